import type { UnknownVoucherType } from './VoucherTypeValue';

/** What a voucher payout gives the user, chosen by the option's voucher kind. */
export type VoucherPayoutResult =
  | { _tag: 'AffiliateLinkOnly'; affiliateLink?: string }
  | { _tag: 'CodeAndAffiliateLink'; code: string; affiliateLink?: string }
  | { _tag: 'CodeOnly'; code: string };

/**
 * The outcome of a voucher payout: a `VoucherPayoutResult`, or, for a voucher kind
 * the app does not know (or none), that kind's value itself, for which no result
 * is shown.
 */
export type VoucherPayoutOutcome = VoucherPayoutResult | UnknownVoucherType | undefined;

const TAGS: ReadonlySet<unknown> = new Set([
  'AffiliateLinkOnly',
  'CodeAndAffiliateLink',
  'CodeOnly',
]);

export function isVoucherPayoutResult(
  outcome: VoucherPayoutOutcome,
): outcome is VoucherPayoutResult {
  return (
    typeof outcome === 'object' && outcome !== null && '_tag' in outcome && TAGS.has(outcome._tag)
  );
}
