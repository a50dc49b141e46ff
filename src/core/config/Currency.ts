/** The money units the backend names. */
export const Currency = {
  Coins: 'coins',
  Percent: 'PER',
  Cash: 'cash',
} as const;
// The type of the record's values shares the record's name.
export type Currency = (typeof Currency)[keyof typeof Currency];
