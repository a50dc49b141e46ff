/** How a sponsored voucher reaches the user. */
export const VoucherType = {
  AffiliateLinkOnly: 'affiliateLinkOnly',
  CodeAndAffiliateLink: 'codeAndAffiliateLink',
  CodeOnly: 'codeOnly',
} as const;
// The type of the record's values shares the record's name.
export type VoucherType = (typeof VoucherType)[keyof typeof VoucherType];

const VOUCHER_TYPES: ReadonlySet<unknown> = new Set(Object.values(VoucherType));

export function isVoucherType(value: unknown): value is VoucherType {
  return VOUCHER_TYPES.has(value);
}
