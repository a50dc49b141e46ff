import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import localization from '@/core/localisation';
import { isAndroid } from '@/core/utils/platform';

import { BottomNavBar } from './components/BottomNavBar';
import { HiddenTabFreeze } from './components/HiddenTabFreeze';
import { DiscoverTabIcon, ProfileTabIcon, RewardsTabIcon } from '@/libraries/ui/navigation/icons';
import { createDiscoverStack, discoverStackPrefetch } from './createDiscoverStack';
import { createPayoutStack, payoutStackPrefetch } from './createPayoutStack';
import { createProfileStack, profileStackPrefetch } from './createProfileStack';
import type { Translate } from './translate';

/** The tabs' screens a user is likely to open from the discover home. */
export const tabPrefetch = [
  ...discoverStackPrefetch,
  ...payoutStackPrefetch,
  ...profileStackPrefetch,
];

export function createTabNavigator(t: Translate = localization.t) {
  return createBottomTabNavigator({
    initialRouteName: 'DiscoverStack',
    tabBar: (props) => <BottomNavBar {...props} />,
    // Each stack draws its own header; on Android a tab's stack is back on its first screen
    // when the user returns to it.
    screenOptions: { headerShown: false, popToTopOnBlur: isAndroid },
    // A hidden tab draws nothing, whatever changes under it, until it is selected again.
    screenLayout: ({ route, children }) => (
      <HiddenTabFreeze routeKey={route.key}>{children}</HiddenTabFreeze>
    ),
    screens: {
      DiscoverStack: {
        screen: createDiscoverStack(t),
        options: {
          title: t('DISCOVER'),
          tabBarIcon: ({ focused }) => <DiscoverTabIcon focused={focused} />,
        },
      },
      PayoutStack: {
        screen: createPayoutStack(t),
        options: {
          title: t('REWARDS'),
          tabBarIcon: ({ focused }) => <RewardsTabIcon focused={focused} />,
        },
      },
      ProfileStack: {
        screen: createProfileStack(t),
        options: {
          title: t('PROFILE'),
          tabBarIcon: ({ focused }) => <ProfileTabIcon focused={focused} />,
        },
      },
    },
  });
}
