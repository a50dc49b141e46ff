import * as z from 'zod/mini';

import { CurrencyDto } from '@/core/config/CurrencyDto';
import { WalletEntryType } from '@/features/wallet/domain/WalletEntryType';

/** A coin amount and its unit; an unknown unit passes through. */
export const WalletBalanceDto = z.object({
  amount: z.number(),
  currency: CurrencyDto,
});
// Each schema's type shares the schema's name.
export type WalletBalanceDto = z.infer<typeof WalletBalanceDto>;

/** Any text is a date; one that does not parse is an invalid date, not a failure. */
export const DateDto = z.pipe(
  z.string(),
  z.transform((text) => new Date(text)),
);

const MoneyDto = z.object({ amount: z.number(), currency: z.string() });

export const PayoutOrVoucherSponsoredExtraOption = z.object({
  category: z.object({ name: z.string(), imagePath: z.string() }),
  option: z.object({
    id: z.object({ id: z.number(), type: z.string() }),
    imagePath: z.string(),
    categoryId: z.number(),
    name: z.string(),
    conditions: z.optional(z.string()),
    conditionLink: z.optional(z.string()),
    payout: MoneyDto,
    units: z.number(),
  }),
});
export type PayoutOrVoucherSponsoredExtraOption = z.infer<
  typeof PayoutOrVoucherSponsoredExtraOption
>;

export const PayoutWalletExtra = z.object({
  categoryId: z.number(),
  option: z.optional(PayoutOrVoucherSponsoredExtraOption),
  optionId: z.number(),
  payout: z.optional(MoneyDto),
  status: z.string(),
});
export type PayoutWalletExtra = z.infer<typeof PayoutWalletExtra>;

export const VoucherSponsoredWalletExtra = z.object({
  code: z.optional(z.string()),
  affiliateLink: z.optional(z.string()),
  categoryId: z.optional(z.number()),
  option: z.optional(PayoutOrVoucherSponsoredExtraOption),
  optionId: z.optional(z.number()),
  payout: z.optional(MoneyDto),
  status: z.optional(z.string()),
});
export type VoucherSponsoredWalletExtra = z.infer<typeof VoucherSponsoredWalletExtra>;

export const AdjoeExtra = z.object({
  appId: z.string(),
  name: z.optional(z.string()),
  levelDescription: z.optional(z.string()),
  levelName: z.optional(z.string()),
});
export type AdjoeExtra = z.infer<typeof AdjoeExtra>;

const base = { value: WalletBalanceDto, createdOn: DateDto };
const elementCount = z.optional(z.number());

export const WelcomeBonusWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.WelcomeBonus),
  ...base,
  extra: z._default(z.unknown(), {}),
  elementCount,
});
export const PayoutWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.Payout),
  ...base,
  extra: PayoutWalletExtra,
  elementCount,
});
export const VoucherSponsoredWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.VoucherSponsored),
  ...base,
  extra: z._default(VoucherSponsoredWalletExtra, {}),
  elementCount,
});
export const AdjoePlaytimeWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.AdjoePlaytime),
  ...base,
  extra: AdjoeExtra,
});
export const AdjoeAdvancedWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.AdjoeAdvanced),
  ...base,
  extra: AdjoeExtra,
});
export const AdjoeInAppPurchaseWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.AdjoeInAppPurchase),
  ...base,
  extra: AdjoeExtra,
});
export const ContestRewardWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.ContestReward),
  ...base,
  extra: z.nullable(
    z.object({
      contestId: z.optional(z.string()),
      multiplier: z.optional(z.number()),
      name: z.optional(z.string()),
    }),
  ),
  elementCount,
});
export const AdRewardImpressionWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.AdRewardImpression),
  ...base,
  extra: z.nullable(z.object({ name: z.optional(z.string()) })),
  elementCount,
});
export const ManualWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.Manual),
  ...base,
  extra: z.optional(z.object({ reason: z.optional(z.string()) })),
  elementCount,
});
export const PrimeSurveyWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.PrimeSurvey),
  ...base,
});
export const UnknownWalletEntryDto = z.object({
  type: z.literal(WalletEntryType.Unknown),
  ...base,
  extra: z._default(z.unknown(), {}),
  elementCount,
});

/** An entry of one of the known kinds, without the fallback: what a well-formed answer holds. */
export const KnownWalletEntryDto = z.discriminatedUnion('type', [
  WelcomeBonusWalletEntryDto,
  PayoutWalletEntryDto,
  VoucherSponsoredWalletEntryDto,
  AdjoePlaytimeWalletEntryDto,
  AdjoeAdvancedWalletEntryDto,
  AdjoeInAppPurchaseWalletEntryDto,
  ContestRewardWalletEntryDto,
  AdRewardImpressionWalletEntryDto,
  ManualWalletEntryDto,
  PrimeSurveyWalletEntryDto,
  UnknownWalletEntryDto,
]);

/** What an entry that fits no kind becomes: a zero amount, which the wallet list leaves out. */
function fallbackWalletEntry(): z.infer<typeof UnknownWalletEntryDto> {
  return {
    type: WalletEntryType.Unknown,
    value: { amount: 0, currency: 'coins' },
    createdOn: new Date(),
    extra: {},
    elementCount: 0,
  };
}

/** One history entry. It never fails: one bad entry must not cost the user the whole history. */
export const WalletEntryDto = z.catch(KnownWalletEntryDto, () => fallbackWalletEntry());
export type WalletEntryDto = z.infer<typeof WalletEntryDto>;

/** The compact wallet: balance and entries in one answer. */
export const WalletDto = z.object({
  balance: WalletBalanceDto,
  entries: z.array(WalletEntryDto),
});
export type WalletDto = z.infer<typeof WalletDto>;

/** The history answer is only checked to be a list; its entries are read one by one. */
export const WalletEntriesResponseDto = z.array(z.unknown());
