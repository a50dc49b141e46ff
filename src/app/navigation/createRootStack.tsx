/*
 * Builds the app's root stack: the tab navigator at the bottom, and the screens that open over the
 * tabs. Each lazily loaded screen is wrapped once at module level, so the route and any prefetch
 * share the same loaded code. The translate function given to createRootStack is passed on to the
 * tab navigator, which hands it to the nested stacks. Routes with fixed titles get plain option
 * objects; routes titled by their params get option functions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import localization from '@/core/localisation';

import { componentCatalogueScreen } from './ComponentCatalogueRoute';
import { navBarHeader } from './components/navBarHeader';
import { sharedHeaderStyle } from './components/sharedHeaderStyle';
import { createTabNavigator, tabPrefetch } from './createTabNavigator';
import { lazyScreen } from './lazyScreen';
import { LegalScreen } from './onboardingStack';
import { routeParams } from './routeParams';
import type { Translate } from './translate';
import type { LegalScreenParams, PayoutOptionModalParams } from './types';

// Every screen above the tabs loads on navigation, or ahead of it once the home has drawn.
const GameDetailScreen = lazyScreen(() =>
  import('@/features/discover/presentation/screens/GameDetailScreen').then(
    (m) => m.GameDetailScreen,
  ),
);
/**
 * The module is mapped to its named export because lazyScreen needs a promise of the component
 * itself.
 */
const PrimeSurvey = lazyScreen(() =>
  import('@/features/discover/presentation/components/PrimeSurvey').then((m) => m.PrimeSurvey),
);
const HelpCenterScreen = lazyScreen(() =>
  import('@/features/help/presentation/screens/HelpCenterScreen').then((m) => m.HelpCenterScreen),
);
/**
 * Not part of appRootPrefetch, so its code is fetched on the first visit, with the spinner shown
 * until it arrives.
 */
const HyperwalletModal = lazyScreen(() =>
  import('@/features/payout/presentation/hyperwallet/HyperwalletModal').then(
    (m) => m.HyperwalletModal,
  ),
);
const PayPalLoginModal = lazyScreen(() =>
  import('@/features/payout/presentation/paypal/PayPalLoginModal').then((m) => m.PayPalLoginModal),
);
const PayoutOptionModal = lazyScreen(() =>
  import('@/features/payout/presentation/screens/PayoutOptionModal').then(
    (m) => m.PayoutOptionModal,
  ),
);
/**
 * Also listed in appRootPrefetch: once that preload has finished, opening the wallet shows no
 * spinner.
 */
const WalletScreen = lazyScreen(() =>
  import('@/features/wallet/presentation/screens/WalletScreen').then((m) => m.WalletScreen),
);

/** What a user is likely to open next from the discover home: the other tabs, a game, the wallet. */
export const appRootPrefetch = [...tabPrefetch, GameDetailScreen, WalletScreen];

/**
 * The app root. Fixed titles are translated here, once, and keep that language for the run;
 * titles taken from a route, and the legal page's back title, follow the language of the moment.
 */
export function createRootStack(t: Translate = localization.t, isSandboxApp?: boolean) {
  // The route names below are also the keys of appScreenPaths and of the landing and not-reopened
  // tables in linking.ts. Rename them together, or a screen loses its web address or its reload
  // rule.
  return createNativeStackNavigator({
    initialRouteName: 'TabNavigator',
    screens: {
      TabNavigator: { screen: createTabNavigator(t), options: { headerShown: false } },
      LegalScreen: {
        screen: LegalScreen,
        // A function, because the title is known only once the route has params: headerTitle
        // 'Terms' gives the title 'Terms', and a missing one gives an empty title.
        options: ({ route }) => ({
          ...sharedHeaderStyle(routeParams<LegalScreenParams>(route).headerTitle ?? ''),
          header: navBarHeader(),
          headerBackTitle: t('BACK'),
        }),
      },
      HelpCenterScreen: {
        screen: HelpCenterScreen,
        options: {
          ...sharedHeaderStyle(t('HELP_INFO')),
          header: navBarHeader(),
          headerBackTitle: t('BACK'),
        },
      },
      GameDetail: { screen: GameDetailScreen, options: { headerShown: false } },
      PrimeSurvey: {
        screen: PrimeSurvey,
        options: {
          ...sharedHeaderStyle(t('SURVEYS')),
          header: navBarHeader(),
          headerBackTitle: t('DISCOVER'),
        },
      },
      PayoutOptionModal: {
        screen: PayoutOptionModal,
        // Titled by the category that was opened, for example 'PayPal'; the fallback covers a null
        // or missing name.
        options: ({ route }) => ({
          ...sharedHeaderStyle(
            routeParams<PayoutOptionModalParams>(route).payoutCategoryName ?? '',
          ),
          header: navBarHeader(),
          headerBackButtonDisplayMode: 'minimal',
        }),
      },
      PayPalLoginModal: { screen: PayPalLoginModal, options: { headerShown: false } },
      HyperwalletModal: { screen: HyperwalletModal, options: { headerShown: false } },
      WalletScreen: {
        screen: WalletScreen,
        options: {
          ...sharedHeaderStyle(t('WALLET')),
          header: navBarHeader(),
          headerBackTitle: t('DISCOVER'),
        },
      },
      ComponentCatalogue: {
        screen: componentCatalogueScreen(isSandboxApp),
        options: { headerShown: false },
      },
    },
  });
}
