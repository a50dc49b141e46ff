import { buildSettings, isIOS } from '@/core/config/buildSettings';
import { appConfig } from '@/core/config/appConfig';

/** The help desk's id of the app's ticket form. */
export const SUPPORT_FORM_ID = '1900000148993';
/** The route value and link marker of the membership-cancellation form. */
export const SUPPORT_FORM_CANCELLATION = 'cancellation';

const CATEGORIES_SEGMENT = '/categories/';

/**
 * The help-centre build setting (`HELP_CENTER_URL_ANDROID` / `_IOS`): either the start
 * category's path alone, or the category's whole https address, whose origin is then the
 * help desk's host. The host is the build's to name, never the code's.
 */
export type HelpCenterSetting = { origin: string | undefined; categoryPath: string };

export function parseHelpCenterSetting(value: string | undefined): HelpCenterSetting {
  const text = (value ?? '').trim();
  let address: URL | undefined;
  try {
    address = new URL(text);
  } catch {
    return { origin: undefined, categoryPath: text };
  }
  const at = address.pathname.indexOf(CATEGORIES_SEGMENT);
  const categoryPath = at < 0 ? '' : address.pathname.slice(at + CATEGORIES_SEGMENT.length);
  // Only an https host may receive the user's identifiers.
  return { origin: address.protocol === 'https:' ? address.origin : undefined, categoryPath };
}

export const helpCenterSetting: HelpCenterSetting = parseHelpCenterSetting(
  isIOS ? buildSettings.HELP_CENTER_URL_IOS : buildSettings.HELP_CENTER_URL_ANDROID,
);

/**
 * The help centre's root, whose path is "/hc" (the link rewriting in the support form relies on
 * it). Sandbox builds use the stand-in served beside the sandbox API; production builds the host
 * their setting names, and without one there is no help centre ("").
 */
export function helpCenterBaseUrlFor(
  apiUrl: string,
  isSandboxApp: boolean,
  settingOrigin: string | undefined = helpCenterSetting.origin,
): string {
  const origin = isSandboxApp ? new URL(apiUrl).origin : settingOrigin;
  return origin === undefined ? '' : `${origin}/hc`;
}

export const helpCenterBaseUrl: string = helpCenterBaseUrlFor(
  buildSettings.API_URL,
  appConfig.isSandboxApp,
);
/** The English pages, for when a page in the device language does not exist. */
export const helpCenterFallbackBaseUrl =
  helpCenterBaseUrl === '' ? '' : `${helpCenterBaseUrl}/en-us`;
