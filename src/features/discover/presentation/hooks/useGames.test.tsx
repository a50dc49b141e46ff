import { act, renderHook, waitFor } from '@testing-library/react-native';

import { MAX_QUERY_ATTEMPTS } from '@/core/state/queryClient';
import { AdjoeError, PLAYTIME_OPTIONS_MISSING } from '@/tracking/adjoe';

import { GameUIStatus, type Game } from '../../data/Game';
import { playtimeStudioCampaignMapper } from '../../data/playtimeStudioMappers';
import { retryOfferWallQuery } from './offerWallQuery';
import {
  createOfferWallHarness,
  offerWall,
  startStandIns,
  type OfferWallHarness,
} from '../../testing/discoverTestDoubles';
import { useCashbackRewardPendingRoutine } from './useCashbackRewardPending';
import { useGameAction } from './useGameAction';
import { toGamesData, useGamesRoutine } from './useGames';
import { useInstalledGamesRoutine } from './useInstalledGames';
import { navigateToGameDetail } from './useNavigateToGameDetail';

beforeAll(startStandIns);

/**
 * Filled by `harness()`, so cleanup reaches a client even when its test stopped at a failed
 * assertion.
 */
const harnesses: OfferWallHarness[] = [];
afterEach(() => {
  // A queued failure that no call consumed would otherwise hit the next test that uses the double.
  offerWall.switches.clear();
  // `splice(0)` empties the list while handing back its contents, so no client is carried over
  // into the next cleanup.
  harnesses.splice(0).forEach((harness) => harness.queryClient.clear());
});

function harness(options?: { started?: boolean }): OfferWallHarness {
  const created = createOfferWallHarness(options);
  harnesses.push(created);
  return created;
}

/**
 * The ids follow the index, `app-0`, `app-1` and so on, so two calls with the same count give the
 * same ids. The order check below relies on that.
 */
const games = (count: number): Game[] =>
  Array.from({ length: count }, (_, index) =>
    playtimeStudioCampaignMapper({
      appID: `app-${index}`,
      appName: `Game ${index}`,
      appDescription: '',
    }),
  );

describe('toGamesData', () => {
  const sizes = (data: ReturnType<typeof toGamesData>) =>
    data && [data.topGames.length, data.newGames.length, data.recommendedGames.length];

  // Seven offers split as 0 to 2, then 3 and 4, then 5 and 6. Four offers leave a single one for
  // the second slice and none for the third. An empty wall still gives three empty sections rather
  // than undefined, because an empty array is a loaded result.
  it.each([
    [7, [3, 2, 2]],
    [4, [3, 1, 0]],
    [0, [0, 0, 0]],
  ])('splits %d offers into %j', (count, expected) => {
    expect(sizes(toGamesData(games(count)))).toEqual(expected);
  });

  // Six offers put at least one into each section (3, 2 and 1), so joining them shows a swap or a
  // gap at either border.
  it('keeps the offer order across sections', () => {
    const data = toGamesData(games(6));
    expect(
      [...(data?.topGames ?? []), ...(data?.newGames ?? []), ...(data?.recommendedGames ?? [])].map(
        (game) => game.appId,
      ),
    ).toEqual(games(6).map((game) => game.appId));
  });

  // The guard is `Array.isArray`, so anything that is not a list counts as no data yet and must
  // not turn into empty sections.
  it.each([[false], [undefined]])('gives nothing for %j', (data) => {
    expect(toGamesData(data)).toBeUndefined();
  });
});

describe('useGames and useInstalledGames over the offer wall', () => {
  it('load the offers into the shared state and split them', async () => {
    const h = harness();
    const { result } = renderHook(() => useGamesRoutine(h), { wrapper: h.wrapper });
    // Read straight after the first render, before the fetch can settle.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.topGames.map((game) => game.appId)).toEqual([
      'com.kelvora.partner.gemquest',
      'com.kelvora.partner.towerrush',
      'com.kelvora.partner.wordnest',
    ]);
    expect(h.defaultDiscoverState.campaigns).toHaveLength(3);
    // Checks identity, not equality: the query function returns the state's own array after
    // storing the campaigns, so the cache and the state cannot drift apart.
    expect(h.queryClient.getQueryData(['games'])).toBe(h.defaultDiscoverState.campaigns);
  });

  it('hold every installed game, whatever its status, and update the pending cashback', async () => {
    const h = harness();
    const { result } = renderHook(() => useInstalledGamesRoutine(h), { wrapper: h.wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.map((game) => game.status)).toEqual([
      GameUIStatus.CONTINUED,
      GameUIStatus.COMPLETED,
      GameUIStatus.EXPIRED,
    ]);
    // Both values are read from the shared state: the fetch must update them besides giving the
    // hook its list.
    expect(h.defaultDiscoverState.pendingCashbackReward.value).toBe(250);
    expect(h.defaultDiscoverState.isProgressing.value).toBe(true);
  });

  it.each([
    ['offers', 'getCampaigns' as const, (h: OfferWallHarness) => useGamesRoutine(h)],
    [
      'installed games',
      'getInstalledCampaigns' as const,
      (h: OfferWallHarness) => useInstalledGamesRoutine(h),
    ],
  ])(
    '%s: an SDK error goes to the error manager and leaves no data and the state alone',
    async (_name, operation, use) => {
      const h = harness();
      // Queued before the render, because mounting the hook starts the fetch.
      offerWall.switches.failNext(operation, new Error('offer wall down'));
      const { result } = renderHook(() => use(h), { wrapper: h.wrapper });
      await waitFor(() => expect(h.globalAppErrorManager.reported).toHaveLength(1));
      // A plain `Error` was queued, so this also shows that it is wrapped before it reaches the
      // error manager.
      expect(h.globalAppErrorManager.reported[0]).toBeInstanceOf(AdjoeError);
      // The report can arrive before the hook has rendered the settled query, so this needs a wait
      // of its own.
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      expect(result.current.data).toBeUndefined();
      expect(h.defaultDiscoverState.campaigns).toEqual([]);
      expect(h.defaultDiscoverState.installedCampaigns).toEqual([]);
    },
  );

  it('before the offer wall has started, stays loading and tries again until the start, reporting nothing', async () => {
    const h = harness({ started: false });
    const { result } = renderHook(() => useGamesRoutine(h), { wrapper: h.wrapper });
    // A count of 1 means the first attempt has failed while the query goes on retrying. That is
    // why the hook still shows loading and no error.
    await waitFor(() => expect(h.queryClient.getQueryState(['games'])?.fetchFailureCount).toBe(1));
    expect(result.current).toMatchObject({ isLoading: true, data: undefined, isError: false });
    expect(h.globalAppErrorManager.reported).toEqual([]);

    h.start();
    // The offers arrive only with the next retry, whose delay may outlast the one second `waitFor`
    // allows by default.
    await waitFor(() => expect(result.current.data?.topGames).toHaveLength(3), { timeout: 3000 });
    expect(result.current.isLoading).toBe(false);
  });

  it("keeps trying past the app's usual number of attempts while the offer wall is not started", () => {
    const notStarted = new AdjoeError(new Error(PLAYTIME_OPTIONS_MISSING));
    // The first argument is the failure count. Five past the limit still retries for the
    // not-started error, while any other `AdjoeError` is refused at the limit itself.
    expect(retryOfferWallQuery(MAX_QUERY_ATTEMPTS + 5, notStarted)).toBe(true);
    expect(retryOfferWallQuery(MAX_QUERY_ATTEMPTS, new AdjoeError(new Error('other')))).toBe(false);
  });

  it('drop the cached result once no screen observes the query', async () => {
    const h = harness();
    const { result, unmount } = renderHook(() => useGamesRoutine(h), { wrapper: h.wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    unmount();
    // The query client drops an unobserved entry from a timer, not during the unmount, hence the
    // wait.
    await waitFor(() => expect(h.queryClient.getQueryData(['games'])).toBeUndefined());
  });
});

describe('useGameAction', () => {
  const withStatus = (status: GameUIStatus, appId: string): Game => ({
    ...games(1)[0],
    appId,
    status,
  });
  // `b` sits between the two continued games, so the expected `a`, `c` shows both the filtering
  // and the kept order.
  const installed = [
    withStatus(GameUIStatus.CONTINUED, 'a'),
    withStatus(GameUIStatus.COMPLETED, 'b'),
    withStatus(GameUIStatus.CONTINUED, 'c'),
  ];

  it('starts on the first chip and filters in input order', () => {
    const { result } = renderHook(() => useGameAction(installed));
    expect(result.current.selectedItem).toBe(GameUIStatus.CONTINUED);
    expect(result.current.filteredData?.map((game) => game.appId)).toEqual(['a', 'c']);
  });

  // A status without games gives an empty list. Undefined is kept for missing input, as the last
  // test of this group checks.
  it.each([
    [GameUIStatus.COMPLETED, ['b']],
    [GameUIStatus.EXPIRED, []],
  ])('switching to %d gives %j', (status, expected) => {
    const { result } = renderHook(() => useGameAction(installed));
    act(() => result.current.setSelectedItem(status));
    expect(result.current.filteredData?.map((game) => game.appId)).toEqual(expected);
  });

  it('gives nothing for no input', () => {
    expect(renderHook(() => useGameAction(undefined)).result.current.filteredData).toBeUndefined();
  });
});

describe('navigateToGameDetail', () => {
  beforeEach(() => {
    // Emptied in place, because the array belongs to the shared double and must stay the same
    // object.
    offerWall.engagements.length = 0;
  });

  const navigator = () => ({ navigate: jest.fn() });

  it('opens the detail of an offer, then reports the engagement once per tap', async () => {
    const h = harness();
    // The game has to come from the wall's own campaigns through the state, so that its engagement
    // can be reported back to the wall.
    h.defaultDiscoverState.requestCampaigns(
      (await offerWall.getCampaigns({ userId: 'u', sdkHash: 'h', params: {} })).campaigns,
    );
    const game = h.defaultDiscoverState.campaigns[0];
    const navigation = navigator();
    await navigateToGameDetail(navigation, game);
    await navigateToGameDetail(navigation, game);
    // This matcher treats an undefined property like a missing one, so it accepts a call without
    // `isInstalledApp` too.
    expect(navigation.navigate).toHaveBeenCalledWith('GameDetail', {
      gameId: game.appId,
      isInstalledApp: undefined,
    });
    // Two taps give two entries: a repeated tap on the same game is not merged with the first.
    expect(offerWall.engagements).toEqual([
      { appID: game.appId, kind: 'engaged' },
      { appID: game.appId, kind: 'engaged' },
    ]);
  });

  it.each([
    [
      'an installed game',
      (game: Game) => navigateToGameDetail(navigator(), game, { isInstalledApp: true }),
    ],
    [
      'a record read back from storage',
      (game: Game) => navigateToGameDetail(navigator(), JSON.parse(JSON.stringify(game)) as Game),
    ],
  ])('never reports an engagement for %s', async (_name, tap) => {
    const [game] = games(1);
    await tap(game);
    expect(offerWall.engagements).toEqual([]);
  });

  it('has navigated and settles when the engagement report fails', async () => {
    offerWall.switches.failNext('executeEngagement', new Error('offline'));
    const navigation = navigator();
    // Passing `offerWall` as the second argument lets this hand-made game report its engagement,
    // so the queued failure is reached.
    const game = playtimeStudioCampaignMapper(
      { appID: 'x', appName: 'X', appDescription: '' },
      offerWall,
    );
    // Resolving proves that the failed report is swallowed; a rejection here would surface in the
    // caller's tap handler.
    await expect(navigateToGameDetail(navigation, game)).resolves.toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('useCashbackRewardPending', () => {
  it("follows the state's pending sum; the open flag is each caller's own", () => {
    // Both hooks get the same harness, so they share the pending sum, and any difference between
    // them must come from state of their own.
    const h = harness();
    const first = renderHook(() => useCashbackRewardPendingRoutine(h));
    const second = renderHook(() => useCashbackRewardPendingRoutine(h));
    expect(first.result.current).toMatchObject({
      amount: 0,
      hasPendingCashbackReward: false,
      isOpen: false,
    });

    // A sum of 1 is enough to raise the flag that was down at 0. `act` lets the re-render finish
    // before the result is read.
    act(() => h.defaultDiscoverState.pendingCashbackReward.set(1));
    expect(first.result.current).toMatchObject({ amount: 1, hasPendingCashbackReward: true });

    act(() => first.result.current.onOpen());
    expect(first.result.current.isOpen).toBe(true);
    expect(second.result.current.isOpen).toBe(false);
    act(() => first.result.current.onClose());
    expect(first.result.current.isOpen).toBe(false);
  });
});
