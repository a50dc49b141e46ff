import { container } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import {
  OFFLINE,
  ONLINE_WIFI,
  FakeNetworkStateService,
} from '@/platform/netinfo/fakeNetworkStateService';

import { FakeAppLifecycle } from './sessionTestDoubles';
import { DefaultSessionRetrySignals } from './SessionRetrySignals';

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
    expect(names.filter((name) => container.resolve(AppGraph, name) === undefined)).toEqual([]);
  });
});
