import { buildSettings, isIOS } from '@/core/config/buildSettings';

/** What the attribution SDK is started with. */
export type AppsflyerInitConfig = {
  devKey: string;
  isDebug: boolean;
  /** The store app id; iOS only, absent on Android. */
  appId?: string;
};

type AppsflyerSettings = {
  APPSFLYER_DEV_KEY?: string;
  IOS_APP_ID?: string;
};

/** The start configuration from the build settings. */
export function appsflyerInitConfig(
  settings: AppsflyerSettings = buildSettings,
  ios: boolean = isIOS,
): AppsflyerInitConfig {
  const config: AppsflyerInitConfig = { devKey: settings.APPSFLYER_DEV_KEY ?? '', isDebug: false };
  if (ios && settings.IOS_APP_ID !== undefined) {
    config.appId = settings.IOS_APP_ID;
  }
  return config;
}
