import { ApiEndpoint } from '@/core/network/ApiEndpoint';

/** The wallet history's own key: it holds the grouped list, not the path's raw answer. */
export const WALLET_QUERY_KEY = { WALLET_ENTRIES: 'WALLET_ENTRIES' } as const;

/** Cache keys of the money queries. */
export const walletQueryKeys = {
  exchangeRate: [ApiEndpoint.GetExchangeRates] as const,
  balance: [ApiEndpoint.GetWalletBalance] as const,
  compactWallet: [ApiEndpoint.GetWallet] as const,
  entries: [WALLET_QUERY_KEY.WALLET_ENTRIES] as const,
};

/**
 * The first key parts of the wallet figures, in the order they are invalidated when money may have
 * moved (the app leaving the foreground, a payout). The history is named by its own key, since
 * invalidating its path would never reach it.
 */
export const WALLET_FIGURE_KEYS = [
  ApiEndpoint.GetWallet,
  WALLET_QUERY_KEY.WALLET_ENTRIES,
  ApiEndpoint.GetWalletBalance,
] as const;
