/*
 * Runs the offer-wall start together with the AppsFlyer and tracking starts it depends on, using a
 * harness of fakes on fake timers. A login sets off the chain: the AppsFlyer UID lets the tracking
 * SDK start, that start makes the attribution available, and uuid and attribution become the
 * options of the offer-wall start. The cases check what happens when a link is missing, fails or
 * hangs. Attempts queue on the module-level playtimeStartLock, which outlives a single test, so a
 * test has to leave it free.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AdjoeError } from '@/tracking/adjoe/adjoeErrors';
import { RequestCampaignsUseCase } from '@/tracking/adjoe/RequestCampaignsUseCase';
import { DefaultAdjoePlaytimeStudioSDKProvider } from '@/tracking/adjoe/DefaultAdjoePlaytimeStudioSDKProvider';

import { playtimeStartLock } from './startupLocks';
import { SDK_LATENCY_MS, USER_UUID, createStartupHarness, type StartupHarness } from './testing';
import { useInitAppsflyerOf } from './useInitAppsflyer';
import { useInitializeAdjoePlaytimeStudioOf } from './useInitializeAdjoePlaytimeStudio';
import { useInitializeMetrovaSDKOf } from './useInitializeMetrovaSDK';

async function advance(ms: number): Promise<void> {
  // The async timer call lets promise callbacks run between timers, so a chain of awaited SDK
  // calls can move on within one step, and act applies the state updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The offer-wall start and the starts it follows, in the orchestrator's order. */
function renderOfferWallStart(h: StartupHarness) {
  return renderHook(() => {
    useInitAppsflyerOf(h.appsflyerArguments);
    const offerWall = useInitializeAdjoePlaytimeStudioOf(h.playtimeDependencies);
    useInitializeMetrovaSDKOf(h.metrovaDependencies);
    return offerWall;
  });
}

describe('useInitializeAdjoePlaytimeStudio', () => {
  let h: StartupHarness;

  beforeEach(() => {
    jest.useFakeTimers();
    h = createStartupHarness();
  });

  afterEach(async () => {
    // Hung starts are let go and time moves on while the timers are still fake, so attempts in
    // flight finish and give up the lock; one still held would block the next test.
    h.releaseAll();
    await advance(20 * SDK_LATENCY_MS);
    expect(playtimeStartLock.isLocked()).toBe(false);
    jest.useRealTimers();
  });

  it('waits for the login, then starts once the tracking SDK has given the attribution', async () => {
    const { result } = renderOfferWallStart(h);
    // AppsFlyer finishes starting before the login, so what counts afterwards is UID, tracking
    // start, attribution and offer-wall start: the last is called after three latencies and done
    // after four.
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toEqual([]);

    await act(() => h.logIn());
    // The tracking start: UID request, then the start itself.
    await advance(2 * SDK_LATENCY_MS);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);
    expect(h.playtime.starts).toEqual([]);
    // Then the attribution, then the offer-wall start.
    await advance(SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(1);
    expect(result.current.isInitialized).toBe(false);
    await advance(SDK_LATENCY_MS);
    expect(result.current.isInitialized).toBe(true);

    const [options] = h.playtime.starts;
    expect(options).toEqual({
      userId: USER_UUID,
      sdkHash: '',
      params: {
        uaChannel: 'paid_social',
        uaNetwork: 'sandbox_network',
        uaSubPublisherCleartext: 'com.example.publisher',
        uaSubPublisherEncrypted: 'src-4821',
        placement: 'rewarded_feed',
      },
    });
    // The very record the SDK started with is the one campaign requests repeat.
    expect(h.playtimeStudioState.playtimeOptions.value?.options).toBe(options);
  });

  it('leaves out the source fields the attribution does not know', async () => {
    // With no source id, publisher or placement known, the params hold just channel and network;
    // the null is not passed on.
    h.metrova.setAttribution({ channelName: 'organic', networkName: 'none', sourceId: null });
    renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts[0]?.params).toEqual({ uaChannel: 'organic', uaNetwork: 'none' });
  });

  it('lets campaign requests through only once its start has stored the options', async () => {
    const requestCampaigns = new RequestCampaignsUseCase(
      new DefaultAdjoePlaytimeStudioSDKProvider({ sdk: h.playtime }),
      h.playtimeStudioState,
    );
    renderOfferWallStart(h);
    // _unsafeUnwrapErr throws on a success, so this also proves the refusal, which needs no timer
    // and can be awaited directly.
    expect((await requestCampaigns.execute())._unsafeUnwrapErr()).toBeInstanceOf(AdjoeError);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    // Not awaited yet: the answer comes through a fake timer, which moves only with the next line.
    const pending = requestCampaigns.execute();
    await advance(SDK_LATENCY_MS);
    expect((await pending)._unsafeUnwrap().length).toBeGreaterThan(0);
    // One entry, not two: the refused request never reached the SDK.
    expect(h.playtime.campaignRequests.map((request) => request.options)).toEqual([
      h.playtime.starts[0],
    ]);
  });

  it.each([
    ['no uuid is stored', null],
    ['the stored uuid is empty', ''],
  ])('stops silently when %s, until the logged-in state changes', async (_case, storedUuid) => {
    h = createStartupHarness({ storedUuid });
    renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toEqual([]);
    expect(h.globalAppErrorManager.globalAppError.value).toBeNull();

    // Storing a uuid sets nothing off, because the hook watches the logged-in state and the retry
    // signals, not the storage. The logout run stops at the login check, and the next login reads
    // the uuid afresh.
    await act(() => h.persistentStorage.setUuid(USER_UUID));
    await advance(60_000);
    expect(h.playtime.starts).toEqual([]);
    await act(() => h.logOut());
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(1);
  });

  it('a failed start shows nothing, keeps no options and is not retried while the user stays logged in', async () => {
    h.playtime.failNextStart();
    const { result } = renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(60_000);
    expect(h.playtime.starts).toHaveLength(1);
    expect(result.current.isInitialized).toBe(false);
    expect(h.playtimeStudioState.playtimeOptions.value).toBeUndefined();
    // The hook does pass this error to the error manager; the check is that no alert comes of it,
    // unlike a failed attribution load.
    expect(h.globalAppErrorManager.globalAppError.value).toBeNull();
    // The offer-wall adapter logs nothing.
    expect(h.logger.logged).toEqual([]);

    await act(() => h.logOut());
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(2);
    expect(result.current.isInitialized).toBe(true);
  });

  it('a failed start asks for a later retry, and starts on the next retry signal without a new login', async () => {
    h.playtime.failNextStart();
    const { result } = renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(1);
    expect(h.retrySignals.retriesAsked).toBeGreaterThan(0);

    // The retry reads the logged-in value at the moment of the signal, so a user who is still
    // logged in is enough. It runs because the failure set the failed flag; the success clears
    // that flag again.
    act(() => h.retrySignals.fire());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(2);
    expect(result.current.isInitialized).toBe(true);
    // Up now: another signal starts nothing.
    act(() => h.retrySignals.fire());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(2);
  });

  it('a failed attribution load goes to the error manager, which shows its general alert', async () => {
    h.metrova.switches.failNext('getAttribution', new Error('attribution unavailable'));
    renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toEqual([]);
    expect(h.globalAppErrorManager.globalAppError.value?.title).toBe('Something bad happened');
  });

  it('after a success, a logout and a new login start nothing and keep the first options', async () => {
    renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    const first = h.playtimeStudioState.playtimeOptions.value;
    await act(() => h.logOut());
    // The started flag lasts as long as the mounted hook, so the second login returns before this
    // new uuid is read.
    await act(() => h.persistentStorage.setUuid('another-uuid'));
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(1);
    expect(h.playtimeStudioState.playtimeOptions.value).toBe(first);
    expect(first?.options.userId).toBe(USER_UUID);
  });

  it('keeps one start in flight: a logout and login while it waits add no second start', async () => {
    // The first attempt holds the lock while its start hangs. Once released it sets the started
    // flag, and the queued attempt checks that flag again inside the lock and returns.
    const releaseStart = h.playtime.hangStart();
    const { result } = renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(1);

    await act(() => h.logOut());
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    // The second attempt waits for the first instead of starting beside it.
    expect(h.playtime.starts).toHaveLength(1);

    releaseStart();
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(1);
    expect(result.current.isInitialized).toBe(true);
  });

  it('lets a queued attempt start when the one before it failed', async () => {
    const releaseStart = h.playtime.hangStart();
    // Combined with the hang, the first start fails only when released. The started flag is then
    // still false, so the queued attempt goes on to its own attribution load and start, and its
    // options are the ones stored.
    h.playtime.failNextStart();
    renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    await act(() => h.logOut());
    await act(() => h.logIn());
    releaseStart();
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(2);
    expect(h.playtimeStudioState.playtimeOptions.value?.options).toBe(h.playtime.starts[1]);
  });

  it('never cancels an attempt: one waiting for the attribution goes on after the view is gone', async () => {
    // Tracking hangs, so the attempt is parked in its attribution load when the view unmounts. The
    // options go to a state object outside the component, so they can still be stored and read
    // afterwards.
    const releaseTracking = h.metrova.hangStart();
    const { unmount } = renderOfferWallStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    unmount();
    releaseTracking();
    await advance(10 * SDK_LATENCY_MS);
    expect(h.playtime.starts).toHaveLength(1);
    expect(h.playtimeStudioState.playtimeOptions.value?.options.userId).toBe(USER_UUID);
  });
});
