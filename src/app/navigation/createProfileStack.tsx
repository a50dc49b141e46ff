import { createNativeStackNavigator } from '@react-navigation/native-stack';

import localization from '@/core/localisation';
import { ProfileScreen } from '@/features/profile/presentation/screens/ProfileScreen';

import { navBarHeader } from './components/navBarHeader';
import { sharedHeaderStyle } from './components/sharedHeaderStyle';
import type { Translate } from './translate';

export function createProfileStack(t: Translate = localization.t) {
  return createNativeStackNavigator({
    screens: {
      Profile: {
        screen: ProfileScreen,
        options: { ...sharedHeaderStyle(t('PROFILE')), header: navBarHeader() },
      },
    },
  });
}
