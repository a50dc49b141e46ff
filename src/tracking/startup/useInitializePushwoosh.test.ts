/*
 * Runs the push start hook against a sandbox push SDK and checks what reaches that SDK, the
 * device-id upload and the logger. Each test builds its own world with setup, arms failures or
 * options first, then calls startTracking, which brings up the tracking flag the hook observes.
 * The hook launches its start without awaiting it, so results are polled with waitFor before the
 * exact call lists are compared.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { okAsync } from 'neverthrow';

import { SandboxPushwoosh } from '@/platform/pushwoosh/sandboxPushwoosh';
import { PushwooshSDKInitializationError } from '@/tracking/pushwoosh/PushwooshSDKInitializationError';

import { serviceStartupFixture } from './serviceStartupFixture';
import { useInitializePushwoosh } from './useInitializePushwoosh';

/**
 * Each call builds a separate fixture, sandbox and uploads list, so one test can hold two set-ups
 * without their records mixing. The options go straight to the fixture, and the upload stub
 * succeeds every time.
 */
function setup(options: Parameters<typeof serviceStartupFixture>[0] = {}) {
  const fixture = serviceStartupFixture(options);
  const pushwoosh = new SandboxPushwoosh({ hwid: 'hwid-1' });
  const uploads: string[] = [];
  const sendPushwooshHwidUseCase = {
    execute: (hwid: string) => {
      uploads.push(hwid);
      return okAsync(undefined);
    },
  };
  const hook = renderHook(() =>
    useInitializePushwoosh({
      metrovaSDK: fixture.metrovaSDK,
      logger: fixture.logger,
      persistentStorage: fixture.persistentStorage,
      sendPushwooshHwidUseCase,
      pushwoosh,
      pushwooshAppId: 'PUSH-APP',
    }),
  );
  return { ...fixture, pushwoosh, uploads, hook };
}

describe('useInitializePushwoosh', () => {
  it('does nothing until the tracking SDK is up', async () => {
    const { pushwoosh, hook } = setup();
    // Lets the run made on mount and its promise callbacks finish, so the empty list below would
    // reveal a start made while the flag is still false.
    await act(async () => undefined);
    expect(pushwoosh.inits).toEqual([]);
    expect(hook.result.current.isPushwooshInitialized).toBe(false);
  });

  it('starts push, uploads the device id and tags the user once the tracking SDK is up', async () => {
    const { pushwoosh, uploads, hook, startTracking, logger } = setup({
      metrova: { testGroupId: 0 },
    });
    await act(startTracking);
    await waitFor(() => expect(hook.result.current.isPushwooshInitialized).toBe(true));
    // The id arrives through the getHwid callback, which the start does not wait for, so the flag
    // being true does not yet prove the upload happened.
    await waitFor(() => expect(uploads).toEqual(['hwid-1']));
    expect(pushwoosh.inits).toEqual([{ pw_appid: 'PUSH-APP' }]);
    expect(pushwoosh.registrations).toBe(1);
    expect(pushwoosh.userIds).toEqual(['user-uuid-1']);
    expect(pushwoosh.tagCalls).toEqual([{ test_group_id: 0 }]);
    expect(logger.logged).toEqual([]);
  });

  it('sets the user id but no tags without a test group, and no user id without a uuid', async () => {
    // A null group is turned into undefined by `??`, which skips setTags but leaves setUserId
    // alone.
    const withoutGroup = setup({ metrova: { testGroupId: null } });
    await act(withoutGroup.startTracking);
    await waitFor(() => expect(withoutGroup.hook.result.current.isPushwooshInitialized).toBe(true));
    expect(withoutGroup.pushwoosh.userIds).toEqual(['user-uuid-1']);
    expect(withoutGroup.pushwoosh.tagCalls).toEqual([]);

    // The reverse case: the missing uuid skips setUserId, while group 4 is still tagged, because
    // the two steps are checked independently.
    const withoutUuid = setup({ uuid: null, metrova: { testGroupId: 4 } });
    await act(withoutUuid.startTracking);
    await waitFor(() => expect(withoutUuid.hook.result.current.isPushwooshInitialized).toBe(true));
    expect(withoutUuid.pushwoosh.userIds).toEqual([]);
    expect(withoutUuid.pushwoosh.tagCalls).toEqual([{ test_group_id: 4 }]);
  });

  it('logs a failed init with its message and the SDK’s own failure as cause, and uploads nothing', async () => {
    const { pushwoosh, uploads, hook, startTracking, logger } = setup();
    const sdkFailure = new Error('invalid application code');
    // Armed before startTracking, because init is called during that start.
    pushwoosh.failNextInit(sdkFailure);
    await act(startTracking);
    await waitFor(() => expect(logger.logged).toHaveLength(1));

    const [error] = logger.logged;
    expect(error).toBeInstanceOf(PushwooshSDKInitializationError);
    expect(error).toMatchObject({
      name: 'PushwooshSDKInitializationFailed',
      message: 'Unexpected error',
      type: { _tag: 'pushwooshSDKError', pushwooshSDK: 'PushwooshSDKInitializationFailed' },
    });
    // The causes form a chain of two: the logged error holds the "Could not init pushwoosh" error
    // made in initPushwoosh, and that one holds the SDK's own failure, compared by identity.
    expect(error.cause).toBeInstanceOf(Error);
    expect((error.cause as Error).message).toBe('Could not init pushwoosh');
    expect((error.cause as Error).cause).toBe(sdkFailure);
    // Registration was asked for without waiting for init.
    expect(pushwoosh.registrations).toBe(1);
    expect(hook.result.current.isPushwooshInitialized).toBe(false);
    // The rejected step is rethrown before getHwid is reached, so no id is requested or uploaded.
    expect(uploads).toEqual([]);
  });

  it('logs a failed registration with the SDK’s failure as cause', async () => {
    const { pushwoosh, startTracking, logger } = setup();
    const sdkFailure = new Error('no push service');
    pushwoosh.failNextRegister(sdkFailure);
    await act(startTracking);
    await waitFor(() => expect(logger.logged).toHaveLength(1));
    // Registration passes its reject function straight to the SDK, so the failure is the direct
    // cause here, with no wrapping error in between as there is for init.
    expect(logger.logged[0].cause).toBe(sdkFailure);
  });

  it('turns a later push call that throws into a failed start', async () => {
    const { pushwoosh, hook, startTracking, logger } = setup();
    const thrown = new Error('setUserId refused');
    // setUserId runs after init and register have both succeeded, yet inside the same try block,
    // so its throw is logged and the start answers false.
    pushwoosh.switches.failNext('setUserId', thrown);
    await act(startTracking);
    await waitFor(() => expect(logger.logged).toHaveLength(1));
    expect(logger.logged[0].cause).toBe(thrown);
    expect(hook.result.current.isPushwooshInitialized).toBe(false);
  });

  it('starts again each time the tracking SDK comes up again', async () => {
    const { pushwoosh, uploads, startTracking } = setup();
    await act(startTracking);
    await waitFor(() => expect(uploads).toHaveLength(1));
    // The hook keeps no done flag, so another rise of the tracking flag repeats the whole start,
    // including init and the upload.
    await act(startTracking);
    await waitFor(() => expect(uploads).toHaveLength(2));
    expect(pushwoosh.inits).toHaveLength(2);
  });
});
