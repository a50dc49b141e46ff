import type { PayoutCategoryOption } from '../../domain/PayoutCategory';

/** The balance and the cashback still pending together reach the price; with no option, nothing is. */
export function isPayoutOptionUnlocked(
  option: Pick<PayoutCategoryOption, 'requiredCoins'> | undefined,
  walletBalance: number,
  pendingCashback: number,
): boolean {
  return option !== undefined && walletBalance + pendingCashback >= option.requiredCoins;
}

/**
 * The confirm press's first gate: with cashback pending, an option the balance alone cannot pay
 * (or none) explains the wait instead of asking for anything.
 */
export function shouldExplainPendingCashback(
  option: Pick<PayoutCategoryOption, 'eligible'> | undefined,
  hasPendingCashbackReward: boolean,
): boolean {
  return hasPendingCashbackReward && (option === undefined || !option.eligible);
}
