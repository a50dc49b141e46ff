/*
 * Checks the header sets that `HeadersFactory` builds, using the real device-info, storage, auth
 * and tracking classes on top of sandbox platform modules and in-memory stores. `setup` wires one
 * factory and returns the parts a test has to steer: the auth state, the SDK wrapper and the
 * sandboxes that can be told to hang or fail. The advertiser id depends on the SDK having been
 * started, so tests that expect one initialise it before asking for headers.
 */
import { DefaultDeviceInfoDataSource } from '@/core/device/DefaultDeviceInfoDataSource';
import { DefaultDeviceInfoRepository } from '@/core/device/DefaultDeviceInfoRepository';
import { DeviceInfoError } from '@/core/device/deviceErrors';
import { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import type { AppError } from '@/core/errors/AppError';
import { sessionDemand } from '@/core/auth/sessionDemand';
import { MissingAuthorizationError } from '@/core/errors/networkErrors';
import type { Logger } from '@/core/logger/DefaultLogger';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { SandboxDeviceInfo } from '@/platform/deviceInfo/sandboxDeviceInfo';
import { SandboxMetrova } from '@/platform/metrova/sandboxMetrova';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { DefaultAttributionRepository } from '@/tracking/metrova/DefaultAttributionRepository';
import { DefaultMetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';
import { GetAdvertiserIdUseCase } from '@/tracking/metrova/GetAdvertiserIdUseCase';
import { MetrovaAttributionDataSource } from '@/tracking/metrova/MetrovaAttributionDataSource';

import { HeadersFactory } from './HeadersFactory';

const quietLogger: Logger = { logError: async (_error: AppError) => undefined };
/**
 * Stands in for the default wait of 3000 ms, so the time-out case ends quickly.
 */
const WAIT_MS = 30;

/**
 * `stored` is what the key-value store holds beforehand; passing {} gives an installation without
 * a uuid. Nobody is logged in and the SDK is not started until the test does so.
 */
function setup(stored: Record<string, string> = { persistedUserUuid: 'uuid-1' }) {
  const store = new MemoryKeyValueStore(stored);
  const storage = new DefaultPersistentStorage(store);
  const authState = new DefaultAuthState(store, new MemoryKeyValueStore());
  // The version that `common` expects in X-App-Version.
  const deviceInfo = new SandboxDeviceInfo({ values: { bundleVersion: '1.4.2' } });
  const loadDeviceInfo = new LoadDeviceInfoUseCase(
    new DefaultDeviceInfoRepository(
      new DefaultDeviceInfoDataSource(storage, {
        nativeModule: deviceInfo,
        preferredLocales: () => [{ languageCode: 'en' }],
      }),
    ),
  );
  const sdk = new SandboxMetrova({
    advertiserIdInfo: { advertiserId: 'gaid-1', isLimitAdTrackingEnabled: false },
  });
  const metrova = new DefaultMetrovaSDK(sdk.newBuilder('t'), quietLogger, sdk);
  const getAdvertiserId = new GetAdvertiserIdUseCase(
    new DefaultAttributionRepository(new MetrovaAttributionDataSource(metrova)),
  );
  const factory = new HeadersFactory(
    new DefaultAppState(authState),
    loadDeviceInfo,
    getAdvertiserId,
    storage,
    WAIT_MS,
  );
  return { factory, authState, metrova, sdk, deviceInfo };
}

/**
 * Present in each variant; the tests compare whole objects against it, so an unexpected extra
 * header fails them as well.
 */
const common = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'X-App-Version': '1.4.2',
  'X-Platform': 'android',
};

describe('HeadersFactory', () => {
  it('gives the common headers with the stored uuid and the advertiser id once the SDK has started', async () => {
    const { factory, metrova } = setup();
    // Awaited, so the id is available well within the short wait.
    await metrova.initialize('u', 'af');
    expect((await factory.getHeaders())._unsafeUnwrap()).toEqual({
      ...common,
      'X-User-Uuid': 'uuid-1',
      'X-Advertising-Id': 'gaid-1',
    });
  });

  it('sends an empty advertiser id when the SDK has not answered in time', async () => {
    const { factory, sdk, metrova } = setup();
    // Has to be set before `initialize`. The start is then left running and not awaited, as the
    // test needs it unfinished.
    sdk.hangStart();
    void metrova.initialize('u', 'af');
    const started = Date.now();
    const headers = (await factory.getHeaders())._unsafeUnwrap();
    expect(headers['X-Advertising-Id']).toBe('');
    // Far above the 30 ms given to the factory but below the default of 3000 ms, so this also
    // shows that the passed wait is the one in use.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('sends an empty advertiser id when the SDK fails to give one', async () => {
    const { factory, metrova, sdk } = setup();
    await metrova.initialize('u', 'af');
    // Armed after the start has succeeded, so the failure hits the id lookup. The factory replaces
    // it with "" and the header set as a whole still succeeds.
    sdk.switches.failNext('getAdvertiserIdInfo', new Error('no play services'));
    expect((await factory.getHeaders())._unsafeUnwrap()['X-Advertising-Id']).toBe('');
  });

  it('adds the access token to the authorised variant', async () => {
    const { factory, authState, metrova } = setup();
    await metrova.initialize('u', 'af');
    // The factory reads the token at the moment of the call, so the login must be complete by
    // then.
    await authState.setLoggedIn({ accessToken: 'a1', refreshToken: 'r1' });
    expect((await factory.getHeadersWithAuthorization())._unsafeUnwrap().Authorization).toBe(
      'Bearer a1',
    );
  });

  it('fails the authorised variant without an access token instead of sending "Bearer undefined", and asks for the session', async () => {
    // Without a login there is no access token. The factory then fails before it asks for device
    // info or the advertiser id, so the SDK needs no start here.
    const { factory } = setup();
    const demands = jest.fn();
    // `sessionDemand` is one object shared by the whole module, so the listener is added before
    // the call and removed straight after it, before the checks can throw.
    const stop = sessionDemand.subscribe(demands);
    const error = (await factory.getHeadersWithAuthorization())._unsafeUnwrapErr();
    stop();
    expect(error).toBeInstanceOf(MissingAuthorizationError);
    expect(demands).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a given uuid',
      'given-uuid',
      { persistedUserUuid: 'uuid-1' },
      { 'X-User-Uuid': 'given-uuid' },
    ],
    ['the stored uuid', undefined, { persistedUserUuid: 'uuid-1' }, { 'X-User-Uuid': 'uuid-1' }],
    ['no uuid at all', undefined, {}, {}],
  ])('leaves out the advertiser id, naming %s', async (_label, uuid, stored, expected) => {
    // A given uuid wins over the stored one. With neither, the header is left out and not sent
    // empty, unlike the advertiser id in `getHeaders`.
    const { factory } = setup(stored);
    // No SDK start: this variant must not wait for it.
    expect((await factory.getHeadersWithoutGAID(uuid))._unsafeUnwrap()).toEqual({
      ...common,
      ...expected,
    });
  });

  it('fails with the device-info error when device information cannot be read', async () => {
    const { factory, deviceInfo } = setup();
    // No header uses the version code, yet one failed read fails the whole device-info load and
    // with it the headers.
    deviceInfo.switches.failNext('getVersionCode', new Error('gone'));
    expect((await factory.getHeadersWithoutGAID())._unsafeUnwrapErr()).toBeInstanceOf(
      DeviceInfoError,
    );
  });
});
