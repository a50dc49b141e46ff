import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { backendAddress } from '@/core/network/backendAddress';
import { isOnSiteAddress } from '@/features/help';
import { WebViewUrlDecision, decideWebViewUrl } from '@/platform/webview';

import { PayoutCategoryOptionType } from '../../domain/PayoutCategoryOptionType';

/** How the backend's sign-in flow ended. */
export const PayPalFinishOutcome = {
  Success: 'success',
  Error: 'error',
  Cancel: 'cancel',
} as const;
// The type of the record's values shares the record's name.
export type PayPalFinishOutcome = (typeof PayPalFinishOutcome)[keyof typeof PayPalFinishOutcome];

// Tested in this order; the end of the address must match exactly, case and all.
const FINISH_SUFFIXES: readonly (readonly [string, PayPalFinishOutcome])[] = [
  ['/paypal/finished?status=error', PayPalFinishOutcome.Error],
  ['/paypal/finished?status=success', PayPalFinishOutcome.Success],
  ['/paypal/finished?status=cancel', PayPalFinishOutcome.Cancel],
];

/** The payment provider's own domain: its sign-in flow passes through it and its subdomains. */
export const PAYPAL_PROVIDER_DOMAIN = 'paypal.com';

/** An https page on the provider's domain or one of its subdomains, on the standard port. */
export function isPayPalProviderAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  return (
    parsed.protocol === 'https:' &&
    parsed.port === '' &&
    (host === PAYPAL_PROVIDER_DOMAIN || host.endsWith(`.${PAYPAL_PROVIDER_DOMAIN}`))
  );
}

/** The backend's sign-in page for the option: Hyperwallet's own for a Hyperwallet payout. */
export function payPalLoginUrl(apiUrl: string, optionType: string | undefined): string {
  return optionType === PayoutCategoryOptionType.Hyperwallet
    ? backendAddress(apiUrl, ApiEndpoint.HyperWalletLogin)
    : backendAddress(apiUrl, ApiEndpoint.PayPalLogin);
}

/**
 * The outcome an address reports, if it is one of the backend's finish addresses. Only an
 * address under the backend's own base counts: a page elsewhere could end on the same text.
 */
export function payPalFinishOutcome(url: string, apiUrl: string): PayPalFinishOutcome | undefined {
  if (!isOnSiteAddress(url, apiUrl)) return undefined;
  return FINISH_SUFFIXES.find(([suffix]) => url.endsWith(suffix))?.[1];
}

/** What the sign-in web view does with an address: only the backend's and the provider's pages load. */
export function decideSignInAddress(url: string, apiUrl: string): WebViewUrlDecision {
  if (isOnSiteAddress(url, apiUrl) || isPayPalProviderAddress(url)) return WebViewUrlDecision.Load;
  return decideWebViewUrl(url, { originAllowList: [] });
}
