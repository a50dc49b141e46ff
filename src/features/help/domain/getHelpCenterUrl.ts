import { SUPPORT_FORM_ID } from './helpCenterConstants';

/** The start category: in the device language, or on the fallback base, which names its own. */
export function getHelpCenterUrl(
  base: string,
  locale: string,
  categoryPath: string,
  useFallbackUrl: boolean,
): string {
  return useFallbackUrl
    ? `${base}/categories/${categoryPath}`
    : `${base}/${locale}/categories/${categoryPath}`;
}

/** The ticket form, opened on its membership-cancellation topic. */
export function getCancellationFormUrl(base: string): string {
  return `${base}/requests/new?ticket_form_id=${SUPPORT_FORM_ID}&tf_360025546037=cancel_membership`;
}

/** The ticket form on its own, for a person who needs help before the app can open. */
export function getSupportRequestUrl(base: string): string {
  return base === '' ? '' : `${base}/requests/new?ticket_form_id=${SUPPORT_FORM_ID}`;
}
