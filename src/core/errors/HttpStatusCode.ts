/** The HTTP status codes the app names. */
export const HttpStatusCode = {
  Unauthorized: 401,
  TooManyRequests: 429,
  InternalServerError: 500,
} as const;
// The type of the record's values shares the record's name.
export type HttpStatusCode = (typeof HttpStatusCode)[keyof typeof HttpStatusCode];

const namesByStatus = new Map<number, keyof typeof HttpStatusCode>(
  (Object.keys(HttpStatusCode) as (keyof typeof HttpStatusCode)[]).map((name) => [
    HttpStatusCode[name],
    name,
  ]),
);

/** The reverse look-up of the table: a status number to its name, absent when unnamed. */
export function httpStatusCodeName(status: number): keyof typeof HttpStatusCode | undefined {
  return namesByStatus.get(status);
}
