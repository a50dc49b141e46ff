import { act, renderHook, waitFor } from '@testing-library/react-native';
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import { appLocales } from '@/app/localisation/appLocales';
import { UUIDGenerationError } from '@/core/device/deviceErrors';
import { initLocalization } from '@/core/localisation';
import { AdjoeError } from '@/tracking/adjoe';

import type { DiscoverData } from '../../data/DiscoverData';
import { GameUIStatus, type Game } from '../../data/Game';
import { playtimeStudioCampaignMapper } from '../../data/playtimeStudioMappers';
import {
  adEvents,
  createOfferWallHarness,
  flush,
  offerWall,
  startStandIns,
  tracking,
  type OfferWallHarness,
} from '../../testing/discoverTestDoubles';
import { SURVEY_IMAGE } from '../../data/surveyImage';
import {
  buildDiscoverData,
  surveyEntry,
  toDiscoverUiState,
  useDiscoverRoutine,
} from './useDiscover';
import { prefetchDiscoverListsWith } from './prefetchDiscoverLists';
import { buildPrimeSurveyUrl, usePrimeSurveyUrlRoutine } from './usePrimeSurveyUrl';
import { useRefreshDiscoverRoutine } from './useRefreshDiscover';

// The survey section title is looked up once per run, so the texts must be there first.
initLocalization(appLocales);

/**
 * A fixed moment handed to buildDiscoverData as its clock, so expiries an hour to either side give
 * the same result whenever the tests run.
 */
const NOW = Date.UTC(2024, 5, 12, 12, 0, 0);
const HOUR = 60 * 60 * 1000;

/**
 * Runs through the real campaign mapper, so a test game has the mapper's defaults for whatever a
 * case leaves out; the overrides are spread last and win.
 */
const game = (appId: string, overrides: Partial<Game> = {}): Game => ({
  ...playtimeStudioCampaignMapper({ appID: appId, appName: appId, appDescription: '' }),
  ...overrides,
});

describe('buildDiscoverData', () => {
  const survey = surveyEntry('https://surveys.example/?app=a&uuid=u');

  // An expiry, when there is one, decides alone: a running game an hour past it is dropped, while
  // a completed one with an hour left stays. The status counts only without an expiry, and then
  // CONTINUED keeps the game. Expiries come both as ISO text and as milliseconds.
  it.each([
    [
      'a passed expiry, though running',
      { offerExpiresAt: new Date(NOW - HOUR).toISOString(), status: GameUIStatus.CONTINUED },
      false,
    ],
    [
      'a future expiry, though completed',
      { offerExpiresAt: new Date(NOW + HOUR).toISOString(), status: GameUIStatus.COMPLETED },
      true,
    ],
    ['a future expiry in milliseconds', { offerExpiresAt: NOW + HOUR }, true],
    ['no expiry and running', { status: GameUIStatus.CONTINUED }, true],
    ['no expiry and completed', { status: GameUIStatus.COMPLETED }, false],
    ['no expiry and expired', { status: GameUIStatus.EXPIRED }, false],
  ])('an installed game with %s is kept: %s', (_name, overrides, kept) => {
    const data = buildDiscoverData([], [game('i', overrides)], survey, NOW);
    expect(data.installedGames.length === 1).toBe(kept);
  });

  it('takes the first offer as the trending game and the rest as the list', () => {
    const data = buildDiscoverData([game('a'), game('b'), game('c')], [], survey, NOW);
    expect(data.top_offer?.appId).toBe('a');
    expect(data.games.map((offer) => offer.appId)).toEqual(['b', 'c']);
    expect(data.survey).toEqual({
      id: '1',
      section: 'Surveys',
      image: SURVEY_IMAGE,
      url: survey.url,
    });
  });

  // Undefined offers differ from an empty list: here even the installed game is left out, while an
  // empty list, as used in the toDiscoverUiState cases, still lets a game to continue through.
  it('gives the empty content without offers, whatever is installed', () => {
    expect(buildDiscoverData(undefined, [game('i')], survey, NOW)).toEqual({
      top_offer: null,
      games: [],
      installedGames: [],
      survey,
    });
  });
});

describe('toDiscoverUiState', () => {
  const survey = surveyEntry('');
  const content = (offers: Game[], installed: Game[]): DiscoverData =>
    buildDiscoverData(offers, installed, survey, NOW);

  // A single offer still counts as empty because it becomes the trending game and leaves the list
  // below it without entries. The last row has the same content as the first but no success, so
  // emptiness is not claimed before an answer has arrived.
  it.each([
    ['no offers and nothing to continue', true, true, content([], [])],
    ['a single offer and nothing to continue', true, true, content([game('a')], [])],
    ['no offers and one game to continue', false, true, content([], [game('i')])],
    ['two offers', false, true, content([game('a'), game('b')], [])],
    ['nothing loaded yet (offline at the first load)', false, false, content([], [])],
  ])('%s: empty %s', (_name, isEmpty, isSuccess, data) => {
    expect(toDiscoverUiState({ isLoading: false, isSuccess, data }, false)).toEqual({
      isLoading: false,
      isRefreshing: false,
      data,
      isEmpty,
      isError: false,
      isOffline: false,
    });
  });

  // Success and error are both true here because a failed offer-wall call settles its query with
  // false rather than failing it; the error has to win over the empty content.
  it('a failed offer wall is an error, never the empty home', () => {
    const data = content([], []);
    expect(
      toDiscoverUiState({ isLoading: false, isSuccess: true, isError: true, data }, false),
    ).toMatchObject({
      isEmpty: false,
      isError: true,
    });
  });

  // A query held back while offline has not succeeded, so this state arrives with isSuccess false,
  // unlike the failed wall above.
  it('offline with nothing loaded is the offline error, never the empty home', () => {
    const data = content([], []);
    expect(
      toDiscoverUiState(
        { isLoading: false, isSuccess: false, isError: true, isOffline: true, data },
        false,
      ),
    ).toMatchObject({ isEmpty: false, isError: true, isOffline: true });
  });
});

describe('useDiscover over the offer wall', () => {
  beforeAll(startStandIns);
  const harnesses: OfferWallHarness[] = [];
  beforeEach(() => {
    tracking.publishedEvents.length = 0;
    offerWall.sentEvents.length = 0;
  });
  afterEach(() => {
    offerWall.switches.clear();
    // splice(0) hands over the collected harnesses and empties the array in one step, so each
    // query client is cleared after its own test and not again after the next.
    harnesses.splice(0).forEach((harness) => harness.queryClient.clear());
  });

  function render(options: { started?: boolean; clock?: number[] } = {}) {
    const h = createOfferWallHarness(options);
    harnesses.push(h);
    const clock = [...(options.clock ?? [])];
    // Each reading takes the next scripted time and falls back to 0 once they run out, so tests
    // that give no clock measure a load time of 0.
    const now = (): number => clock.shift() ?? 0;
    const hook = renderHook(
      () => useDiscoverRoutine({ ...h, useSurveyUrl: () => 'survey-url', now }),
      {
        wrapper: h.wrapper,
      },
    );
    return { h, ...hook };
  }

  it('loads both lists into the shared state and builds the home', async () => {
    const { h, result } = render();
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.isLoading).toBe(false);
    const { data } = result.current;
    expect(data.top_offer?.appId).toBe('com.kelvora.partner.gemquest');
    expect(data.games).toHaveLength(2);
    // Of the fixtures' installed games only the running one is worth continuing.
    expect(data.installedGames.map((installed) => installed.appId)).toEqual([
      'com.kelvora.partner.farmdays',
    ]);
    expect(data.survey.url).toBe('survey-url');
    // The cache keeps all three installed games as fetched; the choice of those worth continuing
    // is made when the home's data is built, not when the list is stored.
    expect(h.queryClient.getQueryData(['discoverInstalledGames'])).toHaveLength(3);
    expect(h.defaultDiscoverState.pendingCashbackReward.value).toBe(250);
  });

  it('logs the load time and the campaign kinds of every successful offers fetch', async () => {
    // The two readings bracket the offers fetch: 350.5 - 100 gives the 250.5 expected as the load
    // event's amount.
    const { result } = render({ clock: [100, 350.5] });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await flush();
    expect(adEvents().map((event) => [event.action, event.value?.amount])).toEqual([
      ['load', 250.5],
      // The fixtures offer one "offerwall", one "advance" and one "advance_plus" campaign.
      ['start', 1],
      ['start', 1],
      ['start', 1],
    ]);
    expect(offerWall.sentEvents.map((sent) => sent.event)).toEqual(['campaigns_shown']);
  });

  it('is an error, not the empty home, when the offers call gives an error; it reports no visible alert', async () => {
    // Armed before rendering, because the hook asks for its lists as soon as it mounts.
    offerWall.switches.failNext('getCampaigns', new Error('offer wall down'));
    const { h, result } = render();
    // Success is what to wait for even though the call fails: the SDK error is handed to the error
    // manager and the query settles with false. Load and start events belong to a good fetch, so
    // none is expected below.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(h.globalAppErrorManager.reported).toEqual([expect.any(AdjoeError)]);
    const state = toDiscoverUiState(result.current, false);
    expect(state).toMatchObject({ isEmpty: false, isError: true });
    expect(state.data.top_offer).toBeNull();
    await flush();
    expect(adEvents()).toEqual([]);
  });

  it('keeps the installed games of the last good fetch when the installed call fails', async () => {
    const { h, result } = render();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    offerWall.switches.failNext('getInstalledCampaigns', new Error('offer wall down'));
    await act(() => h.queryClient.refetchQueries());
    // The failed refetch replaces the cached list with false, so the games still shown cannot come
    // from the query's current data; the hook has to hold on to the last good list itself.
    await waitFor(() => expect(h.queryClient.getQueryData(['discoverInstalledGames'])).toBe(false));
    expect(result.current.data.installedGames.map((installed) => installed.appId)).toEqual([
      'com.kelvora.partner.farmdays',
    ]);
    expect(result.current.data.games).toHaveLength(2);
  });

  // A request made too early fails the query instead of settling it with false. It therefore stays
  // loading between attempts, and the error manager hears nothing of it.
  it('before the offer wall has started, shows loading until a retry after the start succeeds', async () => {
    const { h, result } = render({ started: false });
    await waitFor(() =>
      expect(h.queryClient.getQueryState(['discoverGames'])?.fetchFailureCount).toBe(1),
    );
    expect(result.current.isLoading).toBe(true);
    expect(result.current.isSuccess).toBe(false);
    expect(toDiscoverUiState(result.current, false).isEmpty).toBe(false);
    expect(h.globalAppErrorManager.reported).toEqual([]);

    h.start();
    // The next attempt comes only after the query's retry delay, so this wait is allowed longer
    // than the testing library's default.
    await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 3000 });
    expect(result.current.data.top_offer?.appId).toBe('com.kelvora.partner.gemquest');
  });

  // Counts one kind of request from a given log position onward, leaving out those of earlier
  // tests.
  const asked = (kind: 'offered' | 'installed', since: number): number =>
    offerWall.campaignRequests.slice(since).filter((request) => request.kind === kind).length;
  const adLoads = (): number => adEvents().filter((event) => event.action === 'load').length;

  it.each([
    ['set up before; the home mounts after the answers', 'before', 'after'],
    ['set up after the lists were asked for', 'after', 'after'],
    ['set up before; the home mounts while they are asked for', 'before', 'during'],
    ['never set up', 'never', 'after'],
  ] as const)(
    'the lists asked for ahead of the home, the offer wall %s: the home draws them at once, each asked for and its load logged once',
    async (_case, setUp, homeMounts) => {
      const h = createOfferWallHarness({ started: setUp === 'before' });
      harnesses.push(h);
      const since = offerWall.campaignRequests.length;
      prefetchDiscoverListsWith(h);
      if (setUp === 'after') h.start();
      if (homeMounts === 'after') {
        // Waiting for the fetches is not enough: an answer is marked as start-up's in a step that
        // follows the prefetch, so the flush lets that run before the home mounts.
        await waitFor(() => expect(h.queryClient.isFetching()).toBe(0));
        // The home mounts a while later, when nothing has observed the lists yet.
        await act(flush);
      }

      const hook = renderHook(
        () => useDiscoverRoutine({ ...h, useSurveyUrl: () => 'survey-url' }),
        { wrapper: h.wrapper },
      );
      const drawn = setUp !== 'never';
      // Checked right after the first render without waiting, since drawing at once is the point.
      // A home mounting during the fetch has nothing to draw yet, so that case waits for the
      // shared answer.
      if (homeMounts === 'after') {
        expect(hook.result.current.isLoading).toBe(!drawn);
        expect(hook.result.current.data.top_offer !== null).toBe(drawn);
      } else {
        await waitFor(() => expect(hook.result.current.isSuccess).toBe(true));
      }
      // Gives an unwanted second request time to show up before the counts are compared.
      await act(flush);
      const once = drawn ? 1 : 0;
      expect([asked('offered', since), asked('installed', since), adLoads()]).toEqual([
        once,
        once,
        once,
      ]);
      // Before the set-up nothing was asked for, so nothing failed.
      expect(h.globalAppErrorManager.reported).toEqual([]);
      // The mount asks for the lists again (or, before the set-up, keeps asking); that answer
      // is not what this test is about, so the home leaves before it lands.
      hook.unmount();
    },
  );

  it("after taking start-up's answers the lists stay stale: a refresh and every later mount ask again", async () => {
    const h = createOfferWallHarness();
    harnesses.push(h);
    const since = offerWall.campaignRequests.length;
    prefetchDiscoverListsWith(h);
    await waitFor(() => expect(h.queryClient.isFetching()).toBe(0));
    await act(flush);
    const home = renderHook(() => useDiscoverRoutine({ ...h, useSurveyUrl: () => 'survey-url' }), {
      wrapper: h.wrapper,
    });
    await act(flush);
    expect(asked('offered', since)).toBe(1);

    // This answer has a newer time than the marked one, so the mark no longer applies. The second
    // mount below comes well within the handover time and still asks again, taking the count from
    // 2 to 3.
    await act(() => h.queryClient.refetchQueries({ queryKey: ['discoverGames'] }));
    expect(asked('offered', since)).toBe(2);
    // Another screen observing the same list, seconds later, asks again.
    renderHook(() => useDiscoverRoutine({ ...h, useSurveyUrl: () => 'survey-url' }), {
      wrapper: h.wrapper,
    });
    await waitFor(() => expect(asked('offered', since)).toBe(3));
    await act(flush);
    expect(adLoads()).toBe(3);
    home.unmount();
  });

  it('pull to refresh refetches the observed discover queries and the balance, without waiting', async () => {
    const { h, result, unmount } = render();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const refresh = renderHook(() => useRefreshDiscoverRoutine(h), { wrapper: h.wrapper });
    const requests = (): number => offerWall.campaignRequests.length;

    const before = requests();
    expect(refresh.result.current.isRefreshing).toBe(false);
    act(() => refresh.result.current.onRefresh());
    // Two more requests: one for the offered list and one for the installed list.
    await waitFor(() => expect(requests()).toBe(before + 2));
    await flush();
    expect(adEvents().filter((event) => event.action === 'load')).toHaveLength(2);

    // With the home gone nothing observes the lists, so the same refresh, whose own hook is still
    // mounted, must send no campaign request.
    unmount();
    const afterUnmount = requests();
    act(() => refresh.result.current.onRefresh());
    await flush();
    expect(requests()).toBe(afterUnmount);
  });
});

describe('usePrimeSurveyUrl', () => {
  // Renders the routine with a chosen outcome for the uuid lookup and collects the errors it
  // reports, so success and failure share one set-up.
  const render = (execute: () => ResultAsync<string, UUIDGenerationError>) => {
    const reported: unknown[] = [];
    // Process-wide singletons in the app: the same objects on every render.
    const getUUIDUseCase = { execute };
    const globalAppErrorManager = {
      handleError: ({ appError }: { appError: unknown }) =>
        Promise.resolve(void reported.push(appError)),
    };
    const hook = renderHook(() =>
      usePrimeSurveyUrlRoutine({
        getUUIDUseCase,
        globalAppErrorManager,
        offerwallUrl: 'https://surveys.example',
        appIdentifier: 'kelvora-android',
      }),
    );
    return { ...hook, reported };
  };

  it('is empty until built, then carries the app identifier and the user uuid', async () => {
    const { result } = render(() => okAsync('uuid-1'));
    expect(result.current).toBe('');
    await waitFor(() =>
      expect(result.current).toBe('https://surveys.example?app=kelvora-android&uuid=uuid-1'),
    );
  });

  // A missing uuid does not hold the address back: the error is reported once and the uuid
  // parameter is left without a value.
  it('reports a uuid failure and builds the address with an empty uuid', async () => {
    const failure = new UUIDGenerationError({ cause: new Error('no store') });
    const { result, reported } = render(() => errAsync(failure));
    await waitFor(() =>
      expect(result.current).toBe('https://surveys.example?app=kelvora-android&uuid='),
    );
    expect(reported).toEqual([failure]);
  });

  // No percent-encoding is applied: the space in "a b" and the ampersand in "u&v" come out
  // unchanged.
  it('inserts the values as they are', () => {
    expect(buildPrimeSurveyUrl('https://s.example', 'a b', 'u&v')).toBe(
      'https://s.example?app=a b&uuid=u&v',
    );
  });
});
