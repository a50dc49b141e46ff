/*
 * Flattens a parsed history entry into the domain shape: amount and currency move up out of
 * `value`, then the switch on `type` adds what that kind carries. It checks nothing itself and
 * relies on the schema having run.
 */
import type { WalletEntry } from '@/features/wallet/domain/Wallet';
import { WalletEntryType } from '@/features/wallet/domain/WalletEntryType';

import type { WalletEntryDto } from './WalletDto';

/** A parsed entry as the app reads it. */
export function walletEntryDtoToWalletEntry(dto: WalletEntryDto): WalletEntry {
  const base = { amount: dto.value.amount, currency: dto.value.currency, createdOn: dto.createdOn };
  // There is no default case: under strict null checks, a kind added to the union but not here
  // fails to compile.
  switch (dto.type) {
    case WalletEntryType.Manual:
      return { ...base, type: dto.type, description: dto.extra?.reason };
    case WalletEntryType.Payout:
      // `option` may be absent, which leaves `name` undefined; `extra` is passed on whole because
      // the card reads its status and image.
      return { ...base, type: dto.type, name: dto.extra.option?.category.name, extra: dto.extra };
    case WalletEntryType.VoucherSponsored:
      return {
        ...base,
        type: dto.type,
        name: dto.extra.option?.category.name,
        code: dto.extra.code,
        affiliateLink: dto.extra.affiliateLink,
        extra: dto.extra,
      };
    case WalletEntryType.AdjoePlaytime:
    case WalletEntryType.AdjoeInAppPurchase:
    case WalletEntryType.AdjoeAdvanced:
      return { ...base, type: dto.type, name: dto.extra.name, extra: dto.extra };
    case WalletEntryType.ContestReward:
      // `extra` can be null for this kind, hence the optional chaining.
      return {
        ...base,
        type: dto.type,
        contestId: dto.extra?.contestId,
        multiplier: dto.extra?.multiplier,
        name: dto.extra?.name,
      };
    case WalletEntryType.AdRewardImpression:
      return { ...base, type: dto.type, name: dto.extra?.name };
    case WalletEntryType.PrimeSurvey:
    case WalletEntryType.WelcomeBonus:
    case WalletEntryType.Unknown:
      return { ...base, type: dto.type };
  }
}
