import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import localization from '@/core/localisation';
import { DiscoverScreen } from '@/features/discover/presentation/screens/DiscoverScreen';
import { DiscoverHostScreen } from '@/features/discover/presentation/screens/DiscoverHostScreen';

import { navBarHeader } from './components/navBarHeader';
import { sharedHeaderStyle } from './components/sharedHeaderStyle';
import { lazyScreen } from './lazyScreen';
import type { Translate } from './translate';

// The home comes with the first download; the game lists load on navigation or prefetch.
const FullGameListScreen = lazyScreen(() =>
  import('@/features/discover/presentation/screens/FullGameListScreen').then(
    (m) => m.FullGameListScreen,
  ),
);
const GamesScreen = lazyScreen(() =>
  import('@/features/discover/presentation/screens/GamesScreen').then((m) => m.GamesScreen),
);

export const discoverStackPrefetch = [FullGameListScreen, GamesScreen];

/** The Discover tab's first screen: the games home, or the surveys when the server says so. */
function DiscoverTabScreen(): React.JSX.Element {
  return <DiscoverHostScreen gamesHome={<DiscoverScreen />} />;
}

export function createDiscoverStack(t: Translate = localization.t) {
  return createNativeStackNavigator({
    screenOptions: { ...sharedHeaderStyle(t('DISCOVER')), header: navBarHeader() },
    screens: {
      Discover: {
        screen: DiscoverTabScreen,
        // The one header whose balance counts up.
        options: {
          ...sharedHeaderStyle(t('DISCOVER')),
          header: navBarHeader({ disableAnimation: false }),
        },
      },
      FullGameList: {
        screen: FullGameListScreen,
        options: { ...sharedHeaderStyle(t('ALL_GAMES')), header: navBarHeader() },
      },
      Games: {
        screen: GamesScreen,
        options: { ...sharedHeaderStyle(t('YOUR_GAMES')), header: navBarHeader() },
      },
    },
  });
}
