export const Gender = {
  Female: 'female',
  Male: 'male',
  Unknown: 'unknown',
} as const;
// The type of the record's values shares the record's name.
export type Gender = (typeof Gender)[keyof typeof Gender];
