import { createNativeStackNavigator } from '@react-navigation/native-stack';

import localization from '@/core/localisation';
import { GameDetailScreen } from '@/features/discover/gameDetail/GameDetailScreen';
import { PrimeSurvey } from '@/features/discover/surveys/PrimeSurvey';
import { HelpCenterScreen } from '@/features/help/presentation/helpCenter/HelpCenterScreen';
import { LegalScreen } from '@/features/help/presentation/legal/LegalScreen';
import { HyperwalletModal } from '@/features/payout/presentation/hyperwallet/HyperwalletModal';
import { PayPalLoginModal } from '@/features/payout/presentation/paypal/PayPalLoginModal';
import { PayoutOptionModal } from '@/features/payout/presentation/screens/PayoutOptionModal';
import { WalletScreen } from '@/features/wallet/presentation/screens/WalletScreen';

import { componentCatalogueScreen } from './ComponentCatalogueRoute';
import { navBarHeader } from './components/navBarHeader';
import { sharedHeaderStyle } from './components/sharedHeaderStyle';
import { createTabNavigator } from './createTabNavigator';
import { routeParams } from './routeParams';
import type { Translate } from './translate';
import type { LegalScreenParams, PayoutOptionModalParams } from './types';

/**
 * The app root. Fixed titles are translated here, once, and keep that language for the run;
 * titles taken from a route, and the legal page's back title, follow the language of the moment.
 */
export function createRootStack(t: Translate = localization.t, isSandboxApp?: boolean) {
  return createNativeStackNavigator({
    initialRouteName: 'TabNavigator',
    screens: {
      TabNavigator: { screen: createTabNavigator(t), options: { headerShown: false } },
      LegalScreen: {
        screen: LegalScreen,
        options: ({ route }) => ({
          ...sharedHeaderStyle(routeParams<LegalScreenParams>(route).headerTitle ?? ''),
          header: navBarHeader(),
          headerBackTitle: t('BACK'),
        }),
      },
      HelpCenterScreen: {
        screen: HelpCenterScreen,
        options: { ...sharedHeaderStyle(t('HELP_INFO')), header: navBarHeader(), headerBackTitle: t('BACK') },
      },
      GameDetail: { screen: GameDetailScreen, options: { headerShown: false } },
      PrimeSurvey: {
        screen: PrimeSurvey,
        options: { ...sharedHeaderStyle(t('SURVEYS')), header: navBarHeader(), headerBackTitle: t('DISCOVER') },
      },
      PayoutOptionModal: {
        screen: PayoutOptionModal,
        options: ({ route }) => ({
          ...sharedHeaderStyle(routeParams<PayoutOptionModalParams>(route).payoutCategoryName ?? ''),
          header: navBarHeader(),
          headerBackButtonDisplayMode: 'minimal',
        }),
      },
      PayPalLoginModal: { screen: PayPalLoginModal, options: { headerShown: false } },
      HyperwalletModal: { screen: HyperwalletModal, options: { headerShown: false } },
      WalletScreen: {
        screen: WalletScreen,
        options: { ...sharedHeaderStyle(t('WALLET')), header: navBarHeader(), headerBackTitle: t('DISCOVER') },
      },
      ComponentCatalogue: { screen: componentCatalogueScreen(isSandboxApp), options: { headerShown: false } },
    },
  });
}
