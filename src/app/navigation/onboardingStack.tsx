import { createNativeStackNavigator } from '@react-navigation/native-stack';

import localization from '@/core/localisation';
import { WelcomeScreen } from '@/features/onboarding/presentation/screens/WelcomeScreen';

import { sharedHeaderStyle } from './components/sharedHeaderStyle';
import { lazyScreen } from './lazyScreen';
import { routeParams } from './routeParams';
import type { LegalScreenParams } from './types';

// The welcome screen is the first a new user sees and comes with the first download; the
// others load on navigation, or ahead of it once the welcome screen has drawn.
const TOSScreen = lazyScreen(() =>
  import('@/features/onboarding/presentation/screens/TOSScreen').then((m) => m.TOSScreen),
);
const RejectScreen = lazyScreen(() =>
  import('@/features/onboarding/presentation/screens/RejectScreen').then((m) => m.RejectScreen),
);
const PermissionScreen = lazyScreen(() =>
  import('@/features/onboarding/presentation/screens/PermissionScreen').then(
    (m) => m.PermissionScreen,
  ),
);
export const LegalScreen = lazyScreen(() =>
  import('@/features/help/presentation/screens/LegalScreen').then((m) => m.LegalScreen),
);

/** What a new user is likely to open next from the welcome screen. */
export const onboardingPrefetch = [TOSScreen, PermissionScreen, LegalScreen];

/** The onboarding root: built once, when this module loads. Only the legal page has a header. */
export const onboardingStack = createNativeStackNavigator({
  screenOptions: { headerShown: false },
  screens: {
    WelcomeScreen,
    TOSScreen,
    RejectScreen,
    LegalScreen: {
      screen: LegalScreen,
      // The platform's own header; its back title follows the language of the moment.
      options: ({ route }) => ({
        ...sharedHeaderStyle(routeParams<LegalScreenParams>(route).headerTitle ?? ''),
        headerBackTitle: localization.t('BACK'),
      }),
    },
    PermissionScreen,
  },
});
