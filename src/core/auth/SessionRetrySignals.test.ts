/*
 * Checks when DefaultSessionRetrySignals calls its listener, using fakes for the network, the app
 * lifecycle and the timers. The first group plays network and lifecycle events and counts the
 * signals; the second drives retryLater and retryNow with timers fired by hand, so no test waits
 * for real delays. The last group resolves names from the root graph.
 */
import { container } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import {
  OFFLINE,
  ONLINE_WIFI,
  FakeNetworkStateService,
} from '@/platform/netinfo/fakeNetworkStateService';

import { FakeAppLifecycle, ManualRetryTimers } from './sessionTestDoubles';
import { DefaultSessionRetrySignals } from './SessionRetrySignals';

/**
 * subscribe asks for the current network state through a promise, and the answer lands only after
 * some microtasks. Five turns let it settle without timers.
 */
async function flush(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

function setup(initial = ONLINE_WIFI) {
  const network = new FakeNetworkStateService(initial);
  const lifecycle = new FakeAppLifecycle();
  const signals: number[] = [];
  const unsubscribe = new DefaultSessionRetrySignals(network, lifecycle).subscribe(() =>
    signals.push(1),
  );
  return { network, lifecycle, signals, unsubscribe };
}

describe('DefaultSessionRetrySignals', () => {
  // Each row gives a name, the events to play and the signals expected. From online, OFFLINE sets
  // online to false and ONLINE_WIFI then finds a connection, which makes one signal; a link whose
  // isInternetReachable is false doesn't count as connected and gives none.
  it.each([
    [
      'the connection returning',
      (s: ReturnType<typeof setup>) =>
        [OFFLINE, ONLINE_WIFI].forEach((state) => s.network.emit(state)),
      1,
    ],
    [
      'a report of the same online state',
      (s: ReturnType<typeof setup>) => s.network.emit(ONLINE_WIFI),
      0,
    ],
    ['going offline', (s: ReturnType<typeof setup>) => s.network.emit(OFFLINE), 0],
    [
      'a link without internet',
      (s: ReturnType<typeof setup>) =>
        [OFFLINE, { ...ONLINE_WIFI, isInternetReachable: false }].forEach((state) =>
          s.network.emit(state),
        ),
      0,
    ],
    [
      'a return from the background',
      (s: ReturnType<typeof setup>) =>
        ['background', 'active'].forEach((state) => s.lifecycle.change(state)),
      1,
    ],
    [
      'a return from inactive',
      (s: ReturnType<typeof setup>) =>
        ['inactive', 'active'].forEach((state) => s.lifecycle.change(state)),
      1,
    ],
    [
      'an active report while active',
      (s: ReturnType<typeof setup>) => s.lifecycle.change('active'),
      0,
    ],
  ])('%s gives %i signals', async (_name, play, expected) => {
    const world = setup();
    await flush();
    play(world);
    expect(world.signals).toHaveLength(expected);
  });

  it('counts the first online report as a return when the app started offline', async () => {
    const world = setup(OFFLINE);
    // Without this wait online would still be undefined at the emit, and a first online report
    // from that state gives no signal.
    await flush();
    world.network.emit(ONLINE_WIFI);
    expect(world.signals).toHaveLength(1);
  });

  it('stays silent once unsubscribed', async () => {
    const world = setup();
    await flush();
    world.unsubscribe();
    world.network.emit(OFFLINE);
    world.network.emit(ONLINE_WIFI);
    world.lifecycle.change('background');
    world.lifecycle.change('active');
    expect(world.signals).toEqual([]);
    expect(world.network.listenerCount).toBe(0);
  });
});

describe('retries asked for', () => {
  function withTimers() {
    const network = new FakeNetworkStateService(ONLINE_WIFI);
    const lifecycle = new FakeAppLifecycle();
    const timers = new ManualRetryTimers();
    // The demand stub never calls its listener, so the shared sessionDemand can't add signals to
    // the count.
    const retrySignals = new DefaultSessionRetrySignals(
      network,
      lifecycle,
      { subscribe: () => () => undefined },
      timers,
    );
    const signals: number[] = [];
    const unsubscribe = retrySignals.subscribe(() => signals.push(1));
    return { retrySignals, lifecycle, timers, signals, unsubscribe };
  }

  it('gives a signal after a delay that grows with each retry, up to a ceiling', () => {
    const world = withTimers();
    const delays: number[] = [];
    for (let failure = 0; failure < 7; failure += 1) {
      world.retrySignals.retryLater();
      delays.push(world.timers.fireNext());
    }
    // retriesGiven grows as each retry fires and picks the delay at index min(retriesGiven, 4): 0
    // to 3 give 2 s to 16 s, and 4, 5 and 6 all give 30 s.
    expect(delays).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
    expect(world.signals).toHaveLength(7);
  });

  it('keeps one retry due however many steps ask for it', () => {
    const world = withTimers();
    world.retrySignals.retryLater();
    world.retrySignals.retryLater();
    expect(world.timers.due).toHaveLength(1);
  });

  it('tries nothing in the background, and starts again from the shortest delay on "try again"', () => {
    const world = withTimers();
    world.retrySignals.retryLater();
    world.timers.fireNext();
    world.lifecycle.change('background');
    world.retrySignals.retryLater();
    // Fires while the app is away: the timer is used up, but there is no signal and retriesGiven
    // stays at 1.
    world.timers.fireNext();
    expect(world.signals).toHaveLength(1);

    world.retrySignals.retryLater();
    world.retrySignals.retryNow();
    // The press signals at once and drops the pending timer.
    expect(world.signals).toHaveLength(2);
    expect(world.timers.due).toHaveLength(0);
    // Coming back from the background is a signal of its own and also sets retriesGiven to 0, so
    // the next delay is the first of the list.
    world.lifecycle.change('active');
    world.retrySignals.retryLater();
    expect(world.timers.due[0]?.ms).toBe(2_000);
  });

  it('drops a due retry when the last listener leaves', () => {
    const world = withTimers();
    world.retrySignals.retryLater();
    // The only listener leaves here, so unsubscribing cancels the timer; with another one still
    // subscribed it would stay due.
    world.unsubscribe();
    expect(world.timers.due).toHaveLength(0);
  });
});

describe('the root graph', () => {
  it('provides every collaborator of the session routine', () => {
    const names = [
      'createUserUseCase',
      'refreshTokensUseCase',
      'verifyEmailUseCase',
      'getUUIDUseCase',
      'appState',
      'persistentStorage',
      'queryClient',
      'globalAppErrorManager',
      'getAppsflyerUidUseCase',
      'sessionRetrySignals',
      'fetchConfigUseCase',
      'getUserProfileUseCase',
      'getVerifiedEmailUseCase',
      'updateUserProfileUseCase',
      'setCustomerUserIdUseCase',
      'initAppsflyerUseCase',
      'sendAppsflyerUidUseCase',
    ];
    // The names that resolve to undefined are collected, so a failure lists exactly which ones are
    // absent.
    expect(names.filter((name) => container.resolve(AppGraph, name) === undefined)).toEqual([]);
  });
});
