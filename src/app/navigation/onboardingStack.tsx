import { createNativeStackNavigator } from '@react-navigation/native-stack';

import localization from '@/core/localisation';
import { LegalScreen } from '@/features/help/presentation/legal/LegalScreen';
import { PermissionScreen } from '@/features/onboarding/presentation/screens/PermissionScreen';
import { RejectScreen } from '@/features/onboarding/presentation/screens/RejectScreen';
import { TOSScreen } from '@/features/onboarding/presentation/screens/TOSScreen';
import { WelcomeScreen } from '@/features/onboarding/presentation/screens/WelcomeScreen';

import { sharedHeaderStyle } from './components/sharedHeaderStyle';
import { routeParams } from './routeParams';
import type { LegalScreenParams } from './types';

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
