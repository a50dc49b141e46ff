/*
 * Exercises the AppsFlyer use cases through the real repository, data source and wrapper, with
 * only the SDK and the logger replaced. The tests drive a sandbox SDK to hang, refuse or answer,
 * then check the result, the wrapper's flag and the logged errors. Each test calls setup for
 * itself, so no start or log entry carries over.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { SandboxAppsflyer } from '@/platform/appsflyer/sandboxAppsflyer';

import { AppsflyerError } from './AppsflyerError';
import { appsflyerInitConfig } from './AppsflyerInitConfig';
import { DefaultAppsflyerDataSource } from './DefaultAppsflyerDataSource';
import { DefaultAppsflyerRepository } from './DefaultAppsflyerRepository';
import { APPSFLYER_UID_UNDEFINED, DefaultAppsflyerSDK } from './DefaultAppsflyerSDK';
import { GetAppsflyerUidUseCase } from './GetAppsflyerUidUseCase';
import { InitAppsflyerUseCase } from './InitAppsflyerUseCase';
import { SetCustomerUserIdUseCase } from './SetCustomerUserIdUseCase';

class RecordingLogger implements Logger {
  readonly logged: AppError[] = [];
  /**
   * The entry is added one microtask late, so finding it right after an awaited result shows that
   * the wrapper waited for the log.
   */
  async logError(error: AppError): Promise<void> {
    await Promise.resolve();
    this.logged.push(error);
  }
}

const CONFIG = { devKey: 'dev-key', isDebug: false };

/**
 * The sandbox and the wrapper are returned beside the use cases because the tests steer the one
 * and read the flag of the other.
 */
function setup() {
  const sdk = new SandboxAppsflyer({ uid: 'af-uid-1' });
  const logger = new RecordingLogger();
  const wrapper = new DefaultAppsflyerSDK(logger, sdk);
  const repository = new DefaultAppsflyerRepository(new DefaultAppsflyerDataSource(wrapper));
  return {
    sdk,
    logger,
    wrapper,
    init: new InitAppsflyerUseCase(repository),
    getUid: new GetAppsflyerUidUseCase(repository),
    setCustomerUserId: new SetCustomerUserIdUseCase(repository),
  };
}

/**
 * Tells a waiting result from a finished one without hanging the test. False means still pending
 * after 20 microtask turns, not that it could never settle.
 */
async function settles(pending: { then(onDone: () => void): unknown }): Promise<boolean> {
  let settled = false;
  void pending.then(() => {
    settled = true;
  });
  // Each turn lets one more link of a promise chain run; no timers are advanced, so work behind a
  // timer would not show up here.
  for (let i = 0; i < 20; i += 1) {
    await Promise.resolve();
  }
  return settled;
}

describe('AppsFlyer start', () => {
  it('starts with the fixed options, without an app id on Android, and raises the flag', async () => {
    const { sdk, wrapper, init } = setup();
    expect(
      (
        await init.execute(appsflyerInitConfig({ APPSFLYER_DEV_KEY: 'key-1', IOS_APP_ID: 'id1' }))
      ).isOk(),
    ).toBe(true);
    // The second argument of appsflyerInitConfig was left to its default, so this expects isIOS to
    // be false under test; IOS_APP_ID is then dropped although it was given.
    expect(sdk.starts).toEqual([
      {
        devKey: 'key-1',
        isDebug: false,
        onInstallConversionDataListener: false,
        timeToWaitForATTUserAuthorization: 900,
      },
    ]);
    expect(wrapper.isInitialized.value).toBe(true);
  });

  it('passes the app id on iOS', () => {
    expect(appsflyerInitConfig({ APPSFLYER_DEV_KEY: 'key-1', IOS_APP_ID: 'id1' }, true)).toEqual({
      devKey: 'key-1',
      isDebug: false,
      appId: 'id1',
    });
  });

  it('lowers the flag as soon as a new start begins', async () => {
    const { sdk, wrapper, init } = setup();
    await init.execute(CONFIG);
    const release = sdk.hangStart();
    // Not awaited, because the flag must be read while the start hangs. The wrapper lowers it
    // synchronously inside init, before the SDK has answered.
    const second = init.execute(CONFIG);
    expect(wrapper.isInitialized.value).toBe(false);
    release();
    await second;
    expect(wrapper.isInitialized.value).toBe(true);
  });

  it('fails a refused start with the SDK error as cause, logged once before it settles', async () => {
    const { sdk, wrapper, logger, init } = setup();
    const refusal = new Error('bad dev key');
    sdk.failNextStart(refusal);
    const result = await init.execute(CONFIG);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(AppsflyerError);
    expect(result._unsafeUnwrapErr().cause).toBe(refusal);
    expect(result._unsafeUnwrapErr().type._tag).toBe('appsflyerError');
    // Holds the very error the caller received, and only once, so no layer above the wrapper logs
    // it again.
    expect(logger.logged).toEqual([result._unsafeUnwrapErr()]);
    expect(wrapper.isInitialized.value).toBe(false);
  });
});

describe('AppsFlyer UID', () => {
  it('waits for the start, then answers every pending request', async () => {
    const { getUid, init } = setup();
    // Both requests are made before the start, so each holds its own subscription to the flag, and
    // one successful start has to release both.
    const first = getUid.execute();
    const second = getUid.execute();
    expect(await settles(first)).toBe(false);
    await init.execute(CONFIG);
    expect((await first)._unsafeUnwrap()).toBe('af-uid-1');
    expect((await second)._unsafeUnwrap()).toBe('af-uid-1');
  });

  it('keeps waiting after a failed start', async () => {
    const { sdk, getUid, init } = setup();
    sdk.failNextStart();
    await init.execute(CONFIG);
    // A failed start leaves the flag false, so the request is neither answered nor failed; a later
    // successful start would be needed to release it.
    expect(await settles(getUid.execute())).toBe(false);
  });

  // The SDK's own error is kept as the cause, while a missing and an empty UID both end in the
  // same message.
  it.each([
    ['an SDK error', { error: new Error('uid failed') }, 'uid failed'],
    ['no UID', { uid: undefined }, APPSFLYER_UID_UNDEFINED],
    ['an empty UID', { uid: '' }, APPSFLYER_UID_UNDEFINED],
  ])('fails on %s, logged once', async (_name, answer, message) => {
    const { sdk, logger, getUid, init } = setup();
    await init.execute(CONFIG);
    sdk.answerNextUidWith(answer);
    const error = (await getUid.execute())._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(AppsflyerError);
    expect((error.cause as Error).message).toBe(message);
    expect(logger.logged).toEqual([error]);
  });
});

describe('AppsFlyer customer user id', () => {
  it('reaches the SDK at once, before any start', () => {
    const { sdk, setCustomerUserId } = setup();
    // Left without await on purpose: the id has to be in the sandbox by the next line, which holds
    // only while every layer calls down synchronously.
    void setCustomerUserId.execute('user-1');
    expect(sdk.customerUserIds).toEqual(['user-1']);
  });

  it('turns a throwing SDK into a logged failure instead of a rejection', async () => {
    const { sdk, logger, setCustomerUserId } = setup();
    const thrown = new Error('native module missing');
    sdk.switches.failNext('setCustomerUserId', thrown);
    const result = await setCustomerUserId.execute('user-1');
    expect(result._unsafeUnwrapErr().cause).toBe(thrown);
    expect(logger.logged).toHaveLength(1);
  });
});
