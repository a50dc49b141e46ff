import type { CurrencyDto } from '@/core/config/CurrencyDto';

import type { PayoutCategoryId, PayoutOptionId } from './payoutIds';
import type { PayoutCategoryOptionType } from './PayoutCategoryOptionType';
import type { VoucherTypeValue } from './VoucherTypeValue';

type PayoutCategoryOptionBase = {
  id: PayoutOptionId;
  name: string;
  /** The option's price in coins. */
  requiredCoins: number;
  /** Whether the wallet balance given to the mapping pays for it; pending cashback is not counted. */
  eligible: boolean;
  payoutAmount: number;
  /** A `Currency` value, an ISO code, or whatever else the backend named. */
  payoutCurrency: CurrencyDto;
  imageUrl: string;
};

export type PayPalCategoryOption = PayoutCategoryOptionBase & {
  type: typeof PayoutCategoryOptionType.PayPal;
  description?: string;
};

export type HyperwalletCategoryOption = PayoutCategoryOptionBase & {
  type: typeof PayoutCategoryOptionType.Hyperwallet;
  description?: string;
};

export type TangoCategoryOption = PayoutCategoryOptionBase & {
  type: typeof PayoutCategoryOptionType.Tango;
  description?: string;
};

export type VoucherSponsoredCategoryOption = PayoutCategoryOptionBase & {
  type: typeof PayoutCategoryOptionType.VoucherSponsored;
  imagePath: string;
  validityEnd?: string;
  conditions: string;
  conditionsLink: string;
  highlighted?: boolean;
  voucherAffiliateLink?: string;
  voucherTos?: string;
  voucherType?: VoucherTypeValue;
  ctaText?: string;
};

export type PayoutCategoryOption =
  | PayPalCategoryOption
  | HyperwalletCategoryOption
  | TangoCategoryOption
  | VoucherSponsoredCategoryOption;

/** The options `/payout/v3/request` pays out; vouchers have their own request. */
export type CashPayoutCategoryOption = Exclude<
  PayoutCategoryOption,
  VoucherSponsoredCategoryOption
>;

export type PayoutCategory = {
  id: PayoutCategoryId;
  description: string;
  imagePath: string;
  name: string;
  provider: string;
  options: PayoutCategoryOption[];
};
