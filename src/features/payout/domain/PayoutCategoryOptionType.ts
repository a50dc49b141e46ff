/** The kind of a payout option; also the discriminator of the option records the backend sends. */
export const PayoutCategoryOptionType = {
  PayPal: 'paypal',
  Hyperwallet: 'hyperwalletPaypal',
  Tango: 'tango',
  VoucherSponsored: 'voucherSponsored',
} as const;
// The type of the record's values shares the record's name.
export type PayoutCategoryOptionType =
  (typeof PayoutCategoryOptionType)[keyof typeof PayoutCategoryOptionType];
