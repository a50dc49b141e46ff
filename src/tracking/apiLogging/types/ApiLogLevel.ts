/** Level of a backend log line. */
export const ApiLogLevel = {
  Debug: 'debug',
  Info: 'info',
  Warn: 'warn',
  Error: 'error',
} as const;

// One name for the record and its value type, so callers write `level: ApiLogLevel`.
export type ApiLogLevel = (typeof ApiLogLevel)[keyof typeof ApiLogLevel];
