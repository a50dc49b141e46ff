import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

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
  'HELP_CENTER_BASE_URL',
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

// What the app asks of Android: the network, usage access (the offer wall
// measures play time with it) and notifications (push, Android 13 and later).
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.PACKAGE_USAGE_STATS',
  'android.permission.POST_NOTIFICATIONS',
];

// The template and some libraries add these; the app uses none of them.
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The Firebase plugins, given the services file (google-services.json) named by
 * the GOOGLE_SERVICES_FILE build setting. It is never committed and the JS
 * exports do not need it, so without it only generating the native project
 * stops, with a message saying what to set.
 */
function firebasePlugins(): NonNullable<ExpoConfig['plugins']> {
  const file = process.env.GOOGLE_SERVICES_FILE?.trim() ?? '';
  let problem: string | undefined;
  if (file === '') {
    problem =
      'GOOGLE_SERVICES_FILE is not set. A device build needs the Firebase services file ' +
      '(google-services.json): set GOOGLE_SERVICES_FILE to its path.';
  } else if (!existsSync(resolve(__dirname, file))) {
    problem = `GOOGLE_SERVICES_FILE points to ${file}, which does not exist.`;
  }
  if (problem !== undefined) {
    return [['./plugins/withServicesFileCheck', { problem }]];
  }
  return ['@react-native-firebase/app', '@react-native-firebase/crashlytics'];
}

function googleServicesFile(): { googleServicesFile: string } | Record<string, never> {
  const file = process.env.GOOGLE_SERVICES_FILE?.trim() ?? '';
  return file === '' ? {} : { googleServicesFile: file };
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
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    ...googleServicesFile(),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-localization',
    'expo-secure-store',
    'expo-font',
    'expo-sqlite',
    ...firebasePlugins(),
  ],
  extra: {
    buildSettings: readBuildSettings(),
    // The app has no file-based routes; naming the folder stops the CLI announcing src/app as
    // the root of a router the app does not use.
    router: { root: 'src/app' },
  },
});
