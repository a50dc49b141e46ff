import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { WALLET_FIGURE_KEYS } from '@/features/wallet';

/** Cache keys of the payout area; each begins with its path, so invalidating the path reaches them all. */
export const payoutQueryKeys = {
  categories: [ApiEndpoint.GetPayoutCategories] as const,
  hyperwalletUserData: [ApiEndpoint.HyperwalletUserData] as const,
};

/**
 * The wallet figures a payout changes, invalidated in this order after a payout; the new
 * balance also re-keys the categories query.
 */
export const WALLET_QUERY_KEYS_CHANGED_BY_PAYOUT = WALLET_FIGURE_KEYS.map((key) => [key] as const);
