/*
 * Checks the two directions of the web linking: printing a navigation state as an address, and
 * parsing an address back into a state. The helpers build states shaped like the app root, and
 * focusedNames reduces a parsed state to the chain of routes the user would see. Together the
 * cases fix which screens survive a reload, which ones land elsewhere, and that params stay out of
 * addresses, apart from the game id.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  appLandings,
  appScreenPaths,
  onboardingLandings,
  onboardingScreenPaths,
  rootLinking,
} from './linking';

/**
 * Built directly with rootLinking, because the exported appRootLinking and onboardingRootLinking
 * are undefined unless the platform is web.
 */
const app = rootLinking(appScreenPaths, 'TabNavigator', appLandings);
const onboarding = rootLinking(onboardingScreenPaths, 'WelcomeScreen', onboardingLandings);

type State = PartialState<NavigationState>;

/** The focused route's name at each level, root first. */
function focusedNames(state: State | undefined): string[] {
  const names: string[] = [];
  let level: State | undefined = state;
  while (level) {
    // Without an index the last route counts as focused, as it is the one on top of a stack.
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/**
 * One route per level, root to screen, so the printed path depends on this chain alone.
 */
function tab(stack: string, screen: string, params?: object): State {
  return {
    routes: [
      {
        name: 'TabNavigator',
        state: { routes: [{ name: stack, state: { routes: [{ name: screen, params }] } }] },
      },
    ],
  };
}

/**
 * Index 1 focuses the named screen, with the tabs beneath it.
 */
function over(name: string, params?: object): State {
  return { index: 1, routes: [{ name: 'TabNavigator' }, { name, params }] };
}

/**
 * The optional calls are there because the linking type declares both functions optional.
 */
const parse = (path: string): State | undefined => app.getStateFromPath?.(path, undefined);
const print = (state: State): string | undefined => app.getPathFromState?.(state, undefined);

describe('web addresses of the app screens', () => {
  it.each([
    ['/', tab('DiscoverStack', 'Discover'), ['TabNavigator', 'DiscoverStack', 'Discover']],
    [
      '/games',
      tab('DiscoverStack', 'FullGameList'),
      ['TabNavigator', 'DiscoverStack', 'FullGameList'],
    ],
    ['/your-games', tab('DiscoverStack', 'Games'), ['TabNavigator', 'DiscoverStack', 'Games']],
    [
      '/rewards',
      tab('PayoutStack', 'PayoutCategories'),
      ['TabNavigator', 'PayoutStack', 'PayoutCategories'],
    ],
    ['/profile', tab('ProfileStack', 'Profile'), ['TabNavigator', 'ProfileStack', 'Profile']],
    ['/wallet', over('WalletScreen'), ['WalletScreen']],
    ['/help', over('HelpCenterScreen'), ['HelpCenterScreen']],
    ['/catalogue', over('ComponentCatalogue'), ['ComponentCatalogue']],
  ])('%s names its screen, and a reload reopens it', (path, state, names) => {
    // The two directions are checked separately, since a parsed state need not equal the
    // hand-built one. For '/wallet' the tabs lie below the focused screen, so they are not among
    // its names.
    expect(print(state)).toBe(path);
    expect(focusedNames(parse(path))).toEqual(names);
  });

  it('a game detail keeps its game, and the home lies under it for the back key', () => {
    const path = print(
      over('GameDetail', { gameId: 'com.kelvora.partner.citytycoon', isInstalledApp: true }),
    );
    expect(path).toBe('/game/com.kelvora.partner.citytycoon');
    // The tabs come from the root's initialRouteName, which the parser places under the matched
    // screen. Only gameId returns, because isInstalledApp was cut off with the query string.
    const state = parse(path ?? '');
    expect(state?.routes.map((route) => route.name)).toEqual(['TabNavigator', 'GameDetail']);
    expect(state?.routes[1]?.params).toEqual({ gameId: 'com.kelvora.partner.citytycoon' });
  });

  it.each([
    [
      'LegalScreen',
      { url: 'http://127.0.0.1:8787/legal/terms', headerTitle: 'Terms' },
      '/legal',
      ['TabNavigator', 'ProfileStack', 'Profile'],
    ],
    [
      'PrimeSurvey',
      { url: 'http://127.0.0.1:8787/survey?id=1' },
      '/survey',
      ['TabNavigator', 'DiscoverStack', 'Discover'],
    ],
    [
      'PayoutOptionModal',
      { payoutCategoryId: 2, payoutOptionId: 21, payoutCategoryName: 'PayPal' },
      '/reward',
      ['TabNavigator', 'PayoutStack', 'PayoutCategories'],
    ],
    [
      'PayPalLoginModal',
      { payoutCategoryId: 2, payoutOptionId: 21 },
      '/paypal',
      ['TabNavigator', 'PayoutStack', 'PayoutCategories'],
    ],
    [
      'HyperwalletModal',
      undefined,
      '/hyperwallet',
      ['TabNavigator', 'PayoutStack', 'PayoutCategories'],
    ],
  ])(
    '%s: the address carries none of its params, and a reload lands on the tab it is opened from',
    (name, params, path, names) => {
      expect(print(over(name, params))).toBe(path);
      // '/reward' first parses to the modal over the tabs. The modal may not be reopened, so its
      // landing '/rewards' is parsed instead, which gives the rewards tab. Merely dropping the
      // modal would leave the tabs with no particular tab chosen.
      const state = parse(path);
      expect(focusedNames(state)).toEqual(names);
      // A single root route shows that the dropped screen is not left on top.
      expect(state?.routes).toHaveLength(1);
    },
  );

  // The query would become the legal screen's params, but the state holding them is discarded when
  // the landing '/profile' is parsed in its place.
  it('an address cannot hand a page address to a screen', () => {
    const state = parse('/legal?url=https%3A%2F%2Felsewhere.test');
    expect(focusedNames(state)).toEqual(['TabNavigator', 'ProfileStack', 'Profile']);
    expect(JSON.stringify(state)).not.toContain('elsewhere');
  });

  it('a reload on a rewards section shows the rewards tab', () => {
    expect(print(tab('PayoutStack', 'PayoutOptions', { payoutSectionTitle: 'Gift cards' }))).toBe(
      '/rewards/section',
    );
    // Here no landing applies, since the section lies inside the tabs and landings are looked up
    // for root routes only. Dropping PayoutOptions leaves PayoutCategories, the stack's initial
    // route, beneath it.
    expect(focusedNames(parse('/rewards/section'))).toEqual([
      'TabNavigator',
      'PayoutStack',
      'PayoutCategories',
    ]);
  });

  it('an unknown address starts at the first screen', () => {
    expect(parse('/nowhere/at/all')).toBeUndefined();
  });
});

describe('web addresses of onboarding', () => {
  it.each([
    ['WelcomeScreen', '/welcome'],
    ['TOSScreen', '/terms'],
    ['PermissionScreen', '/usage-access'],
  ])('%s is %s and reopens', (name, path) => {
    expect(onboarding.getPathFromState?.({ routes: [{ name }] }, undefined)).toBe(path);
    expect(focusedNames(onboarding.getStateFromPath?.(path, undefined))).toEqual([name]);
  });

  // '/terms/page' names LegalScreen, whose landing is '/terms'. Without that entry, dropping the
  // page would leave only WelcomeScreen, the initial route.
  it('a legal page opened from the terms reloads to the terms, not to the welcome', () => {
    const state = onboarding.getStateFromPath?.('/terms/page', undefined) as State;
    expect(focusedNames(state)).toEqual(['TOSScreen']);
  });
});
