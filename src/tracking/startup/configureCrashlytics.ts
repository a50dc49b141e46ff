/*
 * Ties crash reports to the user and to the device's tracking ids. The reporter is fetched through
 * a function on each call, so a caller can hand in another one.
 */
import { getCrashlytics as boundCrashlytics } from '@/platform/crashReporting/defaultCrashReporting';
import type { CrashReporting } from '@/platform/crashReporting/types';

export type CrashlyticsIdentity = {
  userId: string;
  appsflyerUID?: string;
  idfa?: string;
  idfv?: string;
};

/** Sets the user id, then the id attributes; ids that are absent or empty are left out. */
export async function configureCrashlytics(
  { userId, appsflyerUID, idfa, idfv }: CrashlyticsIdentity,
  getCrashlytics: () => Pick<CrashReporting, 'setUserId' | 'setAttributes'> = boundCrashlytics,
): Promise<void> {
  const crashlytics = getCrashlytics();
  const attributes: Record<string, string> = {};
  for (const [key, value] of [
    ['appsflyer_id', appsflyerUID],
    ['advertiser_id', idfa],
    ['vendor_id', idfv],
  ] as const) {
    if (value !== undefined && value !== '') {
      attributes[key] = value;
    }
  }
  await crashlytics.setUserId(userId);
  // Runs only once setUserId has resolved; a rejection there skips the attributes. With no usable
  // id it is still called, with {}.
  await crashlytics.setAttributes(attributes);
}
