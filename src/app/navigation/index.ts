export { Navigation, NavigationGate } from './Navigation';
export type { NavigationGateProps } from './Navigation';
export { navigationRef } from '@/core/navigation/navigationRef';
export { navigationTheme, createNavigationTheme } from './theme';
export {
  handleNavigationStateEventLogging,
  ONBOARDING_SCREENS,
} from './handleNavigationStateEventLogging';
export type { ScreenViewLogging } from './handleNavigationStateEventLogging';
export { usePersistedNavigationState } from './usePersistedNavigationState';
export type {
  PersistedNavigationState,
  PersistedNavigationStateOptions,
} from './usePersistedNavigationState';
export { onboardingStack } from './onboardingStack';
export { createRootStack } from './createRootStack';
export { createTabNavigator } from './createTabNavigator';
export { createDiscoverStack } from './createDiscoverStack';
export { createPayoutStack } from './createPayoutStack';
export { createProfileStack } from './createProfileStack';
export { BottomNavBar } from './components/BottomNavBar';
export { NavBar } from './components/NavBar';
export { sharedHeaderStyle } from './components/sharedHeaderStyle';
export type * from './types';
