import { ApiEndpoint } from '@/core/network/ApiEndpoint';

/** The wallet history's own key: not its path, so invalidating the path leaves it alone. */
export const WALLET_QUERY_KEY = { WALLET_ENTRIES: 'WALLET_ENTRIES' } as const;

/** Cache keys of the money queries. */
export const walletQueryKeys = {
  exchangeRate: [ApiEndpoint.GetExchangeRates] as const,
  balance: [ApiEndpoint.GetWalletBalance] as const,
  compactWallet: [ApiEndpoint.GetWallet] as const,
  entries: [WALLET_QUERY_KEY.WALLET_ENTRIES] as const,
};

/**
 * The paths of the wallet figures, in the order they are invalidated when money may have moved
 * (the app leaving the foreground, a payout).
 */
export const WALLET_FIGURE_PATHS = [
  ApiEndpoint.GetWallet,
  ApiEndpoint.GetWalletEntries,
  ApiEndpoint.GetWalletBalance,
] as const;
