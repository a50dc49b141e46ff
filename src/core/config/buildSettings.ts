import Constants from 'expo-constants';
import * as z from 'zod/mini';

const optionalSetting = z.pipe(
  z.optional(
    z.pipe(
      z.pipe(
        z.string(),
        z.transform((value) => value.trim()),
      ),
      z.string(),
    ),
  ),
  z.transform((value) =>
    value === undefined || value === '' || value === 'undefined' ? undefined : value,
  ),
);

export const buildSettingsSchema = z.object({
  API_URL: z.url(),
  METROVA_SDK_API_TOKEN_ANDROID: optionalSetting,
  APPSFLYER_DEV_KEY: optionalSetting,
  IOS_APP_ID: optionalSetting,
  PUSHWOOSH_APP_ID: optionalSetting,
  ADJOE_ANDROID_HASH: optionalSetting,
  ADJOE_IOS_HASH: optionalSetting,
  CLARITY_PROJECT_ID_ANDROID: optionalSetting,
  PRIME_API_KEY_ANDROID: optionalSetting,
  PRIME_API_KEY_IOS: optionalSetting,
  PRIME_APP_IDENTIFIER_ANDROID: optionalSetting,
  PRIME_APP_IDENTIFIER_IOS: optionalSetting,
  PRIME_OFFERWALL_URL: optionalSetting,
  PRIME_API_BASE_URL: optionalSetting,
  PRIME_IP_ADDRESS: optionalSetting,
  HELP_CENTER_URL_ANDROID: optionalSetting,
  HELP_CENTER_URL_IOS: optionalSetting,
  HELP_CENTER_TAG_ANDROID: optionalSetting,
  HELP_CENTER_TAG_IOS: optionalSetting,
  /** The payout provider's public contact page. */
  PAYOUT_PROVIDER_CONTACT_URL: optionalSetting,
});

export type BuildSettings = z.infer<typeof buildSettingsSchema>;

/** Used when a build carries no settings at all (unit tests): the local sandbox. */
export const SANDBOX_BUILD_SETTINGS: Readonly<Record<string, string>> = {
  API_URL: 'http://127.0.0.1:8787/sandbox',
};

/**
 * Validates a raw settings record. A build with a broken setting fails loudly at
 * start rather than sending requests to a wrong address later.
 */
export function parseBuildSettings(raw: unknown): BuildSettings {
  const result = buildSettingsSchema.safeParse(raw);
  if (!result.success) {
    const fields = result.error.issues.map((issue) => issue.path.join('.')).join(', ');
    throw new Error(`Invalid build settings: ${fields}`);
  }
  return result.data;
}

function readRawSettings(): unknown {
  const extra = Constants.expoConfig?.extra as { buildSettings?: unknown } | undefined;
  return extra?.buildSettings ?? SANDBOX_BUILD_SETTINGS;
}

export const buildSettings: BuildSettings = parseBuildSettings(readRawSettings());

/** The app is built for Android only; the iOS branches of the code are never taken. */
export const isAndroid = true as const;
export const isIOS = false as const;
