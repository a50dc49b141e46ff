import { SUPPORT_FORM_ID, SUPPORT_FORM_USER_ID_FIELD } from './helpCenterConstants';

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

/**
 * The ticket form on its own, for a person who needs help before the app can open. It opens in
 * the system's browser, where no script fills the form, so the user id travels as the help
 * desk's field prefill (`tf_<field>`) instead; without one the field stays for the person.
 */
export function getSupportRequestUrl(base: string, userId = ''): string {
  if (base === '') return '';
  const form = `${base}/requests/new?ticket_form_id=${SUPPORT_FORM_ID}`;
  return userId === ''
    ? form
    : `${form}&tf_${SUPPORT_FORM_USER_ID_FIELD}=${encodeURIComponent(userId)}`;
}
