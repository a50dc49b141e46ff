import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** The logged names of the onboarding routes. */
export const ONBOARDING_SCREENS: Readonly<Record<string, string>> = {
  WelcomeScreen: 'Welcome',
  TOSScreen: 'TOS',
  RejectScreen: 'Reject',
  PermissionScreen: 'Permission',
  LegalScreen: 'Legal',
};

/**
 * The analytics routines screen views go to: `logScreenShown` logs one named screen,
 * `logNestedStackScreens` logs the active screens of an app-root state (its root route, tab
 * and stack screens).
 */
export type ScreenViewLogging = {
  readonly logScreenShown: (name: string) => Promise<void> | void;
  readonly logNestedStackScreens: (state: AnyNavigationState) => Promise<void> | void;
};

/** Logs nothing; the gate's default while no analytics routine is provided. */
export const noScreenViewLogging: ScreenViewLogging = {
  logScreenShown: () => undefined,
  logNestedStackScreens: () => undefined,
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
    const loggedName = ONBOARDING_SCREENS[activeRouteName(state)];
    if (loggedName !== undefined) {
      fireAndForget(() => logging.logScreenShown(loggedName));
    }
    return;
  }
  fireAndForget(() => logging.logNestedStackScreens(state));
}
