import type { NavigationState, PartialState } from '@react-navigation/native';

import { logScreenShown } from '@/tracking/analytics/logging/logEvents';
import { logNestedStackScreens, onboardingScreenName } from '@/tracking/screenLogging';

export { ONBOARDING_SCREENS } from '@/tracking/screenLogging';

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/**
 * The analytics routines screen views go to: `logScreenShown` logs one named screen,
 * `logNestedStackScreens` logs the active screens of an app-root state (its root route, tab
 * and stack screens).
 */
export type ScreenViewLogging = {
  readonly logScreenShown: (name: string) => Promise<void> | void;
  readonly logNestedStackScreens: (state: AnyNavigationState) => Promise<void> | void;
};

/** The app's analytics routines: what the navigation gate logs screen views with. */
export const analyticsScreenViewLogging: ScreenViewLogging = {
  logScreenShown,
  logNestedStackScreens,
};

function activeRouteName(state: AnyNavigationState): string {
  return state.routes[state.index ?? 0]?.name ?? 'Unknown';
}

/** Starts a logging call without waiting; its outcome, failure included, never reaches navigation. */
function fireAndForget(call: () => Promise<void> | void): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // A logging routine that throws must not break the navigation change that called it.
  }
}

/**
 * The screen view of a new navigation state: before onboarding the onboarding route's logged
 * name, afterwards the active screens of the app root.
 */
export function handleNavigationStateEventLogging(
  state: AnyNavigationState | undefined,
  isOnboardingCompleted: boolean,
  logging: ScreenViewLogging,
): void {
  if (!state) {
    return;
  }
  if (!isOnboardingCompleted) {
    const loggedName = onboardingScreenName(activeRouteName(state));
    if (loggedName !== undefined) {
      fireAndForget(() => logging.logScreenShown(loggedName));
    }
    return;
  }
  fireAndForget(() => logging.logNestedStackScreens(state));
}
