import { logScreenShown } from '@/tracking/analytics/logging/logEvents';

import { logNestedStackScreens } from './logNestedStackScreens';
import type { NavigationStateRecord } from './NavigationStateRecord';
import { onboardingScreenName } from './ONBOARDING_SCREENS';

/**
 * The navigator's state-change logging, given the root state: the app's screens
 * once onboarding is complete, before that the onboarding route's logged name
 * (a route missing from `ONBOARDING_SCREENS` logs nothing).
 */
export function logScreenViews(state: NavigationStateRecord | undefined, onboardingCompleted: boolean): void {
  if (onboardingCompleted) {
    logNestedStackScreens(state);
    return;
  }
  const name = onboardingScreenName(state?.routes[state.index ?? 0]?.name);
  if (name !== undefined) {
    void logScreenShown(name);
  }
}
