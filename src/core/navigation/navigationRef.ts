import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The app-wide navigator reference. The gate attaches it to whichever root is mounted, so code
 * outside the screens (the cashback notifier) can ask `isReady()`, read `getCurrentRoute()` and
 * `navigate(name, params)`.
 */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
