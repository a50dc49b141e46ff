/**
 * The status of a game as the cards show it. Numeric, as the discover screens compute it, and
 * like a numeric enumeration a value also maps back to its name (`CardStatus[1]` is "COMPLETED").
 */
export const CardStatus = {
  CONTINUED: 0,
  COMPLETED: 1,
  EXPIRED: 2,
  0: 'CONTINUED',
  1: 'COMPLETED',
  2: 'EXPIRED',
} as const;

export type CardStatus = (typeof CardStatus)['CONTINUED' | 'COMPLETED' | 'EXPIRED'];
