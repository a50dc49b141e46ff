import * as z from 'zod/mini';

/** Error codes the backend puts in its error body; -1 stands for every other code. */
export const ApiErrorCode = {
  AppVersionTooLow: 1,
  AppNotConfigured: 4,
  WelcomeBonusReceived: 120,
  HyperWalletUserNotVerified: 213,
  HyperWalletLoginExpired: 214,
  HyperWalletAccountTypeNotSupported: 216,
  InsufficientBalance: 402,
  Unknown: -1,
} as const;
// The type of the record's values shares the record's name.
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

const knownCodes: ReadonlySet<number> = new Set(Object.values(ApiErrorCode));

const namesByCode = new Map<number, keyof typeof ApiErrorCode>(
  (Object.keys(ApiErrorCode) as (keyof typeof ApiErrorCode)[]).map((name) => [
    ApiErrorCode[name],
    name,
  ]),
);

export function apiErrorCodeName(code: ApiErrorCode): keyof typeof ApiErrorCode {
  return namesByCode.get(code) ?? 'Unknown';
}

function isApiErrorCode(value: unknown): value is ApiErrorCode {
  return typeof value === 'number' && knownCodes.has(value);
}

/** Never fails: a code the app does not know (or no number at all) becomes `Unknown`. */
export const ApiErrorCodeSchema = z.pipe(
  z.unknown(),
  z.transform((value): ApiErrorCode => (isApiErrorCode(value) ? value : ApiErrorCode.Unknown)),
);
