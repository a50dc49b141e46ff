/** Level of a backend log line. */
export const ApiLogLevel = {
  Debug: 'debug',
  Info: 'info',
  Warn: 'warn',
  Error: 'error',
} as const;

// One name for the record and its value type, so callers write `level: ApiLogLevel`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ApiLogLevel = (typeof ApiLogLevel)[keyof typeof ApiLogLevel];
