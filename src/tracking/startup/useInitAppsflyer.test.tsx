/*
 * Tests when the AppsFlyer start runs, is skipped or is repeated. Each run has to take a shared
 * lock before it starts the SDK, and a run that has been superseded or unmounted by then gives up.
 * The tests use fake timers and a start that can hang to place a rerender before, during or after
 * that moment, then read the order from the starts the sandbox recorded. The lock is the module's
 * own, so the clean-up after each test checks that it is free again.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AppsflyerInitConfig } from '@/tracking/appsflyer/AppsflyerInitConfig';

import { appsflyerStartLock } from './startupLocks';
import {
  APPSFLYER_CONFIG,
  SDK_LATENCY_MS,
  createStartupHarness,
  type StartupHarness,
} from './testing';
import { useInitAppsflyerOf } from './useInitAppsflyer';

/**
 * Advancing by 0 fires timers that are already due and lets promises settle, which is enough for a
 * run to take the lock and call the SDK but not for the SDK to answer.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The configuration is a prop while the other arguments stay those of the harness, so a rerender
 * changes nothing else.
 */
function renderAppsflyerStart(h: StartupHarness, config: AppsflyerInitConfig = APPSFLYER_CONFIG) {
  return renderHook(
    ({ appsflyerInitConfig }: { appsflyerInitConfig: AppsflyerInitConfig }) =>
      useInitAppsflyerOf({ ...h.appsflyerArguments, appsflyerInitConfig }),
    { initialProps: { appsflyerInitConfig: config } },
  );
}

describe('useInitAppsflyer', () => {
  let h: StartupHarness;

  beforeEach(() => {
    jest.useFakeTimers();
    h = createStartupHarness();
  });

  afterEach(async () => {
    h.releaseAll();
    await advance(10 * SDK_LATENCY_MS);
    // A lock still held here would block every start in the following tests, so the leak is
    // reported in the test that caused it.
    expect(appsflyerStartLock.isLocked()).toBe(false);
    jest.useRealTimers();
  });

  it('starts AppsFlyer at once on mount with the configuration', async () => {
    renderAppsflyerStart(h);
    await advance(0);
    expect(h.appsflyer.starts).toHaveLength(1);
    expect(h.appsflyer.starts[0]).toMatchObject({ devKey: 'dev-key', isDebug: false });
    // The configuration has no appId, and the key has to be absent altogether, not present with
    // the value undefined.
    expect(h.appsflyer.starts[0]).not.toHaveProperty('appId');
    await advance(SDK_LATENCY_MS);
    expect(h.appsflyerSDK.isInitialized.value).toBe(true);
  });

  it('does not start again for a new configuration record with the same values', async () => {
    const { rerender } = renderAppsflyerStart(h);
    await advance(SDK_LATENCY_MS);
    // Both records are new objects with equal contents, so a comparison by reference would start
    // the SDK two more times.
    rerender({ appsflyerInitConfig: { ...APPSFLYER_CONFIG } });
    rerender({ appsflyerInitConfig: { devKey: 'dev-key', isDebug: false } });
    await advance(SDK_LATENCY_MS);
    expect(h.appsflyer.starts).toHaveLength(1);
  });

  it('starts again, after the running start, when a value of the configuration changes', async () => {
    const { rerender } = renderAppsflyerStart(h);
    await advance(0);
    rerender({ appsflyerInitConfig: { ...APPSFLYER_CONFIG, isDebug: true } });
    await advance(0);
    // The first start holds the lock; the second waits for it.
    expect(h.appsflyer.starts).toHaveLength(1);
    // At 100 ms the first start answers and frees the lock, and the waiting run then starts with
    // the changed flag.
    await advance(SDK_LATENCY_MS);
    expect(h.appsflyer.starts.map((start) => start.isDebug)).toEqual([false, true]);
  });

  it('drops a run that was superseded while it waited for the lock', async () => {
    const release = h.appsflyer.hangStart();
    const { rerender } = renderAppsflyerStart(h);
    await advance(0);
    rerender({ appsflyerInitConfig: { ...APPSFLYER_CONFIG, devKey: 'second' } });
    await advance(0);
    // The first run hangs while it holds the lock, and the runs for 'second' and 'third' queue
    // behind it. After the release, 'second' gets its turn first but finds a newer run and leaves
    // without starting.
    rerender({ appsflyerInitConfig: { ...APPSFLYER_CONFIG, devKey: 'third' } });
    release();
    await advance(3 * SDK_LATENCY_MS);
    // The first run was already starting; of the two waiting, only the newest runs.
    expect(h.appsflyer.starts.map((start) => start.devKey)).toEqual(['dev-key', 'third']);
  });

  it('drops a waiting run when the root view goes away, but lets a running start finish', async () => {
    const release = h.appsflyer.hangStart();
    const { rerender, unmount } = renderAppsflyerStart(h);
    await advance(0);
    rerender({ appsflyerInitConfig: { ...APPSFLYER_CONFIG, devKey: 'second' } });
    // Unmounting cancels the queued run but cannot recall the SDK call in progress, which still
    // completes and marks the SDK as initialized.
    unmount();
    release();
    await advance(3 * SDK_LATENCY_MS);
    expect(h.appsflyer.starts.map((start) => start.devKey)).toEqual(['dev-key']);
    expect(h.appsflyerSDK.isInitialized.value).toBe(true);
  });

  it('gives a run superseded before it got the free lock nothing to do', async () => {
    const { rerender } = renderAppsflyerStart(h);
    // No time passes between the two renders, so the first run has not reached the SDK when it is
    // superseded, although nobody else holds the lock.
    rerender({ appsflyerInitConfig: { ...APPSFLYER_CONFIG, devKey: 'second' } });
    await advance(SDK_LATENCY_MS);
    expect(h.appsflyer.starts.map((start) => start.devKey)).toEqual(['second']);
  });

  it('releases the lock after a failed start, shows nothing, and starts again on the next retry signal', async () => {
    h.appsflyer.failNextStart();
    renderAppsflyerStart(h);
    // Ten latencies pass with a single recorded start, so the failure leads to no retry on a
    // timer.
    await advance(10 * SDK_LATENCY_MS);
    expect(appsflyerStartLock.isLocked()).toBe(false);
    expect(h.appsflyer.starts).toHaveLength(1);
    expect(h.logger.logged.map((error) => error.type._tag)).toEqual(['appsflyerError']);
    expect(h.globalAppErrorManager.globalAppError.value).toBeNull();
    // The hook asks for one later retry, and the manual signals merely count it, so the next start
    // waits for fire.
    expect(h.retrySignals.retriesAsked).toBe(1);

    await act(async () => h.retrySignals.fire());
    await advance(SDK_LATENCY_MS);
    expect(h.appsflyer.starts).toHaveLength(2);
    expect(h.appsflyerSDK.isInitialized.value).toBe(true);
    // Up now: later signals start nothing.
    await act(async () => h.retrySignals.fire());
    await advance(SDK_LATENCY_MS);
    expect(h.appsflyer.starts).toHaveLength(2);
    // The count stays at one because the second start succeeded and asked for nothing more.
    expect(h.retrySignals.retriesAsked).toBe(1);
  });
});
