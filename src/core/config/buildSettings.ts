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

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The hosted help centre's root: an absolute address whose path is "/hc", over https (plain http
 * only on this machine, where the sandbox serves its stand-in). It receives the user's identifiers.
 */
export function isHelpCenterRoot(value: string): boolean {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return false;
  }
  const secure =
    address.protocol === 'https:' ||
    (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname));
  return (
    secure &&
    address.pathname.replace(/\/$/, '') === '/hc' &&
    address.search === '' &&
    address.hash === '' &&
    address.username === '' &&
    address.password === ''
  );
}

const helpCenterRootSetting = optionalSetting.check(
  z.refine((value) => value === undefined || isHelpCenterRoot(value)),
);

/** The help centre's start category is a path below its root, never an address of its own. */
const helpCenterCategorySetting = optionalSetting.check(
  z.refine((value) => value === undefined || !/^[a-z][a-z0-9+.-]*:/i.test(value)),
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
  /** The hosted help centre's root, e.g. "https://help.example.com/hc". */
  HELP_CENTER_BASE_URL: helpCenterRootSetting,
  /** The path of the help centre's start category, placed after "/categories/". */
  HELP_CENTER_URL_ANDROID: helpCenterCategorySetting,
  HELP_CENTER_URL_IOS: helpCenterCategorySetting,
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
