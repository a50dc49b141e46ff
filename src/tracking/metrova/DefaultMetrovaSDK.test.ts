/*
 * Checks the Metrova wrapper against a sandbox SDK: the start and its flag, the mapping of
 * failures to typed errors, the remote configuration, and the calls that do or do not wait for a
 * start. The last group runs the attribution use cases through their repository and data source on
 * top of the same wrapper. Each test builds its own sandbox, logger and wrapper, so flags and
 * planned failures stay within it.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { SandboxMetrova, metrovaNotInitializedError } from '@/platform/metrova/sandboxMetrova';

import { DefaultAttributionRepository } from './DefaultAttributionRepository';
import { DefaultMetrovaSDK } from './DefaultMetrovaSDK';
import { GetAdvertiserIdUseCase } from './GetAdvertiserIdUseCase';
import { LoadAttributionUseCase } from './LoadAttributionUseCase';
import { MetrovaAttributionDataSource } from './MetrovaAttributionDataSource';
import {
  MetrovaGetAttributionError,
  MetrovaSDKFetchExperimentsError,
  MetrovaSDKInitializationError,
} from './metrovaErrors';

class RecordingLogger implements Logger {
  readonly logged: AppError[] = [];
  /**
   * Records only after a microtask, so an error found here straight after an awaited failure
   * proves that logging came before the result settled.
   */
  async logError(error: AppError): Promise<void> {
    await Promise.resolve();
    this.logged.push(error);
  }
}

/**
 * The builder is made from the same sandbox that is passed as the SDK, so a start through the
 * builder is the one the later calls see.
 */
function setup(options: ConstructorParameters<typeof SandboxMetrova>[0] = {}) {
  const sdk = new SandboxMetrova(options);
  const logger = new RecordingLogger();
  const metrova = new DefaultMetrovaSDK(sdk.newBuilder('token-1'), logger, sdk);
  return { sdk, logger, metrova };
}

/** Whether a promise has settled after the pending work has run. */
async function settles(promise: PromiseLike<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Twenty microtask turns are enough for the chains tested here; a result still open after them
  // counts as waiting.
  for (let i = 0; i < 20; i += 1) {
    await Promise.resolve();
  }
  return settled;
}

describe('DefaultMetrovaSDK start', () => {
  it('starts with the user id, the attribution id and logging off, then raises the flag', async () => {
    const { sdk, metrova } = setup();
    expect((await metrova.initialize('user-1', 'af-1')).isOk()).toBe(true);
    expect(metrova.isInitialized.value).toBe(true);
    expect(sdk.starts).toEqual([
      {
        apiToken: 'token-1',
        userId: 'user-1',
        trackingId: 'af-1',
        trackingProvider: 'appsflyer',
        loggingEnabled: false,
      },
    ]);
  });

  it('lowers the flag at once on a second start and raises it when that start completes', async () => {
    const { sdk, metrova } = setup();
    await metrova.initialize('user-1', 'af-1');
    // Has to be in place before the second start, which then stays open until release is called
    // and leaves time to read the lowered flag.
    const release = sdk.hangStart();
    const second = metrova.initialize('user-1', 'af-1');
    expect(metrova.isInitialized.value).toBe(false);
    release();
    await second;
    expect(metrova.isInitialized.value).toBe(true);
  });

  it('leaves the flag down after a failed start, logged once, and keeps waiters waiting', async () => {
    const { sdk, metrova, logger } = setup();
    sdk.failNextStart();
    // Asked for before the start, so it depends on the flag alone and can show that a failed start
    // neither answers nor fails it.
    const waiting = metrova.getAttribution();
    const error = (await metrova.initialize('user-1', 'af-1'))._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(MetrovaSDKInitializationError);
    expect(error).toMatchObject({
      name: 'MetrovaSDKInitializationFailed',
      message: 'Unexpected error',
    });
    expect(logger.logged).toEqual([error]);
    expect(metrova.isInitialized.value).toBe(false);
    expect(await settles(waiting.then(() => undefined))).toBe(false);
    // The planned failure covered one start only, so this one succeeds and releases the same
    // request that was waiting through the failure.
    await metrova.initialize('user-1', 'af-1');
    expect((await waiting)._unsafeUnwrap().channelName).toBe('paid_social');
  });
});

describe('DefaultMetrovaSDK calls', () => {
  // Only an Error whose message holds the not-started reason gets the specific message. The thrown
  // text is a plain string, so it fails the instanceof check and maps to 'Unknown error' whatever
  // it says.
  it.each<[string, unknown, string]>([
    [
      'the SDK’s not-started error',
      metrovaNotInitializedError('getAttribution'),
      'Metrova SDK is not initialized',
    ],
    ['another error', new Error('boom'), 'Unknown error'],
    ['a thrown text', 'FailureReason=SDK has not yet been initialized', 'Unknown error'],
  ])('maps %s from getAttribution to its message', async (_label, failure, message) => {
    const { sdk, metrova, logger } = setup();
    await metrova.initialize('user-1', 'af-1');
    // Planned after a successful start, so the call gets past the wait and the failure comes from
    // getAttribution itself.
    sdk.switches.failNext('getAttribution', failure);
    const error = (await metrova.getAttribution())._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(MetrovaGetAttributionError);
    expect(error).toMatchObject({ message, cause: failure, type: { _tag: 'attributionError' } });
    expect(logger.logged).toEqual([error]);
  });

  // Only the boolean true counts as active: the text "true" and a name without an entry both read
  // as false, not as errors.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['nothing', undefined, false],
    ['the text "true"', 'true', false],
  ])('reads an experiment answered %s as %s', async (_label, configValue, expected) => {
    const { metrova } = setup({
      experiments:
        configValue === undefined
          ? []
          : [{ configKey: 'x', configValue: configValue as string | boolean }],
    });
    await metrova.initialize('user-1', 'af-1');
    // The wrapper's isExperimentActive does not fetch, so the configuration is activated here
    // first.
    await metrova.getExperiments();
    expect((await metrova.isExperimentActive('x'))._unsafeUnwrap()).toBe(expected);
  });

  // The flag follows the activation and not the number of entries, so an empty list still raises
  // it.
  it('lists the experiments in the SDK’s order and marks them fetched, an empty list included', async () => {
    const { metrova } = setup({ experiments: [] });
    await metrova.initialize('user-1', 'af-1');
    expect((await metrova.getExperiments())._unsafeUnwrap()).toEqual([]);
    expect(metrova.areExperimentsFetched.value).toBe(true);
  });

  it('keeps the fetched flag when reading the list fails after activation', async () => {
    const { sdk, metrova } = setup();
    await metrova.initialize('user-1', 'af-1');
    // Fails the second of the two SDK steps: activation has already raised the flag when the read
    // throws, so the caller gets an error while the flag stays true.
    sdk.switches.failNext('getAll', new Error('read'));
    expect((await metrova.getExperiments())._unsafeUnwrapErr()).toBeInstanceOf(
      MetrovaSDKFetchExperimentsError,
    );
    expect(metrova.areExperimentsFetched.value).toBe(true);
  });

  it('asks without waiting where the call does not wait, failing on a stopped SDK', async () => {
    // No start is made. A waiting call such as getAttribution would stay pending here, whereas
    // this one reaches the SDK and returns its refusal.
    const { metrova, logger } = setup();
    const error = (await metrova.registerFacebookAdapter())._unsafeUnwrapErr();
    expect(error).toMatchObject({
      name: 'RegisterFacebookAdapterFailed',
      type: { metrovaSDK: 'RegisterFacebookAdapterFailed' },
    });
    expect(logger.logged).toHaveLength(1);
  });
});

describe('attribution chain', () => {
  // Adds the two use cases to the plain setup; both share one repository, so one start of the
  // wrapper serves them both.
  function chain(sdkOptions: ConstructorParameters<typeof SandboxMetrova>[0] = {}) {
    const context = setup(sdkOptions);
    const repository = new DefaultAttributionRepository(
      new MetrovaAttributionDataSource(context.metrova),
    );
    return {
      ...context,
      loadAttribution: new LoadAttributionUseCase(repository),
      getAdvertiserId: new GetAdvertiserIdUseCase(repository),
    };
  }

  it('stays pending before any start and completes after one', async () => {
    const { metrova, loadAttribution } = chain({
      attribution: {
        channelName: 'c',
        networkName: null,
        sourceBundleId: null,
        sourceId: 's',
        sourcePlacement: '',
      },
    });
    const pending = loadAttribution.execute();
    expect(await settles(pending.then(() => undefined))).toBe(false);
    await metrova.initialize('user-1', 'af-1');
    // The null network name becomes an empty text, while the null bundle id and the empty
    // placement are gone. toEqual treats an undefined property like an absent one, so either form
    // would pass.
    expect((await pending)._unsafeUnwrap()).toEqual({
      channelName: 'c',
      networkName: '',
      sourceId: 's',
    });
  });

  // A null id comes out as an empty text, not as undefined, although the repository's type would
  // allow undefined.
  it.each<[string, string | null, string]>([
    ['an id', 'ad-1', 'ad-1'],
    ['no id', null, ''],
  ])('gives the advertiser id for %s', async (_label, advertiserId, expected) => {
    const { metrova, getAdvertiserId } = chain({
      advertiserIdInfo: { advertiserId, isLimitAdTrackingEnabled: false },
    });
    await metrova.initialize('user-1', 'af-1');
    expect((await getAdvertiserId.execute())._unsafeUnwrap()).toBe(expected);
  });

  it('passes a failure through unchanged', async () => {
    const { sdk, metrova, getAdvertiserId } = chain();
    await metrova.initialize('user-1', 'af-1');
    // The name expected below is the one the wrapper's error carries, so neither the data source
    // nor the repository has replaced it.
    sdk.switches.failNext('getAdvertiserIdInfo', new Error('no gms'));
    expect((await getAdvertiserId.execute())._unsafeUnwrapErr()).toMatchObject({
      name: 'GetAdvertiserIdInfoFailed',
    });
  });
});
