import { createNativeStackNavigator } from '@react-navigation/native-stack';

import localization from '@/core/localisation';

import { navBarHeader } from './components/navBarHeader';
import { sharedHeaderStyle } from './components/sharedHeaderStyle';
import { lazyScreen } from './lazyScreen';
import { routeParams } from './routeParams';
import type { Translate } from './translate';
import type { PayoutOptionsParams } from './types';

// The rewards tab loads with its first visit, or ahead of it once the home has drawn.
const PayoutCategoriesScreen = lazyScreen(() =>
  import('@/features/payout/presentation/screens/PayoutCategoriesScreen').then(
    (m) => m.PayoutCategoriesScreen,
  ),
);
const PayoutOptionsScreen = lazyScreen(() =>
  import('@/features/payout/presentation/screens/PayoutOptionsScreen').then(
    (m) => m.PayoutOptionsScreen,
  ),
);

export const payoutStackPrefetch = [PayoutCategoriesScreen];

/** A section's title when it is a non-empty text, else the tab's own title. */
export function payoutStackTitle(sectionTitle: unknown, t: Translate): string {
  return typeof sectionTitle === 'string' && sectionTitle !== '' ? sectionTitle : t('REWARDS');
}

export function createPayoutStack(t: Translate = localization.t) {
  return createNativeStackNavigator({
    // Computed per route, so the fallback title is translated each time.
    screenOptions: ({ route }) => ({
      ...sharedHeaderStyle(
        payoutStackTitle(routeParams<PayoutOptionsParams>(route).payoutSectionTitle, t),
      ),
      header: navBarHeader(),
    }),
    screens: {
      PayoutCategories: PayoutCategoriesScreen,
      PayoutOptions: PayoutOptionsScreen,
    },
  });
}
