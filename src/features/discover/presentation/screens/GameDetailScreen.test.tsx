/*
 * Exercises the game detail at three levels: the routed screen inside a wallet test world, the
 * small helpers that pick labels and cards, and the content component drawn straight from
 * properties. For the routed screen, campaigns go in through a real discover state, and the
 * results are read from the rendered text, the offer wall's recorded calls and the mocked
 * analytics. The shared world, offer wall and state are rebuilt before each test, so nothing
 * carries over. Time is faked, so a test has to step the clock with advance before queries,
 * animations and launches show their effect.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { AppState, Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';
import {
  createWalletWorld,
  renderInWalletWorld,
  type WalletWorld,
} from '@/features/wallet/testing/walletTestWorld';
import { logAdjoeAdClick, logInAppEvent } from '@/tracking/analytics';
import { PredefinedEvents } from '@/tracking/analytics/catalogue';

import { cashbackGame } from '../../testing/cashbackFixtures';
import { CashbackRewardType, GameUIStatus, type Game } from '../../data/Game';
import type { PlaytimeCampaignOperations } from '../../data/playtimeStudioMappers';
import { DefaultDiscoverState } from '../../data/DefaultDiscoverState';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { buildButtonDimensions } from './gameDetailActions';
import { GameDetailScreen } from './GameDetailScreen';
import { GAME_LOOK_UP_WAIT_MS } from '../hooks/useGameDetails';
import {
  GameDetailScreenContent,
  HEADER_HEIGHT,
  offerCardOf,
  rateLabelKey,
} from './GameDetailScreenContent';

// Jest lifts these mock calls above the imports, so the modules under test already receive the
// fakes. This one returns undefined until beforeEach gives it a locale.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Analytics is a sink here: the tests read back what the detail logged.
jest.mock('@/tracking/analytics', () => ({
  ...jest.requireActual('@/tracking/analytics'),
  logInAppEvent: jest.fn(() => Promise.resolve()),
  logAdjoeAdClick: jest.fn(() => Promise.resolve()),
}));

/** An offer-wall stand-in that records which campaign it was asked to open. */
class RecordingOfferWall implements PlaytimeCampaignOperations {
  /**
   * One entry per request, in call order, as kind and app id: opening campaign a in the store adds
   * 'store:a'.
   */
  readonly calls: string[] = [];
  /**
   * Read on each call rather than at construction, so a test can set it after the state already
   * holds this object.
   */
  fail = false;
  /**
   * Arrow properties keep `this` bound to the recorder even if the state passes the functions on
   * by themselves.
   */
  openInStore = (campaign: { appID: string }): Promise<void> =>
    this.record('store', campaign.appID);
  openInstalledCampaign = (campaign: { appID: string }): Promise<void> =>
    this.record('installed', campaign.appID);
  /**
   * The engagement kind itself becomes the prefix of the entry, so it stays distinguishable from
   * 'store' and 'installed'.
   */
  executeEngagement = (campaign: { appID: string }, kind: string): Promise<void> =>
    this.record(kind, campaign.appID);
  /**
   * The entry is pushed before the outcome is chosen, so a failing open still leaves its trace in
   * calls.
   */
  private record(what: string, appId: string): Promise<void> {
    this.calls.push(`${what}:${appId}`);
    return this.fail ? Promise.reject(new Error('store did not open')) : Promise.resolve();
  }
}

/**
 * A raw campaign as the offer wall would hand it over. Overrides are spread last and win; the
 * default type 'advance' is what the click expectations below count on.
 */
const campaign = (appID: string, overrides: Record<string, unknown> = {}) => ({
  appID,
  appName: `Game ${appID}`,
  appDescription: 'A long description',
  campaignType: 'advance',
  ...overrides,
});

let world: WalletWorld;
let offerWall: RecordingOfferWall;
let state: DefaultDiscoverState;

// The tests match English texts literally, so the locale is pinned to en-US and the texts loaded
// before anything is drawn.
beforeEach(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
  // Switched on before the world and the state are built, so that timers they start already run on
  // the fake clock.
  jest.useFakeTimers();
  // mockClear forgets the recorded calls but keeps the implementation, so both loggers go on
  // returning a resolved promise.
  jest.mocked(logInAppEvent).mockClear();
  jest.mocked(logAdjoeAdClick).mockClear();
  world = createWalletWorld();
  offerWall = new RecordingOfferWall();
  // A new in-memory store each time: a game persisted by one test would otherwise be found by the
  // next and spoil the "not found" cases.
  state = new DefaultDiscoverState({
    storage: new MemoryKeyValueStore(),
    sdk: offerWall as unknown as PlaytimeCampaignOperations,
  });
  // The screen reaches the state through the world, while the tests drive it through the variable.
  // Both must be the same object, and set before rendering.
  world.defaultDiscoverState = state;
});
afterEach(() => {
  // The cache is emptied while the clock is still fake, so its pending timers are cancelled on the
  // clock that made them.
  world.queryClient.clear();
  jest.useRealTimers();
});

/**
 * The async timer call lets promises settle between timers, and act applies the React updates that
 * follow. The default 50 ms has to stay below GAME_LOOK_UP_WAIT_MS, or the spinner check in the
 * first test would come too late.
 */
async function advance(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Supplies the route through the context that useRoute reads, so no navigator is needed. The
 * installed flag is passed on only to show that the screen does not follow it.
 */
function showDetail(
  gameId: string,
  isInstalledApp?: boolean,
): ReturnType<typeof renderInWalletWorld> {
  return renderInWalletWorld(
    world,
    <NavigationRouteContext.Provider
      value={{ key: 'GameDetail-1', name: 'GameDetail', params: { gameId, isInstalledApp } }}
    >
      <GameDetailScreen />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * Filters the calls made so far and keeps event and dimensions together, so it must be called
 * again after each step to see new entries.
 */
const screenShows = () =>
  jest
    .mocked(logInAppEvent)
    .mock.calls.filter(([event]) => event === PredefinedEvents.GAME_DETAILS_SCREEN_SHOW);

describe('GameDetailScreen', () => {
  it('says "not found", with a way back, for a game no list or stored record has', async () => {
    showDetail('nowhere');
    await advance();
    // The offer wall may not have answered yet: a moment's wait, not a blank page.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // On top of the 50 ms already passed this goes beyond the look-up limit, and the spinner gives
    // way to the message.
    await advance(GAME_LOOK_UP_WAIT_MS);
    expect(screen.getByText('Game not found')).toBeTruthy();
    expect(screen.getByTestId('game-not-found-back')).toBeTruthy();
    expect(screen.queryByTestId('game-detail')).toBeNull();
    // The show event belongs to a found game, so neither the spinner nor the message may log it.
    expect(screenShows()).toEqual([]);
  });

  it.each([
    ['from a list, back where it came from', 2, [['goBack']]],
    [
      'opened by a link, on to the discover home',
      1,
      [['navigate', 'TabNavigator', { screen: 'DiscoverStack' }]],
    ],
  ])(
    'says "not found" once the offer wall answered without the game; its way back leads, %s',
    async (_case, depth, calls) => {
      // With a depth of 2 there is a screen to go back to; with 1 canGoBack is false and the
      // screen navigates home instead.
      world.navigation.depth = depth;
      // An empty list still counts as an answer. That is why 50 ms is enough here, without waiting
      // out GAME_LOOK_UP_WAIT_MS.
      state.requestInstalledCampaigns([]);
      showDetail('nowhere');
      await advance();
      expect(screen.getByText('Game not found')).toBeTruthy();
      fireEvent.press(screen.getByTestId('game-not-found-back'));
      expect(world.navigation.calls).toEqual(calls);
    },
  );

  it('labels an offer "Download Now" even when the route says installed, and opens its store page', async () => {
    // The game is put among the offers only, never among the installed campaigns. The route's true
    // must lose against that, both for the label and for the way the game is opened.
    state.requestCampaigns([campaign('a')]);
    showDetail('a', true);
    await advance();
    expect(screen.getByText('Download Now')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('game-detail-launch'));
    await advance();
    expect(offerWall.calls).toEqual(['store:a']);
    // The whole call list is compared, so a second click log or a changed argument order fails
    // too.
    expect(jest.mocked(logAdjoeAdClick).mock.calls).toEqual([
      ['a', 'advance', 0, undefined, 'gameDetails'],
    ]);
    const clicks = jest
      .mocked(logInAppEvent)
      .mock.calls.filter(
        ([event]) => event === PredefinedEvents.GAME_DETAILS_INSTALL_CONFIRM_BUTTON_CLICK,
      );
    expect(clicks).toEqual([
      [
        PredefinedEvents.GAME_DETAILS_INSTALL_CONFIRM_BUTTON_CLICK,
        buildButtonDimensions('a', 'advance'),
      ],
    ]);
  });

  it('asks for the installed games once the store was opened, with the app still in front (web)', async () => {
    state.requestCampaigns([campaign('a')]);
    showDetail('a');
    await advance();
    // The spy is set after the first load, so only refetches caused by the press are counted. No
    // app-state change happens here; the single call comes from the step chained after launchGame.
    const refetch = jest.spyOn(world.queryClient, 'refetchQueries');
    fireEvent.press(screen.getByTestId('game-detail-launch'));
    await advance();
    expect(refetch.mock.calls).toEqual([[{ queryKey: ['discoverInstalledGames'] }]]);
  });

  it('continues an installed game through the offer wall', async () => {
    state.requestCampaigns([campaign('a')]);
    // The same id is now in both lists, and the installed entry wins: the label changes and the
    // launch goes to 'installed:a' rather than 'store:a'.
    state.requestInstalledCampaigns([campaign('a')]);
    showDetail('a');
    await advance();
    expect(screen.getByText('Continue Playing')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('game-detail-launch'));
    await advance();
    expect(offerWall.calls).toEqual(['installed:a']);
  });

  it('survives an open that fails, with nothing on screen changed', async () => {
    offerWall.fail = true;
    state.requestCampaigns([campaign('a')]);
    showDetail('a');
    await advance();
    fireEvent.press(screen.getByTestId('game-detail-launch'));
    await advance();
    expect(offerWall.calls).toEqual(['store:a']);
    expect(screen.getByText('Download Now')).toBeOnTheScreen();
  });

  it('shows a stored record after a restart, whose launch only logs the click', async () => {
    // A stored record comes without its open function and without tasks. Neither campaign list is
    // requested in this test, so the persisted record is the only source for the game.
    const stored = { ...cashbackGame('s'), openInStore: undefined, tasks: undefined };
    state.persistedGameDetails.set(stored);
    showDetail('s');
    await advance();
    fireEvent.press(screen.getByTestId('game-detail-launch'));
    await advance();
    expect(offerWall.calls).toEqual([]);
    expect(jest.mocked(logAdjoeAdClick)).toHaveBeenCalledTimes(1);
  });

  it('turns to "Continue Playing" once a refresh finds the game installed', async () => {
    state.requestCampaigns([campaign('a')]);
    showDetail('a');
    await advance();
    expect(screen.getByText('Download Now')).toBeOnTheScreen();
    // The request notifies the mounted screen, hence act; the advance after it lets the detail's
    // query read the game again.
    act(() => state.requestInstalledCampaigns([campaign('a')]));
    await advance();
    expect(screen.getByText('Continue Playing')).toBeOnTheScreen();
  });

  it('stays drawn through an installed-games refresh, and logs the show again for the game read anew', async () => {
    state.requestCampaigns([campaign('a')]);
    showDetail('a');
    await advance();
    // Kept to compare by identity later: a remount would produce another element, even one that
    // looks the same.
    const drawn = screen.getByTestId('game-detail');
    // the refresh flips the request flag, which re-keys the detail's query
    act(() => state.requestInstalledCampaigns([campaign('a')]));
    // Checked before the clock moves, at the moment the query has its new key but no new result.
    // Falling back to the spinner here would lose the scroll position.
    expect(screen.queryByTestId('game-detail')).not.toBeNull();
    await advance();
    expect(screen.getByTestId('game-detail')).toBe(drawn);
    expect(screen.getByText('Continue Playing')).toBeOnTheScreen();
    // One show for the offer as first read and one for the installed game that replaced it.
    expect(screenShows()).toHaveLength(2);
  });

  it('logs nothing more when a refresh reads the same game unchanged', async () => {
    state.requestInstalledCampaigns([campaign('a')]);
    showDetail('a');
    await advance();
    expect(screenShows()).toHaveLength(1);
    // The campaign is a new object with equal contents. The count staying at 1 shows that an equal
    // result does not pass for a new game.
    act(() => state.requestInstalledCampaigns([campaign('a')]));
    await advance();
    expect(screenShows()).toHaveLength(1);
  });

  it('logs the screen show with the bundle id on each focus once the game is there', async () => {
    state.requestCampaigns([campaign('a')]);
    showDetail('a');
    await advance();
    expect(screenShows()).toEqual([
      [PredefinedEvents.GAME_DETAILS_SCREEN_SHOW, [{ key: 'mtr_ad_bundle_id', value: 'a' }]],
    ]);
    // Losing focus must log nothing and regaining it exactly one more, so the count goes from 1 to
    // 2.
    act(() => world.navigation.blur());
    act(() => world.navigation.focus());
    expect(screenShows()).toHaveLength(2);
  });

  it('refetches the home installed games on every app-state change while open, and stops when closed', async () => {
    const listeners: (() => void)[] = [];
    const remove = jest.fn();
    // Captures the listener instead of subscribing, so the test can fire changes itself and watch
    // the removal.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as () => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const refetch = jest.spyOn(world.queryClient, 'refetchQueries');
    try {
      // An unknown game is enough: the subscription belongs to the open screen, whether or not the
      // look-up succeeds.
      const { unmount } = showDetail('nowhere');
      await advance();
      expect(listeners).toHaveLength(1);
      // Called without a state value, so the refetch cannot depend on which state the app moved
      // to. Two changes must give two refetches, not one merged call.
      act(() => {
        listeners[0]?.();
        listeners[0]?.();
      });
      expect(refetch.mock.calls).toEqual([
        [{ queryKey: ['discoverInstalledGames'] }],
        [{ queryKey: ['discoverInstalledGames'] }],
      ]);
      unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      // AppState is shared by the tests in this process, so the real method has to return even
      // when an expectation throws.
      spy.mockRestore();
    }
  });
});

describe('buildButtonDimensions', () => {
  // The unit follows the campaign type, and a missing type gives 'unknown'. A missing id still
  // yields both entries in the same order.
  it.each([
    ['a', 'offerwall', 'adjoe'],
    ['a', 'advance_plus', 'adjoeAdvancePlus'],
    ['a', undefined, 'unknown'],
    [undefined, undefined, 'unknown'],
  ])('%s / %s gives the unit %s', (appId, campaignType, unit) => {
    expect(buildButtonDimensions(appId, campaignType)).toEqual([
      { key: 'mtr_ad_bundle_id', value: appId ?? '' },
      { key: 'mtr_ad_unit', value: unit },
    ]);
  });
});

describe('GameDetailScreenContent', () => {
  // Takes cashback, purchase bonus and tasks out of the fixture, so each test switches on just the
  // part it is about.
  const base = (overrides: Partial<Game> = {}): Game => ({
    ...cashbackGame('a'),
    hasCashbackReward: false,
    cashbackReward: undefined,
    inAppPurchase: false,
    tasks: undefined,
    ...overrides,
  });

  // Only the exact type 'offerwall' is paid by the minute; unlisted and missing types fall to the
  // task rate.
  it.each([
    ['offerwall', 'PER_MIN'],
    ['advance', 'PER_TASK'],
    ['advance_plus', 'PER_TASK'],
    ['survey', 'PER_TASK'],
    [undefined, 'PER_TASK'],
  ])('a campaign type %s reads its rate as %s', (campaignType, key) => {
    expect(rateLabelKey(campaignType)).toBe(key);
  });

  // The first row sets both the cashback and the purchase fields, which is what proves the
  // precedence between the two cards.
  it.each([
    [
      'cashback, also counted as a purchase',
      'cashback',
      {
        hasCashbackReward: true,
        cashbackReward: cashbackGame('a').cashbackReward,
        inAppPurchase: true,
      },
    ],
    ['a purchase bonus only', 'inGamePurchase', { inAppPurchase: true, inAppPurchaseCoins: 300 }],
    ['neither', undefined, {}],
  ])('a game with %s shows the card %s', (_label, expected, overrides) => {
    expect(offerCardOf(base(overrides as Partial<Game>))).toBe(expected);
  });

  function draw(game: Game, isInstalledApp = false): void {
    renderInWalletWorld(
      world,
      <GameDetailScreenContent
        gameUiState={{ data: game, isInstalledApp }}
        onLaunchGame={() => undefined}
        buttonDimensions={[]}
      />,
    );
  }

  it('keeps the launch button clear of the bottom edge when the device reports no inset', async () => {
    draw(base());
    await advance();
    // The style may arrive as nested arrays, so it is flattened first. pb-4 comes to 4 × (4 − 1) =
    // 12 px, and an absent padding counts as 0 and fails.
    const bar = StyleSheet.flatten(
      screen.getByTestId('game-detail-launch-bar').props.style,
    ) as ViewStyle;
    expect(Number(bar.paddingBottom ?? 0)).toBeGreaterThanOrEqual(12);
  });

  it('shows the expired banner in place of the reward row, and still offers to continue', async () => {
    // Expiry only swaps the banner for the reward row; the button's label depends on the installed
    // flag alone.
    draw(base({ status: GameUIStatus.EXPIRED }), true);
    await advance();
    expect(screen.getByTestId('game-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('game-detail-reward-row')).toBeNull();
    expect(screen.getByText('Continue Playing')).toBeOnTheScreen();
  });

  it('shows the reward row, the cashback card and no purchase card for a cashback game', async () => {
    const reward = {
      ...cashbackGame('a').cashbackReward!,
      type: CashbackRewardType.BEFORE_PURCHASE,
    };
    // inAppPurchase is left on deliberately, so the missing purchase card shows that cashback
    // displaced it. The type 'offerwall' brings the "per min" label.
    draw(
      base({
        hasCashbackReward: true,
        cashbackReward: reward,
        inAppPurchase: true,
        campaignType: 'offerwall',
      }),
    );
    await advance();
    expect(screen.getByText('per min')).toBeOnTheScreen();
    expect(screen.getByTestId('cashback-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('in-game-purchase-card')).toBeNull();
  });

  it('shows the purchase bonus as money', async () => {
    // 300 coins are written as $ 0.30, which is a thousand coins to the dollar.
    draw(base({ inAppPurchase: true, inAppPurchaseCoins: 300 }));
    await advance();
    expect(screen.getByTestId('in-game-purchase-amount')).toHaveTextContent('additional $ 0.30');
  });

  // An empty array is truthy, so the task list is mounted for it, while undefined leaves it out.
  it.each([
    ['no task data', false, undefined],
    ['an empty task list', true, []],
  ])('with %s the task list shows: %s', async (_label, shown, tasks) => {
    draw(base({ tasks }));
    await advance(300);
    expect(screen.queryByTestId('task-view') !== null).toBe(shown);
    expect(screen.getByTestId('description-card')).toBeOnTheScreen();
  });
});

describe('GameDetailScreenContent motion, show event and sizes', () => {
  const game = (): Game => ({
    ...cashbackGame('a'),
    hasCashbackReward: false,
    cashbackReward: undefined,
    tasks: undefined,
  });
  const draw = (): void => {
    renderInWalletWorld(
      world,
      <GameDetailScreenContent
        gameUiState={{ data: game(), isInstalledApp: false }}
        onLaunchGame={() => undefined}
        buttonDimensions={buildButtonDimensions('a', 'advance')}
      />,
    );
  };
  // The scroll handler takes only contentOffset.y. A negative y stands for pulling the page down
  // past its top.
  const scrollTo = (y: number): void => {
    fireEvent.scroll(screen.getByTestId('game-detail-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 3000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  };
  // Reads the style Reanimated has computed, since scrolling changes it without a new render of
  // the component.
  const animated = (testID: string) =>
    getAnimatedStyle(screen.getByTestId(testID)) as Record<string, unknown>;
  // Folds [{ translateY }, { scale }] into one object, so each figure can be read by name whatever
  // its place in the list.
  const transformOf = (testID: string): Record<string, number> =>
    Object.assign(
      {},
      ...((animated(testID).transform as Record<string, number>[] | undefined) ?? []),
    );
  // Throws on an unexpected colour format, so that a malformed value cannot pass for an alpha of
  // 0.
  const alphaOf = (colour: unknown): number => {
    if (colour === 'transparent') return 0;
    const match = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(String(colour));
    if (!match) throw new Error(`not an rgba colour: ${String(colour)}`);
    return Number(match[4]);
  };

  // At 0.5 H the shift is 0.5 × 0.75 = 0.375 H, the image is half faded and the header has reached
  // 0.5 / 1.5 = 1/3. At 1.5 H the shift runs on in a straight line to 1.125 H.
  it.each([
    // offset in header heights → hero shift (in H), hero scale, hero image opacity, header opacity
    [-1, -0.5, 2, 1, 0],
    [0, 0, 1, 1, 0],
    [0.5, 0.375, 1, 0.5, 1 / 3],
    [1, 0.75, 1, 0, 2 / 3],
    // past H the hero keeps its quarter-speed lag; the image is long gone
    [1.5, 1.125, 1, undefined, 1],
  ])(
    'at a scroll offset of %s H the hero shifts %s H, scales %s, its image has opacity %s and the header %s',
    async (offset, shift, scale, imageOpacity, headerAlpha) => {
      draw();
      await advance();
      scrollTo(offset * HEADER_HEIGHT);
      await advance(100);
      const hero = transformOf('game-detail-hero');
      expect(hero.translateY).toBeCloseTo(shift * HEADER_HEIGHT, 3);
      expect(hero.scale).toBeCloseTo(scale, 3);
      // Skipped past H, where the unclamped interpolation gives 1 − 1.5 = −0.5, a figure with no
      // visible meaning.
      if (imageOpacity !== undefined)
        expect(animated('game-detail-hero-image').opacity).toBeCloseTo(imageOpacity, 3);
      const header = animated('game-detail-header-layer').backgroundColor;
      expect(alphaOf(header)).toBeCloseTo(headerAlpha, 2);
      if (headerAlpha === 1) expect(header).toBe('rgba(6, 7, 28, 1)');
    },
  );

  it('logs the launch button show each time it comes wholly into the window, not while it stays', async () => {
    // Starts 10 px under the window's lower edge, so no part of the button is in view.
    const below = Dimensions.get('window').height + 10;
    let top = below;
    // Each measurement reads `top` afresh, so assigning the variable moves the button. The frame
    // is x, y, width and height; at top 100 it ends at 158, well inside the window.
    const measure = jest
      .spyOn(
        (
          View as unknown as {
            prototype: { measureInWindow: (cb: (...frame: number[]) => void) => void };
          }
        ).prototype,
        'measureInWindow',
      )
      .mockImplementation((callback) => callback(0, top, 300, 58));
    try {
      draw();
      await advance(1100);
      const shows = () =>
        jest
          .mocked(logInAppEvent)
          .mock.calls.filter(
            ([event]) => event === PredefinedEvents.GAME_DETAILS_INSTALL_CONFIRM_BUTTON_SHOW,
          );
      expect(shows()).toEqual([]);
      top = 100;
      // Long enough for repeated measurements, so a single entry proves that staying in view is
      // not logged again.
      await advance(3000);
      expect(shows()).toEqual([
        [
          PredefinedEvents.GAME_DETAILS_INSTALL_CONFIRM_BUTTON_SHOW,
          buildButtonDimensions('a', 'advance'),
        ],
      ]);
      // Leaving the window arms the event again. Each step has to last long enough for the button
      // to be measured at least once, or the leaving would go unnoticed.
      top = below;
      await advance(1000);
      top = 100;
      await advance(1000);
      expect(shows()).toHaveLength(2);
    } finally {
      measure.mockRestore();
    }
  });

  // the spacing scale is key n = 4 × (n − 1) px
  it.each([['game-detail-header-row', { height: 48 }]])('%s', async (testID, figures) => {
    draw();
    await advance();
    expect(screen.getByTestId(testID)).toHaveStyle(figures);
  });
});
