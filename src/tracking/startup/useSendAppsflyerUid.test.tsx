/*
 * Exercises the UID upload together with the AppsFlyer and tracking start hooks, all rendered in
 * one component over a shared harness. Time is faked: a test triggers a login or a direct tracking
 * start, then advances the clock by multiples of the SDK latency so the chained steps can finish.
 * The outcome is read from the UIDs and customer ids the harness recorded.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  APPSFLYER_UID,
  SDK_LATENCY_MS,
  USER_UUID,
  createStartupHarness,
  uploadFailure,
  type StartupHarness,
} from './testing';
import { useInitAppsflyerOf } from './useInitAppsflyer';
import { useInitializeMetrovaSDKOf } from './useInitializeMetrovaSDK';
import { useSendAppsflyerUidOf } from './useSendAppsflyerUid';

/**
 * The async timer call also lets promise callbacks run between timers, which chains of awaits
 * need, and act applies the resulting React updates.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderUidUpload(
  h: StartupHarness,
  options: { withTrackingStart: boolean } = { withTrackingStart: true },
) {
  return renderHook(() => {
    useInitAppsflyerOf(h.appsflyerArguments);
    // The option is fixed for a render, so the conditional hook call keeps the same hook order on
    // each re-render. Without it, only startTrackingDirectly moves the flag.
    if (options.withTrackingStart) {
      useInitializeMetrovaSDKOf(h.metrovaDependencies);
    }
    useSendAppsflyerUidOf(h.uidDependencies);
  });
}

/** Another start of the tracking SDK: its flag goes down, then up again. */
async function startTrackingDirectly(h: StartupHarness): Promise<void> {
  // Not awaited, since the clock is faked and only the next line moves it forward.
  void h.metrovaSDK.initialize(USER_UUID, APPSFLYER_UID);
  await advance(10 * SDK_LATENCY_MS);
}

describe('useSendAppsflyerUid', () => {
  let h: StartupHarness;

  beforeEach(() => {
    jest.useFakeTimers();
    h = createStartupHarness();
  });

  afterEach(async () => {
    // Held work is released and run out while the fake clock is still installed; switching to real
    // timers first would leave its timers behind.
    h.releaseAll();
    await advance(20 * SDK_LATENCY_MS);
    jest.useRealTimers();
  });

  it('waits for the tracking SDK, then links the uuid and uploads the UID once', async () => {
    renderUidUpload(h);
    await advance(10 * SDK_LATENCY_MS);
    expect(h.onboardingRepository.sentUids).toEqual([]);
    expect(h.appsflyer.customerUserIds).toEqual([]);

    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.appsflyer.customerUserIds).toEqual([USER_UUID]);
    expect(h.onboardingRepository.sentUids).toEqual([APPSFLYER_UID]);
  });

  it('uploads once per launch, also when the flag turns true again after a second start', async () => {
    renderUidUpload(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    await startTrackingDirectly(h);
    expect(h.metrova.starts).toHaveLength(2);
    expect(h.onboardingRepository.sentUids).toEqual([APPSFLYER_UID]);
  });

  it('uploads the UID without a stored uuid, and sets no customer user id', async () => {
    // Replaces the harness from beforeEach. The tracking hook is left out because it refuses to
    // start without a uuid, so the flag would never rise.
    h = createStartupHarness({ storedUuid: null });
    renderUidUpload(h, { withTrackingStart: false });
    await startTrackingDirectly(h);
    expect(h.onboardingRepository.sentUids).toEqual([APPSFLYER_UID]);
    expect(h.appsflyer.customerUserIds).toEqual([]);
  });

  it('logs a failed upload and does not repeat it', async () => {
    const failure = uploadFailure();
    h.onboardingRepository.failNext = failure;
    renderUidUpload(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    await act(() => h.logOut());
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    // The failed attempt is recorded as well, so a single entry means one call in total, not one
    // success.
    expect(h.onboardingRepository.sentUids).toEqual([APPSFLYER_UID]);
    expect(h.logger.logged).toContain(failure);
  });

  it('uploads nothing when the UID request fails, and tries on the next change of the flag', async () => {
    renderUidUpload(h, { withTrackingStart: false });
    // Lets the run made on mount ask for its UID now; otherwise it could take the answer queued
    // below for the next start.
    await advance(10 * SDK_LATENCY_MS);
    h.appsflyer.answerNextUidWith({ uid: '' });
    await startTrackingDirectly(h);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);
    expect(h.onboardingRepository.sentUids).toEqual([]);

    // Both changes of this start (down, then up) trigger a run, and each asks for the UID first.
    h.appsflyer.answerNextUidWith({ error: new Error('UID unavailable') });
    // With only one failure queued, the run for the flag going up would get a usable UID and
    // upload it.
    h.appsflyer.answerNextUidWith({ error: new Error('UID unavailable') });
    await startTrackingDirectly(h);
    expect(h.onboardingRepository.sentUids).toEqual([]);

    // The earlier runs returned before setting the done flag, so this start can still upload.
    await startTrackingDirectly(h);
    expect(h.onboardingRepository.sentUids).toEqual([APPSFLYER_UID]);
  });
});
