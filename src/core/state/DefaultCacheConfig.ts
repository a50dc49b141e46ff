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
