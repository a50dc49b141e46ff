import { buildSettings, isIOS, type BuildSettings } from '@/core/config/buildSettings';
import { appConfig } from '@/core/config/appConfig';

/** The help desk's id of the app's ticket form. */
export const SUPPORT_FORM_ID = '1900000148993';
/** The ticket form's field that names the user (their installation uuid). */
export const SUPPORT_FORM_USER_ID_FIELD = '1900005585953';
/** The route value and link marker of the membership-cancellation form. */
export const SUPPORT_FORM_CANCELLATION = 'cancellation';

/** Where the help centre is, as a build names it. */
export type HelpCenterSettings = {
  /** The root, whose path is "/hc" (the link rewriting in the support form relies on it); "" for none. */
  baseUrl: string;
  /** The English pages, for when a page in the device language does not exist. */
  fallbackBaseUrl: string;
  /** The start category's path, placed after "/categories/". */
  categoryPath: string;
};

/**
 * The help centre of a build: the root its `HELP_CENTER_BASE_URL` names (checked with the other
 * settings), else in a sandbox build the stand-in served beside the sandbox API. A production
 * build that names no root has no help centre ("").
 */
export function helpCenterSettingsOf(
  settings: Pick<
    BuildSettings,
    'API_URL' | 'HELP_CENTER_BASE_URL' | 'HELP_CENTER_URL_ANDROID' | 'HELP_CENTER_URL_IOS'
  >,
  isSandboxApp: boolean,
): HelpCenterSettings {
  const root =
    settings.HELP_CENTER_BASE_URL?.replace(/\/$/, '') ??
    (isSandboxApp ? `${new URL(settings.API_URL).origin}/hc` : '');
  return {
    baseUrl: root,
    fallbackBaseUrl: root === '' ? '' : `${root}/en-us`,
    categoryPath: (isIOS ? settings.HELP_CENTER_URL_IOS : settings.HELP_CENTER_URL_ANDROID) ?? '',
  };
}

export const helpCenterSettings: HelpCenterSettings = helpCenterSettingsOf(
  buildSettings,
  appConfig.isSandboxApp,
);
export const helpCenterBaseUrl: string = helpCenterSettings.baseUrl;
export const helpCenterFallbackBaseUrl: string = helpCenterSettings.fallbackBaseUrl;
