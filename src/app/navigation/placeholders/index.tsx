// Stand-ins for the screens that later features build; each is replaced by importing the real
// screen in the navigator that lists it.
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import { appConfig } from '@/core/config/appConfig';
import { useOnboardingState } from '@/features/onboarding/presentation/useOnboardingState';

import { PlaceholderScreen, placeholderFor } from './PlaceholderScreen';

/**
 * `navigate` leaves this screen in the stack beneath the terms, so going back returns here.
 */
export function WelcomeScreen(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen
      routeName="WelcomeScreen"
      actions={[{ title: 'Continue', onPress: () => navigation.navigate('TOSScreen') }]}
    />
  );
}

/**
 * Accepting replaces this route, so going back from PermissionScreen skips the terms; rejecting
 * puts RejectScreen on top, so going back returns here for another choice.
 */
export function TOSScreen(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen
      routeName="TOSScreen"
      actions={[
        { title: 'Accept', onPress: () => navigation.dispatch(StackActions.replace('PermissionScreen')) },
        { title: 'Reject', onPress: () => navigation.navigate('RejectScreen') },
      ]}
    />
  );
}

/**
 * `placeholderFor` runs at module load, so the component keeps one identity; calling it during a
 * render would make a new type each time and remount the screen.
 */
export const RejectScreen = placeholderFor('RejectScreen');

/**
 * Finishing makes no navigation call here: the press only starts `completeOnboarding`, and `void`
 * drops its result, so the button does not wait for it.
 */
export function PermissionScreen(): React.JSX.Element {
  const { completeOnboarding } = useOnboardingState();
  return (
    <PlaceholderScreen
      routeName="PermissionScreen"
      actions={[{ title: 'Finish', onPress: () => void completeOnboarding() }]}
    />
  );
}

export const LegalScreen = placeholderFor('LegalScreen');
export const HelpCenterScreen = placeholderFor('HelpCenterScreen');
/**
 * The argument is the route's name, not the export's: this one is found by the test id
 * `placeholder-GameDetail`.
 */
export const GameDetailScreen = placeholderFor('GameDetail');
export const PrimeSurveyScreen = placeholderFor('PrimeSurvey');
export const PayoutOptionModal = placeholderFor('PayoutOptionModal');
export const PayPalLoginModal = placeholderFor('PayPalLoginModal');
export const HyperwalletModal = placeholderFor('HyperwalletModal');
export const WalletScreen = placeholderFor('WalletScreen');

/**
 * Both presses spell out the path from the root: TabNavigator, then its DiscoverStack tab, then
 * the screen inside that stack.
 */
export function DiscoverHostScreen(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen
      routeName="Discover"
      actions={[
        { title: 'All games', onPress: () => navigation.navigate('TabNavigator', { screen: 'DiscoverStack', params: { screen: 'FullGameList' } }) },
        { title: 'Your games', onPress: () => navigation.navigate('TabNavigator', { screen: 'DiscoverStack', params: { screen: 'Games' } }) },
      ]}
    />
  );
}

export const FullGameListScreen = placeholderFor('FullGameList');
export const GamesScreen = placeholderFor('Games');
export const PayoutCategoriesScreen = placeholderFor('PayoutCategories');
export const PayoutOptionsScreen = placeholderFor('PayoutOptions');

export function ProfileScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // Built afresh on each render, so the push below cannot pile up entries. Titles double as React
  // keys in PlaceholderScreen and must stay distinct.
  const actions = [{ title: 'Help', onPress: () => navigation.navigate('HelpCenterScreen', undefined) }];
  if (appConfig.isSandboxApp) {
    actions.push({ title: 'Component catalogue', onPress: () => navigation.navigate('ComponentCatalogue') });
  }
  return <PlaceholderScreen routeName="Profile" actions={actions} />;
}

