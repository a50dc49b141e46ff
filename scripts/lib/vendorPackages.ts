/**
 * The vendor SDK packages a device build binds (src/platform/*\/device*.ts and
 * the persistent store). They belong in the Android bundle and never in the web
 * bundle.
 */
export const VENDOR_PACKAGES: readonly string[] = [
  'react-native-appsflyer',
  'pushwoosh-react-native-plugin',
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  '@microsoft/react-native-clarity',
  'sp-react-native-in-app-updates',
  'react-native-device-info',
  'expo-sqlite',
];
