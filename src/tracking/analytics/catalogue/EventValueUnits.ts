/** Unit of the number logged beside an event; "none" means no number is sent. */
export const EventValueUnits = {
  NONE: 'none',
  SECONDS: 'seconds',
  MILLISECONDS: 'milliseconds',
  COUNT: 'count',
} as const;

export type EventValueUnit = (typeof EventValueUnits)[keyof typeof EventValueUnits];
