/*
 * Builds the profile tab's stack, which holds a single screen loaded through a dynamic import. The
 * route and the prefetch list share one wrapped component, so code preloaded through the list is
 * what the route then draws.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import localization from '@/core/localisation';

import { navBarHeader } from './components/navBarHeader';
import { sharedHeaderStyle } from './components/sharedHeaderStyle';
import { lazyScreen } from './lazyScreen';
import type { Translate } from './translate';

const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/presentation/screens/ProfileScreen').then((m) => m.ProfileScreen),
);

export const profileStackPrefetch = [ProfileScreen];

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
