/*
 * Models the wallet as a balance plus a list of entries, each entry being a shared amount,
 * currency and date joined with the fields of its kind. `type` tells the kinds apart, so a switch
 * on it narrows an entry to its own fields. The data layer is imported for types only, which
 * leaves no runtime dependency on it from here.
 */
import type { CurrencyDto } from '@/core/config/CurrencyDto';
import type {
  AdjoeExtra,
  PayoutWalletExtra,
  VoucherSponsoredWalletExtra,
} from '@/features/wallet/data/WalletDto';

import type { WalletEntryType } from './WalletEntryType';

/** The balance in coins, as the backend sent it. */
export type WalletBalance = {
  amount: number;
  currency: CurrencyDto;
};

type WalletEntryBase = {
  /** Coins; negative for coins spent. */
  amount: number;
  currency: CurrencyDto;
  /**
   * May be an invalid date, since the schema lets unparsable text through; `getTime()` then gives
   * NaN.
   */
  createdOn: Date;
};

export type ManualWalletEntry = WalletEntryBase & {
  type: typeof WalletEntryType.Manual;
  description?: string;
};
export type PayoutWalletEntry = WalletEntryBase & {
  type: typeof WalletEntryType.Payout;
  /**
   * Copied from the option's category in `extra`, so it is undefined when the payout came without
   * an option.
   */
  name?: string;
  extra: PayoutWalletExtra;
};
export type VoucherSponsoredWalletEntry = WalletEntryBase & {
  type: typeof WalletEntryType.VoucherSponsored;
  name?: string;
  code?: string;
  affiliateLink?: string;
  extra: VoucherSponsoredWalletExtra;
};
export type AdjoeWalletEntry = WalletEntryBase & {
  type:
    | typeof WalletEntryType.AdjoePlaytime
    | typeof WalletEntryType.AdjoeInAppPurchase
    | typeof WalletEntryType.AdjoeAdvanced;
  name?: string;
  extra: AdjoeExtra;
};
export type ContestRewardWalletEntry = WalletEntryBase & {
  type: typeof WalletEntryType.ContestReward;
  contestId?: string;
  multiplier?: number;
  name?: string;
};
export type AdRewardImpressionWalletEntry = WalletEntryBase & {
  type: typeof WalletEntryType.AdRewardImpression;
  name?: string;
};
/**
 * Kinds with nothing beyond the shared fields. `Unknown` is also what an entry that fits no schema
 * turns into, with amount 0.
 */
export type PlainWalletEntry = WalletEntryBase & {
  type:
    | typeof WalletEntryType.PrimeSurvey
    | typeof WalletEntryType.WelcomeBonus
    | typeof WalletEntryType.Unknown;
};

/** One entry of the wallet history; the fields beyond the amount depend on the kind. */
export type WalletEntry =
  | ManualWalletEntry
  | PayoutWalletEntry
  | VoucherSponsoredWalletEntry
  | AdjoeWalletEntry
  | ContestRewardWalletEntry
  | AdRewardImpressionWalletEntry
  | PlainWalletEntry;

export type Wallet = {
  balance: WalletBalance;
  /** In the order of the answer. */
  entries: WalletEntry[];
};
