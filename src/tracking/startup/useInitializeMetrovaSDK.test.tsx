/*
 * Follows the tracking SDK start from mount and login to the initialized flag, with the AppsFlyer
 * start mounted beside it because its UID is part of the start options. A run needs a logged-in
 * user, a stored uuid and that UID before it starts the SDK, and starts take turns on
 * metrovaStartLock. After a failure, a retry signal or a new login tries again. Time is faked, so
 * the tests can pin the exact latency at which a step happens.
 */
import { act, renderHook } from '@testing-library/react-native';

import { APPSFLYER_UID_WAIT_MS } from '@/core/auth/useAuthentication';

import { metrovaStartLock } from './startupLocks';
import {
  APPSFLYER_UID,
  SDK_LATENCY_MS,
  USER_UUID,
  createStartupHarness,
  type StartupHarness,
} from './testing';
import { useInitAppsflyerOf } from './useInitAppsflyer';
import { useInitializeMetrovaSDKOf } from './useInitializeMetrovaSDK';

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The AppsFlyer start and the tracking start, in the orchestrator's order. */
function renderTrackingStart(h: StartupHarness): ReturnType<typeof renderHook> {
  return renderHook(() => {
    useInitAppsflyerOf(h.appsflyerArguments);
    useInitializeMetrovaSDKOf(h.metrovaDependencies);
  });
}

/**
 * Matched through objectContaining, so these four fields are pinned while other start options may
 * vary.
 */
const trackingStart = {
  userId: USER_UUID,
  trackingId: APPSFLYER_UID,
  trackingProvider: 'appsflyer',
  loggingEnabled: false,
};

describe('useInitializeMetrovaSDK', () => {
  let h: StartupHarness;

  beforeEach(() => {
    jest.useFakeTimers();
    h = createStartupHarness();
  });

  afterEach(async () => {
    // The lock is one module-level object shared by the tests here, so hung starts must end, still
    // under fake timers, before the next test begins.
    h.releaseAll();
    await advance(20 * SDK_LATENCY_MS);
    expect(metrovaStartLock.isLocked()).toBe(false);
    jest.useRealTimers();
  });

  it('waits for the login and the AppsFlyer UID, then starts with the stored uuid and the UID', async () => {
    renderTrackingStart(h);
    await advance(10 * SDK_LATENCY_MS);
    // The mount run got the UID but nobody was logged in.
    expect(h.metrova.starts).toEqual([]);

    // AppsFlyer finished starting during the ten latencies above, so only the UID request stands
    // between login and start: one latency to the start call, a second to the initialized flag, a
    // third to the adapters.
    await act(() => h.logIn());
    // The UID request of this run takes its own time before the start.
    await advance(SDK_LATENCY_MS - 1);
    expect(h.metrova.starts).toEqual([]);
    await advance(1);
    expect(h.metrova.starts).toEqual([expect.objectContaining(trackingStart)]);
    expect(h.metrovaSDK.isInitialized.value).toBe(false);
    await advance(SDK_LATENCY_MS);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);
    await advance(SDK_LATENCY_MS);
    // Sorted as a copy, so the registration order is not part of the check and the fake's own list
    // stays untouched.
    expect([...h.metrova.registeredAdapters].sort()).toEqual(['facebook', 'firebase', 'googleOdm']);
  });

  it('logged in before AppsFlyer has started: waits for that start, without holding its lock', async () => {
    const releaseAppsflyer = h.appsflyer.hangStart();
    renderTrackingStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toEqual([]);
    // The wait for the UID happens outside the lock, so a hanging AppsFlyer does not keep it from
    // other runs.
    expect(metrovaStartLock.isLocked()).toBe(false);

    releaseAppsflyer();
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(1);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);
  });

  it('starts once: the run its own flag triggers, and a later logout and login, start nothing', async () => {
    renderTrackingStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    await act(() => h.logOut());
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(1);
  });

  it('after a failed start shows the alert, and tries again when the connection returns or the app comes back', async () => {
    // Each call fails one more start: the login's and the first signal's fail, and the second
    // signal's, the third in all, succeeds.
    h.metrova.failNextStart();
    h.metrova.failNextStart();
    renderTrackingStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(1);
    expect(h.metrovaSDK.isInitialized.value).toBe(false);
    expect(h.globalAppErrorManager.globalAppError.value?.title).toBe('Something bad happened');

    // No timer: however long it waits, nothing is repeated by itself.
    await advance(60_000);
    expect(h.metrova.starts).toHaveLength(1);

    act(() => h.retrySignals.fire());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(2);
    act(() => h.retrySignals.fire());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(3);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);

    // Once up, a signal starts nothing more.
    act(() => h.retrySignals.fire());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(3);
  });

  it('after a failed start, a change of the logged-in state tries again too', async () => {
    h.metrova.failNextStart();
    renderTrackingStart(h);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(1);

    // The logged-out state allows no start, so the count stays at one until the next login makes
    // it two.
    await act(() => h.logOut());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(1);
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(2);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);
  });

  it.each([
    ['no uuid is stored', null],
    ['the stored uuid is empty', ''],
  ])(
    'skips the start silently when %s, and starts on the next retry signal once one is stored',
    async (_case, storedUuid) => {
      h = createStartupHarness({ storedUuid });
      renderTrackingStart(h);
      await act(() => h.logIn());
      await advance(10 * SDK_LATENCY_MS);
      expect(h.metrova.starts).toEqual([]);
      expect(h.globalAppErrorManager.globalAppError.value).toBeNull();
      expect(h.retrySignals.retriesAsked).toBeGreaterThan(0);

      // The retry run reads the uuid afresh, so it picks up the value stored after the skipped
      // run.
      await act(() => h.persistentStorage.setUuid(USER_UUID));
      act(() => h.retrySignals.fire());
      await advance(10 * SDK_LATENCY_MS);
      expect(h.metrova.starts).toEqual([expect.objectContaining(trackingStart)]);
    },
  );

  it('without a UID (the request failed) reports the failed start, and a retry signal starts it', async () => {
    renderTrackingStart(h);
    // Lets the UID request of the mount run finish first; otherwise that request, and not the
    // login's, could use up the failing answer. Just one answer fails, so the retry gets its UID.
    await advance(10 * SDK_LATENCY_MS);
    h.appsflyer.answerNextUidWith({ error: new Error('no UID') });
    await act(() => h.logIn());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toEqual([]);
    expect(h.globalAppErrorManager.globalAppError.value?.title).toBe('Something bad happened');

    act(() => h.retrySignals.fire());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toEqual([expect.objectContaining(trackingStart)]);
  });

  it('waits for the UID only so long: a hung AppsFlyer ends in the alert, not a silent splash', async () => {
    const releaseAppsflyer = h.appsflyer.hangStart();
    renderTrackingStart(h);
    await act(() => h.logIn());
    // Mount and login share the same fake instant, so the limit runs from here: one millisecond
    // short of it shows nothing, and the last one brings the alert.
    await advance(APPSFLYER_UID_WAIT_MS - 1);
    expect(h.globalAppErrorManager.globalAppError.value).toBeNull();
    await advance(1);
    expect(h.globalAppErrorManager.globalAppError.value?.title).toBe('Something bad happened');
    expect(h.metrova.starts).toEqual([]);

    // Released before the signal, so that the retry can get its UID instead of waiting on the same
    // hang.
    releaseAppsflyer();
    act(() => h.retrySignals.fire());
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(1);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);
  });

  it('never cancels a run: one triggered by the login starts the SDK although a logout came while it waited', async () => {
    const releaseAppsflyer = h.appsflyer.hangStart();
    const { unmount } = renderTrackingStart(h);
    await act(() => h.logIn());
    await act(() => h.logOut());
    // The pending run does not depend on the view, so after the logout and the unmount AppsFlyer's
    // release is enough to carry it through.
    unmount();
    releaseAppsflyer();
    await advance(10 * SDK_LATENCY_MS);
    // The login run saw "logged in" when it was triggered; the logout run stopped at its checks.
    expect(h.metrova.starts).toHaveLength(1);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);
  });

  it('two runs that passed their checks never start side by side; the one queued behind a success starts nothing', async () => {
    const releaseAppsflyer = h.appsflyer.hangStart();
    renderTrackingStart(h);
    await act(() => h.logIn());
    await act(() => h.logOut());
    await act(() => h.logIn());
    // Set before AppsFlyer is released, so the first login run is caught inside its start, holding
    // the lock, while the second waits behind it. Once that start succeeds, the second finds the
    // SDK up and adds none.
    const releaseStart = h.metrova.hangStart();
    releaseAppsflyer();
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(1);
    releaseStart();
    await advance(10 * SDK_LATENCY_MS);
    expect(h.metrova.starts).toHaveLength(1);
    expect(h.metrovaSDK.isInitialized.value).toBe(true);
  });
});
