import { logScreenShown } from '@/tracking/analytics/logging/logEvents';

import type { NavigationRouteRecord, NavigationStateRecord } from './NavigationStateRecord';

/** The name logged for each tab route. */
export const TAB_SCREEN_NAMES: Readonly<Record<string, string>> = {
  DiscoverStack: 'Discover',
  PayoutStack: 'Rewards',
  ProfileStack: 'Profile',
};

/** Stacks whose active screen is logged too, with the root screen that is not. */
export const NESTED_STACKS: readonly { readonly stack: string; readonly rootScreen: string }[] = [
  { stack: 'DiscoverStack', rootScreen: 'Discover' },
  { stack: 'PayoutStack', rootScreen: 'PayoutCategories' },
];

const TAB_NAVIGATOR = 'TabNavigator';
// The game detail screen sends its own screen event when it gains focus.
const GAME_DETAIL = 'GameDetail';

function activeRoute(state: NavigationStateRecord): NavigationRouteRecord | undefined {
  return state.routes[state.index ?? 0];
}

function tabName(routeName: string): string {
  return Object.hasOwn(TAB_SCREEN_NAMES, routeName) ? TAB_SCREEN_NAMES[routeName] : routeName;
}

/** Logs the active root route, or the active tab when the tabs are on top. */
export function logTabAndRootScreens(state: NavigationStateRecord | undefined): void {
  if (state === undefined) {
    return;
  }
  const root = activeRoute(state);
  if (!root?.name) {
    return;
  }
  if (root.name !== TAB_NAVIGATOR && root.name !== GAME_DETAIL) {
    void logScreenShown(root.name);
    return;
  }
  if (root.name === TAB_NAVIGATOR && root.state !== undefined) {
    const tab = activeRoute(root.state);
    if (tab?.name) {
      void logScreenShown(tabName(tab.name));
    }
  }
}

/** The active route of the stack `stackName`, wherever it sits under the root routes. */
export function getActiveStackScreen(
  state: NavigationStateRecord | undefined,
  stackName: string,
): NavigationRouteRecord | undefined {
  const holder = state?.routes.find((route) =>
    route.state?.routes.some((nested) => nested.name === stackName),
  );
  const stackState = holder?.state?.routes.find((nested) => nested.name === stackName)?.state;
  return stackState === undefined ? undefined : activeRoute(stackState);
}

/**
 * Logs what the root navigation state shows: the root route or tab, then the
 * active non-root screen of each nested stack. The navigator calls this on every
 * state change once onboarding is complete.
 */
export function logNestedStackScreens(state: NavigationStateRecord | undefined): void {
  logTabAndRootScreens(state);
  for (const { stack, rootScreen } of NESTED_STACKS) {
    const screen = getActiveStackScreen(state, stack);
    if (screen?.name && screen.name !== rootScreen) {
      void logScreenShown(screen.name);
    }
  }
}
