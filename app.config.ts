import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings are read from the environment (a local `.env` is loaded by the
// Expo CLI) and handed to the app through `extra`. `src/core/config/buildSettings.ts`
// is the only reader on the app side.
export const BUILD_SETTING_NAMES = [
  'API_URL',
  'METROVA_SDK_API_TOKEN_ANDROID',
  'APPSFLYER_DEV_KEY',
  'IOS_APP_ID',
  'PUSHWOOSH_APP_ID',
  'ADJOE_ANDROID_HASH',
  'ADJOE_IOS_HASH',
  'CLARITY_PROJECT_ID_ANDROID',
  'PRIME_API_KEY_ANDROID',
  'PRIME_API_KEY_IOS',
  'PRIME_APP_IDENTIFIER_ANDROID',
  'PRIME_APP_IDENTIFIER_IOS',
  'PRIME_OFFERWALL_URL',
  'PRIME_API_BASE_URL',
  'PRIME_IP_ADDRESS',
  'HELP_CENTER_URL_ANDROID',
  'HELP_CENTER_URL_IOS',
  'HELP_CENTER_TAG_ANDROID',
  'HELP_CENTER_TAG_IOS',
  'PAYOUT_PROVIDER_CONTACT_URL',
] as const;

function readBuildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = process.env[name];
    // An unset setting stays absent; it never becomes the text "undefined".
    if (value !== undefined && value.trim() !== '') {
      settings[name] = value.trim();
    }
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvora',
  slug: 'kelvora',
  // Links such as kelvora://help/cancellation come back into the app.
  scheme: 'kelvora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B0B12',
  android: {
    package: 'com.kelvora.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-font'],
  extra: {
    buildSettings: readBuildSettings(),
    // The app has no file-based routes; naming the folder stops the CLI announcing src/app as
    // the root of a router the app does not use.
    router: { root: 'src/app' },
  },
});
