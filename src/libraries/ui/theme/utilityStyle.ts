import { Platform } from 'react-native';
import type { TailwindFn } from 'twrnc';
import { create } from 'twrnc/create';

import { themeConfig } from './themeConfig';

/**
 * The app's one styling instance. It is created for Android whatever it runs on (web and tests
 * included), so `android:` classes apply and `ios:` classes never do.
 */
export const utilityStyle: TailwindFn = create(
  themeConfig,
  'android',
  Platform.constants?.reactNativeVersion,
);
