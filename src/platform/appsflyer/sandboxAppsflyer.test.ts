/*
 * Checks the in-memory AppsFlyer through its callbacks and its test controls. Two helpers turn the
 * callback calls into promises, so a failure arrives as a resolved value to compare instead of a
 * rejection. Each test builds its own sandbox, so switched failures, hangs and queued UID answers
 * don't carry over.
 */
import { createSandboxAppsflyer, type SandboxAppsflyer } from './sandboxAppsflyer';
import type { AppsflyerStartOptions } from './types';

const options: AppsflyerStartOptions = {
  devKey: 'dev-key',
  isDebug: false,
  onInstallConversionDataListener: false,
  timeToWaitForATTUserAuthorization: 900,
};

function startOutcome(sdk: SandboxAppsflyer): Promise<{ ok: string } | { error: unknown }> {
  return new Promise((resolve) =>
    sdk.initSdk(
      options,
      (result) => resolve({ ok: result }),
      (error) => resolve({ error }),
    ),
  );
}

function uidAnswer(sdk: SandboxAppsflyer): Promise<{ error: unknown; uid: string | undefined }> {
  return new Promise((resolve) => sdk.getAppsFlyerUID((error, uid) => resolve({ error, uid })));
}

describe('sandbox AppsFlyer', () => {
  it('starts through the success callback and records the options', async () => {
    const sdk = createSandboxAppsflyer();
    await expect(startOutcome(sdk)).resolves.toEqual({ ok: expect.any(String) });
    expect(sdk.isStarted).toBe(true);
    expect(sdk.starts).toEqual([options]);
  });

  it('reports a switched-on start failure through the error callback only', async () => {
    const sdk = createSandboxAppsflyer();
    const failure = new Error('bad dev key');
    sdk.failNextStart(failure);

    await expect(startOutcome(sdk)).resolves.toEqual({ error: failure });
    expect(sdk.isStarted).toBe(false);
  });

  it('calls neither callback while the start hangs', async () => {
    const sdk = createSandboxAppsflyer();
    const release = sdk.hangStart();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    sdk.initSdk(options, onSuccess, onError);
    // The UID request isn't held by the start's hang, so awaiting its answer gives a start that
    // did not hang time to call back.
    await uidAnswer(sdk);

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    release();
    // The released start answers through promise callbacks, so the test yields one timer turn
    // before counting calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Undefined in the second column queues nothing, so the configured UID comes back, while `{ uid:
  // undefined }` is a queued answer in its own right. An empty UID passes through as it is; the
  // device adapter would turn it into undefined.
  it.each([
    ['the device UID by default', undefined, { error: null, uid: 'uid-123' }],
    ['a switched error', { error: 'uid failed' }, { error: 'uid failed', uid: undefined }],
    ['a missing UID', { uid: undefined }, { error: null, uid: undefined }],
    ['an empty UID', { uid: '' }, { error: null, uid: '' }],
  ])('answers a UID request with %s', async (_name, switched, expected) => {
    const sdk = createSandboxAppsflyer({ uid: 'uid-123' });
    if (switched !== undefined) {
      sdk.answerNextUidWith(switched);
    }
    await expect(uidAnswer(sdk)).resolves.toEqual(expected);
  });

  it('takes a customer user id at once, before any start', () => {
    const sdk = createSandboxAppsflyer();
    sdk.setCustomerUserId('user-1');
    expect(sdk.customerUserIds).toEqual(['user-1']);
  });
});
