import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions, ParamListBase, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RouteName } from './types';

/** A screen's path, or a navigator's path with its first screen and its screens' paths. */
export type ScreenPath =
  string | { path: string; initialRouteName?: string; screens?: Record<string, ScreenPath> };
export type ScreenPaths = Record<string, ScreenPath>;

/**
 * Web addresses of the screens. On web they give every screen a path, so the browser's back
 * button walks back through the screens as the Android back key does, and a reload stays where
 * it was; a device build uses no links.
 */
export const appScreenPaths: ScreenPaths = {
  TabNavigator: {
    path: '',
    initialRouteName: 'DiscoverStack',
    screens: {
      DiscoverStack: {
        path: '',
        initialRouteName: 'Discover',
        screens: { Discover: '', FullGameList: 'games', Games: 'your-games' },
      },
      PayoutStack: {
        path: 'rewards',
        initialRouteName: 'PayoutCategories',
        screens: { PayoutCategories: '', PayoutOptions: 'section' },
      },
      ProfileStack: { path: 'profile', initialRouteName: 'Profile', screens: { Profile: '' } },
    },
  },
  GameDetail: 'game/:gameId',
  WalletScreen: 'wallet',
  HelpCenterScreen: 'help',
  LegalScreen: 'legal',
  PrimeSurvey: 'survey',
  PayoutOptionModal: 'reward',
  PayPalLoginModal: 'paypal',
  HyperwalletModal: 'hyperwallet',
  ComponentCatalogue: 'catalogue',
};

export const onboardingScreenPaths: ScreenPaths = {
  WelcomeScreen: 'welcome',
  TOSScreen: 'terms',
  RejectScreen: 'terms/declined',
  LegalScreen: 'terms/page',
  PermissionScreen: 'usage-access',
};

/**
 * Screens a reload does not reopen: they need what the screen before handed them (a page
 * address, the option being paid out, a sign-in under way), which an address must never carry.
 * A reload on one of them shows the screen below it, or, for a screen over the tabs, the screen
 * it is opened from (`LANDINGS`).
 */
const NOT_REOPENED_BY_ADDRESS: ReadonlySet<RouteName> = new Set<RouteName>([
  'LegalScreen',
  'PrimeSurvey',
  'PayoutOptionModal',
  'PayPalLoginModal',
  'HyperwalletModal',
  'PayoutOptions',
]);

/**
 * Where a reload lands for a screen that is not reopened and that an address alone would put
 * over the first tab: the address of the screen it is opened from. Absolute: the browser takes
 * the landing's address in place of the one reloaded.
 */
export const appLandings: Readonly<Record<string, string>> = {
  LegalScreen: '/profile',
  PrimeSurvey: '/',
  PayoutOptionModal: '/rewards',
  PayPalLoginModal: '/rewards',
  HyperwalletModal: '/rewards',
};

export const onboardingLandings: Readonly<Record<string, string>> = { LegalScreen: '/terms' };

type ParsedState = NonNullable<ReturnType<typeof stateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

/** Drops a screen that cannot be reopened from an address, and everything above it. */
function reopenable(state: ParsedState): ParsedState | undefined {
  const routes: ParsedRoute[] = [];
  for (const route of state.routes) {
    if (NOT_REOPENED_BY_ADDRESS.has(route.name as RouteName)) break;
    routes.push(route.state ? { ...route, state: reopenable(route.state) } : route);
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

type RootLinking = Omit<LinkingOptions<ParamListBase>, 'config' | 'enabled'> & {
  enabled?: 'auto' | boolean;
  config?: { initialRouteName?: string };
};

/**
 * The linking options of one navigation root. The address is worked out from our own path table
 * (not from the kit's generated one), and it names the screen only: route params never reach
 * the address bar, and an address never hands a screen anything but a game id.
 */
export function rootLinking(
  paths: ScreenPaths,
  initialRouteName: string,
  landings: Readonly<Record<string, string>> = {},
): RootLinking {
  // The kit types each navigator's table by its param list; one table for all is what we keep.
  const options = { screens: paths as PathConfigMap<ParamListBase>, initialRouteName };
  return {
    // The container wants its own screen table present; ours replaces it in the two functions.
    enabled: 'auto',
    prefixes: [],
    config: { initialRouteName },
    getStateFromPath: (path) => {
      const state = stateFromPath(path, options);
      if (!state) return undefined;
      const dropped = state.routes.find((route) =>
        NOT_REOPENED_BY_ADDRESS.has(route.name as RouteName),
      );
      const landing = dropped === undefined ? undefined : landings[dropped.name];
      const landed = landing === undefined ? state : stateFromPath(landing, options);
      return landed ? reopenable(landed) : undefined;
    },
    getPathFromState: (state) => pathFromState(state, options).replace(/\?.*$/, ''),
  };
}

/** Present on web only: a device build takes no links. */
export const appRootLinking: RootLinking | undefined =
  Platform.OS === 'web' ? rootLinking(appScreenPaths, 'TabNavigator', appLandings) : undefined;

export const onboardingRootLinking: RootLinking | undefined =
  Platform.OS === 'web'
    ? rootLinking(onboardingScreenPaths, 'WelcomeScreen', onboardingLandings)
    : undefined;
