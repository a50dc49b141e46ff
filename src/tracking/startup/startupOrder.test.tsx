/*
 * Runs four start-up hooks together over sandbox SDKs on fake timers and checks the order in which
 * they get going. The hooks do not call each other: AppsFlyer starts on mount, tracking needs both
 * a login and the AppsFlyer UID, and the UID upload and the offer wall follow tracking. Each test
 * controls that chain by choosing when to log in, which start hangs or fails, and how far the
 * clock moves. The start locks belong to the module and outlive a test, so the clean-up has to let
 * pending starts finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  APPSFLYER_UID,
  SDK_LATENCY_MS,
  USER_UUID,
  createStartupHarness,
  type StartupHarness,
} from './testing';
import { useInitAppsflyerOf } from './useInitAppsflyer';
import { useInitializeAdjoePlaytimeStudioOf } from './useInitializeAdjoePlaytimeStudio';
import { useInitializeMetrovaSDKOf } from './useInitializeMetrovaSDK';
import { useSendAppsflyerUidOf } from './useSendAppsflyerUid';

/**
 * The async timer call lets promises settle between timers, which chained starts need, and act
 * applies the resulting React updates before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Milestone = 'appsflyer' | 'tracking' | 'uidUpload' | 'offerWall';

/** When each start completed, in fake milliseconds since mount. */
function recordMilestones(h: StartupHarness): Map<Milestone, number> {
  const reached = new Map<Milestone, number>();
  // Undefined and false count as not started yet, so an initial value delivered on subscribing
  // sets no milestone. Later emissions are ignored too, which keeps the first time reached.
  const mark = (milestone: Milestone) => (flag: unknown) => {
    if (flag !== undefined && flag !== false && !reached.has(milestone))
      reached.set(milestone, Date.now() - startedAt);
  };
  // The callbacks read this value, so it has to be set before the first subscribe in case a
  // subscriber is called straight away.
  const startedAt = Date.now();
  h.appsflyerSDK.isInitialized.subscribe(mark('appsflyer'));
  h.metrovaSDK.isInitialized.subscribe(mark('tracking'));
  h.playtimeStudioState.playtimeOptions.subscribe(mark('offerWall'));
  // The upload has no observable to watch, so the method is wrapped on the instance the use case
  // already holds. Its milestone is the moment the upload is requested, not the moment it is
  // answered.
  const send = h.onboardingRepository.sendAppsflyerUID.bind(h.onboardingRepository);
  h.onboardingRepository.sendAppsflyerUID = (uid) => {
    mark('uidUpload')(true);
    return send(uid);
  };
  return reached;
}

/** The start-up routines of this layer in the orchestrator's order (the session bootstrap is the test's login). */
function renderStartup(h: StartupHarness) {
  return renderHook(() => {
    useInitAppsflyerOf(h.appsflyerArguments);
    const offerWall = useInitializeAdjoePlaytimeStudioOf(h.playtimeDependencies);
    useInitializeMetrovaSDKOf(h.metrovaDependencies);
    useSendAppsflyerUidOf(h.uidDependencies);
    return offerWall;
  });
}

describe('start-up order of the partner SDKs', () => {
  let h: StartupHarness;

  beforeEach(() => {
    jest.useFakeTimers();
    h = createStartupHarness();
  });

  afterEach(async () => {
    // Held calls are released first and the clock is then run for 2000 fake milliseconds, so that
    // waiting starts can finish and give up their locks. Switching to real timers earlier would
    // strand them in the next test.
    h.releaseAll();
    await advance(20 * SDK_LATENCY_MS);
    jest.useRealTimers();
  });

  it('first launch: AppsFlyer at once; after the login the tracking SDK, then the upload and the offer wall', async () => {
    const reached = recordMilestones(h);
    const { result } = renderStartup(h);
    // Five latencies, 500 ms, are enough for every start to have answered, so finding AppsFlyer
    // alone at 100 ms shows that the others wait for the login and are not merely slow.
    await advance(5 * SDK_LATENCY_MS);
    expect([...reached.keys()]).toEqual(['appsflyer']);
    expect(reached.get('appsflyer')).toBe(SDK_LATENCY_MS);

    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    // A milestone that was not reached becomes NaN, which fails every toBeLessThan comparison
    // instead of passing by accident.
    const at = (milestone: Milestone): number => reached.get(milestone) ?? Number.NaN;
    expect(at('tracking')).toBeLessThan(at('uidUpload'));
    expect(at('tracking')).toBeLessThan(at('offerWall'));
    expect(result.current.isInitialized).toBe(true);

    expect(h.metrova.starts).toEqual([
      expect.objectContaining({ userId: USER_UUID, trackingId: APPSFLYER_UID }),
    ]);
    expect(h.onboardingRepository.sentUids).toEqual([APPSFLYER_UID]);
    expect(h.appsflyer.customerUserIds).toEqual([USER_UUID]);
    expect(h.playtime.starts).toEqual([expect.objectContaining({ userId: USER_UUID })]);
    expect(h.globalAppErrorManager.globalAppError.value).toBeNull();
  });

  it('a session restored before AppsFlyer answers still waits for the UID, and everything starts once', async () => {
    const releaseAppsflyer = h.appsflyer.hangStart();
    renderStartup(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    // The session exists, but the hanging AppsFlyer start has given no UID, and that alone holds
    // back tracking and with it the offer wall.
    expect(h.metrova.starts).toEqual([]);
    expect(h.playtime.starts).toEqual([]);

    releaseAppsflyer();
    await advance(10 * SDK_LATENCY_MS);
    // A second login repeats the trigger after everything is up; the counts below stay at one
    // because a finished start is not repeated.
    await act(() => h.logOut());
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.appsflyer.starts).toHaveLength(1);
    expect(h.metrova.starts).toHaveLength(1);
    expect(h.onboardingRepository.sentUids).toEqual([APPSFLYER_UID]);
    expect(h.playtime.starts).toHaveLength(1);
  });

  it('while the tracking start keeps failing, the offer wall waits and nothing uploads', async () => {
    h.metrova.failNextStart();
    const { result } = renderStartup(h);
    await act(() => h.logIn());
    // A whole minute passes without another attempt, so no timer retries the failed tracking
    // start.
    await advance(60_000);
    expect(h.metrovaSDK.isInitialized.value).toBe(false);
    expect(h.playtime.starts).toEqual([]);
    expect(h.onboardingRepository.sentUids).toEqual([]);
    expect(result.current.isInitialized).toBe(false);

    // The next change of the logged-in state brings the retry, and the rest follows it.
    await act(() => h.logOut());
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    // The sandbox counts the failed attempt as well: one start from the first login and one from
    // the second.
    expect(h.metrova.starts).toHaveLength(2);
    expect(h.onboardingRepository.sentUids).toEqual([APPSFLYER_UID]);
    // The offer-wall attempt of the first login was still waiting for the attribution; it started once.
    expect(h.playtime.starts).toHaveLength(1);
    expect(result.current.isInitialized).toBe(true);
  });
});
