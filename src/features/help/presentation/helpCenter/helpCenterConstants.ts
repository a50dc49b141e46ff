import { buildSettings } from '@/core/config/buildSettings';
import { appConfig } from '@/core/config/appConfig';

/** The help desk's id of the app's ticket form. */
export const SUPPORT_FORM_ID = '1900000148993';
/** The route value and link marker of the membership-cancellation form. */
export const SUPPORT_FORM_CANCELLATION = 'cancellation';

/** Where the hosted help desk of production builds lives. */
const PRODUCTION_HELP_CENTER_ORIGIN = 'https://help.kelvora.app';

/**
 * The help centre's root, whose path is "/hc" (the link rewriting in the support form relies on
 * it). Sandbox builds use the stand-in served beside the sandbox API.
 */
export function helpCenterBaseUrlFor(apiUrl: string, isSandboxApp: boolean): string {
  const origin = isSandboxApp ? new URL(apiUrl).origin : PRODUCTION_HELP_CENTER_ORIGIN;
  return `${origin}/hc`;
}

export const helpCenterBaseUrl: string = helpCenterBaseUrlFor(
  buildSettings.API_URL,
  appConfig.isSandboxApp,
);
/** The English pages, for when a page in the device language does not exist. */
export const helpCenterFallbackBaseUrl = `${helpCenterBaseUrl}/en-us`;
