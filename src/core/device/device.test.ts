/*
 * Exercises the device code from use case through repository to data source, with fakes for the
 * native module and network state and an in-memory store. Each test builds its own chain, so no
 * stored value or listener carries over. The cases cover the connection rule, loading device
 * facts, and the origins of a uuid: stored, random, or derived from the device id when the store
 * can keep nothing.
 */
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { GuardedKeyValueStore } from '@/core/storage/GuardedKeyValueStore';
import { SandboxDeviceInfo } from '@/platform/deviceInfo/sandboxDeviceInfo';
import { FakeNetworkStateService } from '@/platform/netinfo/fakeNetworkStateService';
import type { NetworkState } from '@/platform/netinfo/types';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultDeviceInfoDataSource, type PreferredLocales } from './DefaultDeviceInfoDataSource';
import { DefaultDeviceInfoRepository } from './DefaultDeviceInfoRepository';
import { DeviceInfoError, UUIDGenerationError } from './deviceErrors';
import { GetUUIDUseCase } from './GetUUIDUseCase';
import { isConnected } from './isConnected';
import { LoadDeviceInfoUseCase } from './LoadDeviceInfoUseCase';

/**
 * Two languages, so that the expected locale "de" shows the first entry is the one used.
 */
const german: PreferredLocales = () => [{ languageCode: 'de' }, { languageCode: 'en' }];

/**
 * Returns the fakes along with the use cases, so a test can change what the device, network or
 * store reports after the chain is built.
 */
function setup(stored: Record<string, string> = {}, preferredLocales: PreferredLocales = german) {
  const nativeModule = new SandboxDeviceInfo({
    values: { versionCode: 42, bundleVersion: '1.4.2' },
  });
  const networkState = new FakeNetworkStateService();
  const store = new MemoryKeyValueStore(stored);
  const dataSource = new DefaultDeviceInfoDataSource(new DefaultPersistentStorage(store), {
    nativeModule,
    networkState,
    preferredLocales,
  });
  const repository = new DefaultDeviceInfoRepository(dataSource);
  return {
    nativeModule,
    networkState,
    store,
    dataSource,
    getUUID: new GetUUIDUseCase(repository),
    loadDeviceInfo: new LoadDeviceInfoUseCase(repository),
  };
}

describe('isConnected', () => {
  // The link type is checked first, then reachability, and isConnected counts only while
  // reachability is null. So wifi with isConnected true but reachability false gives false, and
  // cellular with isConnected false but reachability true gives true. The last three rows set both
  // flags to true, which leaves the type as the only possible reason for false.
  it.each<[string, NetworkState, boolean]>([
    [
      'wifi, reachability unknown, connected',
      { type: 'wifi', isConnected: true, isInternetReachable: null },
      true,
    ],
    ['wifi, unreachable', { type: 'wifi', isConnected: true, isInternetReachable: false }, false],
    [
      'cellular, reachable but not connected',
      { type: 'cellular', isConnected: false, isInternetReachable: true },
      true,
    ],
    [
      'vpn, reachability unknown, not connected',
      { type: 'vpn', isConnected: false, isInternetReachable: null },
      false,
    ],
    ['unknown type', { type: 'unknown', isConnected: true, isInternetReachable: true }, false],
    ['none', { type: 'none', isConnected: true, isInternetReachable: true }, false],
    [
      'a type the app does not know',
      { type: 'satellite', isConnected: true, isInternetReachable: true },
      false,
    ],
  ])('%s gives %s', (_label, state, expected) => {
    expect(isConnected(state)).toBe(expected);
  });
});

describe('DefaultDeviceInfoDataSource', () => {
  it('follows network reports until the listener is removed', () => {
    const { dataSource, networkState } = setup();
    // Online is the starting value, before a listener is attached or a report is emitted.
    expect(dataSource.isConnected.value).toBe(true);
    const remove = dataSource.setupConnectionListener();
    networkState.emit({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(dataSource.isConnected.value).toBe(false);
    remove();
    // This report would count as online, so the value staying false shows that the listener is
    // really gone.
    networkState.emit({ type: 'wifi', isConnected: true, isInternetReachable: true });
    expect(dataSource.isConnected.value).toBe(false);
  });

  it('loads device information afresh on every call', async () => {
    const { loadDeviceInfo, nativeModule } = setup();
    expect((await loadDeviceInfo.execute())._unsafeUnwrap()).toEqual({
      versionCode: 42,
      bundleVersion: '1.4.2',
      applicationId: expect.any(String),
      locale: 'de',
      deviceId: expect.any(String),
    });
    // Changed between two calls on the same chain: a cached result would still say 1.4.2.
    nativeModule.setValues({ bundleVersion: '1.5.0' });
    expect((await loadDeviceInfo.execute())._unsafeUnwrap().bundleVersion).toBe('1.5.0');
  });

  // Each arrange step runs after setup and before execute. The first row breaks one native call;
  // the second changes nothing and relies on the empty locale list alone to cause the failure.
  it.each<[string, (context: ReturnType<typeof setup>) => void, PreferredLocales]>([
    [
      'a failed native call',
      ({ nativeModule }) => nativeModule.switches.failNext('getBundleVersion', new Error('gone')),
      german,
    ],
    ['a device without preferred locales', () => undefined, () => []],
  ])('fails with DeviceInfoError on %s', async (_label, arrange, locales) => {
    const context = setup({}, locales);
    arrange(context);
    const error = (await context.loadDeviceInfo.execute())._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(DeviceInfoError);
    expect(error).toMatchObject({ name: 'DeviceInfoFailed', message: 'Unexpected error' });
    // Both failures carry the same generic message, so the cause is where the underlying reason
    // can still be found.
    expect(error.cause).toBeDefined();
  });

  it('gives the stored uuid', async () => {
    const { getUUID } = setup({ persistedUserUuid: 'stored-uuid' });
    expect((await getUUID.execute('seed'))._unsafeUnwrap()).toBe('stored-uuid');
  });

  it('generates a new uuid per call while none (or an empty one) is stored, storing nothing', async () => {
    // An empty string counts as no uuid at all, otherwise the first call would return it as the
    // stored one.
    const { getUUID, store } = setup({ persistedUserUuid: '' });
    const first = (await getUUID.execute())._unsafeUnwrap();
    const second = (await getUUID.execute('af-uid'))._unsafeUnwrap();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    // The store is untouched after two calls, so ids keep changing from call to call until a uuid
    // is stored by other means.
    expect(store.snapshot()).toEqual({ persistedUserUuid: '' });
  });

  describe('while the store keeps nothing (full before the first start)', () => {
    /** One start of the app on this device: its own data source over the same full store. */
    function startOver(store: MemoryKeyValueStore, nativeModule: SandboxDeviceInfo) {
      const named: string[] = [];
      const dataSource = new DefaultDeviceInfoDataSource(
        new DefaultPersistentStorage(
          new GuardedKeyValueStore(store, { dropped: () => undefined, full: () => undefined }),
        ),
        {
          nativeModule,
          networkState: new FakeNetworkStateService(),
          // Records each name and returns it inside the result, so a test can see whether the
          // device id was used and which exact name was built from it, without computing a digest.
          uuidOfName: async (name) => {
            named.push(name);
            return `uuid-of(${name})`;
          },
        },
      );
      return { getUUID: new GetUUIDUseCase(new DefaultDeviceInfoRepository(dataSource)), named };
    }

    it('gives the same uuid on every start, from the device id for this app, without storing it', async () => {
      const store = new MemoryKeyValueStore();
      // Set before either start, so writes fail from the beginning while reads still work and find
      // nothing.
      store.writeFailure = new Error('QuotaExceededError');
      const nativeModule = new SandboxDeviceInfo({ values: { deviceId: 'a1b2c3d4e5f60718' } });
      const first = startOver(store, nativeModule);
      const second = startOver(store, nativeModule);
      // One call passes a seed and the other none, on two separate data sources. Equal results
      // show that neither the seed nor a value remembered in memory decides the uuid.
      const uuids = [
        (await first.getUUID.execute('af-uid'))._unsafeUnwrap(),
        (await second.getUUID.execute())._unsafeUnwrap(),
      ];
      expect(uuids[0]).toBe(uuids[1]);
      // The name has three parts joined by colons, with the device id last. The uuid is computed
      // from this text, so changing its format would give a different uuid to every installation
      // that depends on it.
      expect(first.named).toEqual(['kelvora-installation:com.kelvora.app:a1b2c3d4e5f60718']);
      expect(store.snapshot()).toEqual({});
    });

    // An empty id must not be turned into a name: devices without an id would then share one name,
    // and so one uuid. Both rows therefore expect a random uuid and no recorded name.
    it.each([
      ['the device gives no id', (module: SandboxDeviceInfo) => module.setValues({ deviceId: '' })],
      [
        'the device id cannot be read',
        (module: SandboxDeviceInfo) => module.switches.failNext('getDeviceId', new Error('native')),
      ],
    ])('falls back to a new uuid when %s', async (_case, breakIt) => {
      const store = new MemoryKeyValueStore();
      store.writeFailure = new Error('QuotaExceededError');
      const nativeModule = new SandboxDeviceInfo();
      breakIt(nativeModule);
      const { getUUID, named } = startOver(store, nativeModule);
      expect((await getUUID.execute())._unsafeUnwrap()).toMatch(/^[0-9a-f-]{36}$/);
      expect(named).toEqual([]);
    });

    it('keeps making new uuids while the store has room: the device id is not used then', async () => {
      // The same chain as in the cases above, but with writes that succeed, so the difference in
      // outcome comes from the store alone.
      const { getUUID, named } = startOver(new MemoryKeyValueStore(), new SandboxDeviceInfo());
      const first = (await getUUID.execute())._unsafeUnwrap();
      expect((await getUUID.execute())._unsafeUnwrap()).not.toBe(first);
      expect(named).toEqual([]);
    });
  });

  it('fails with UUIDGenerationError when storage fails', async () => {
    const { getUUID, store } = setup();
    // A failed read is not treated as a missing uuid: the caller gets an error instead of a fresh
    // id that could differ from the one already stored.
    store.readFailure = new Error('io');
    const error = (await getUUID.execute())._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(UUIDGenerationError);
    expect(error).toMatchObject({
      name: 'UUIDGenerationFailed',
      type: { _tag: 'uuidError', uuid: 'UUIDGenerationFailed' },
    });
  });
});
