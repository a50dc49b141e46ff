const FIFTEEN_MINUTES = 15 * 60 * 1000;

/** Stale times of the query cache, in milliseconds. */
export interface CacheConfig {
  readonly walletStaleTime: number;
  readonly configStaleTime: number;
  readonly walletBalanceStaleTime: number;
  readonly payoutCategoriesStaleTime: number;
  readonly userStaleTime: number;
  readonly hyperwalletUserDataStaleTime: number;
  readonly headersStaleTime: number;
  readonly exchangeRateStaleTime: number;
}

export class DefaultCacheConfig implements CacheConfig {
  constructor(
    readonly walletStaleTime: number = FIFTEEN_MINUTES,
    readonly configStaleTime: number = FIFTEEN_MINUTES,
    readonly walletBalanceStaleTime: number = FIFTEEN_MINUTES,
    readonly payoutCategoriesStaleTime: number = FIFTEEN_MINUTES,
    readonly userStaleTime: number = FIFTEEN_MINUTES,
    readonly hyperwalletUserDataStaleTime: number = FIFTEEN_MINUTES,
    readonly headersStaleTime: number = FIFTEEN_MINUTES,
    readonly exchangeRateStaleTime: number = FIFTEEN_MINUTES,
  ) {}
}

/**
 * How long a query's answer counts as fresh, and how long it is kept once nobody reads it (the
 * client's default when absent). Queries take their timing from `queryTimings`, never as figures.
 */
export type QueryTiming = { readonly staleTime: number; readonly gcTime?: number };

export const queryTimings = {
  /** Fresh for one of the stale times of `CacheConfig`. */
  freshFor: (staleTime: number): QueryTiming => ({ staleTime }),
  /** Asked again by each new reader and on the return to the foreground; kept while unread. */
  alwaysStale: { staleTime: 0 },
  /** Read afresh by each reader and dropped as soon as nobody reads it. */
  uncached: { staleTime: 0, gcTime: 0 },
} as const satisfies Record<string, QueryTiming | ((staleTime: number) => QueryTiming)>;
