import type { WalletEntry } from '@/features/wallet';
import { WalletEntryType } from '@/features/wallet';

import type { PayoutIntent } from '../data/PayoutIntentStore';
import { PayoutCategoryOptionType } from './PayoutCategoryOptionType';

export type PayoutBooking = { voucherCode: string | undefined };

/**
 * The wallet entry that books this intent: a payout (or voucher) entry of its option and price,
 * made at or after the intent. Only entries after the first confirmation count, so an earlier
 * payout of the same option never passes for this one.
 */
export function findPayoutBooking(
  entries: readonly WalletEntry[],
  intent: Pick<PayoutIntent, 'optionId' | 'optionType' | 'requiredCoins' | 'createdAt'>,
): PayoutBooking | undefined {
  const isVoucher = intent.optionType === PayoutCategoryOptionType.VoucherSponsored;
  for (const entry of entries) {
    if (entry.amount !== -intent.requiredCoins) continue;
    if (!(entry.createdOn.getTime() >= intent.createdAt)) continue;
    if (isVoucher && entry.type === WalletEntryType.VoucherSponsored) {
      if (entry.extra.optionId !== intent.optionId) continue;
      return { voucherCode: entry.code ?? entry.extra.code };
    }
    if (!isVoucher && entry.type === WalletEntryType.Payout) {
      if (entry.extra.optionId !== intent.optionId) continue;
      return { voucherCode: undefined };
    }
  }
  return undefined;
}
