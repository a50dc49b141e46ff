/*
 * Covers the in-memory tracking SDK from the builder to events, remote configuration and partner
 * adapters. Most cases make an SDK, start it with the `start` helper and then read its public
 * records. Failures and hangs are set up before the call they are meant for, since they act on
 * calls made afterwards.
 */
import { AppEvent, MtrAdEvent, Unit, Value } from './events';
import { createSandboxMetrova, type SandboxMetrova } from './sandboxMetrova';
import { METROVA_NOT_INITIALIZED_REASON } from './types';

/**
 * Sets every builder field, so a case can compare the whole start record. The case for a missing
 * user id goes to the builder directly.
 */
function start(sdk: SandboxMetrova, userId = 'user-1'): Promise<void> {
  return sdk
    .newBuilder('token-abc')
    .withUserId(userId)
    .withTrackingId('af-uid-1', 'appsflyer')
    .withLoggingEnabled(false)
    .initialize();
}

/**
 * Races the promise against a 20 ms timer, so 'pending' means not settled within that time. Both
 * outcomes are mapped to plain texts, which keeps a rejection from escaping the race, and the
 * symbol cannot be mistaken for either text.
 */
async function settled(promise: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  const marker = Symbol('pending');
  const outcome = await Promise.race([
    promise.then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    ),
    new Promise<symbol>((resolve) => setTimeout(() => resolve(marker), 20)),
  ]);
  return outcome === marker ? 'pending' : (outcome as 'resolved' | 'rejected');
}

describe('sandbox Metrova', () => {
  it('records what a start was given and answers once started', async () => {
    // Zero is a real group here; a truthiness test in the SDK would discard it and derive a group
    // from the user id instead.
    const sdk = createSandboxMetrova({ testGroupId: 0 });
    await start(sdk);

    expect(sdk.isStarted).toBe(true);
    expect(sdk.starts).toEqual([
      {
        apiToken: 'token-abc',
        userId: 'user-1',
        trackingId: 'af-uid-1',
        trackingProvider: 'appsflyer',
        loggingEnabled: false,
      },
    ]);
    await expect(sdk.getTestGroupId()).resolves.toBe(0);
    await expect(sdk.getAttribution()).resolves.toMatchObject({ channelName: expect.any(String) });
    await expect(sdk.getAdvertiserIdInfo()).resolves.toMatchObject({
      advertiserId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  // The calls are wrapped in functions so that each case runs against its own unstarted SDK. The
  // match is on the shared reason, as the rest of the message names the operation.
  it.each([
    ['getAttribution', (sdk: SandboxMetrova) => sdk.getAttribution()],
    ['getTestGroupId', (sdk: SandboxMetrova) => sdk.getTestGroupId()],
    ['getAdvertiserIdInfo', (sdk: SandboxMetrova) => sdk.getAdvertiserIdInfo()],
    ['publishEvent', (sdk: SandboxMetrova) => sdk.publishEvent(new AppEvent('screen'))],
    ['fetchAndActivate', (sdk: SandboxMetrova) => sdk.remoteConfig.fetchAndActivate()],
    ['registerAdapter', (sdk: SandboxMetrova) => sdk.facebookAdapter.registerAdapter()],
  ])('%s before any start rejects with the not-initialised reason', async (_name, call) => {
    const sdk = createSandboxMetrova();
    await expect(call(sdk)).rejects.toThrow(METROVA_NOT_INITIALIZED_REASON);
  });

  it('a failed start leaves the SDK unstarted; the next start can succeed', async () => {
    const sdk = createSandboxMetrova();
    const failure = new Error('boom');
    sdk.failNextStart(failure);

    // `toBe` demands the same error object, so the failure must arrive unwrapped.
    await expect(start(sdk)).rejects.toBe(failure);
    expect(sdk.isStarted).toBe(false);

    await start(sdk);
    expect(sdk.isStarted).toBe(true);
    // The failed attempt is in the list too, because a start is recorded before its outcome is
    // known.
    expect(sdk.starts).toHaveLength(2);
  });

  it('a hung start stays pending until released', async () => {
    const sdk = createSandboxMetrova();
    // The hang has to be in place before the start is asked for. Releasing it lets that same
    // pending promise finish, without a second `initialize`.
    const release = sdk.hangStart();
    const starting = start(sdk);

    expect(await settled(starting)).toBe('pending');
    expect(sdk.isStarted).toBe(false);

    release();
    await starting;
    expect(sdk.isStarted).toBe(true);
  });

  it('refuses a start without a user id', async () => {
    const sdk = createSandboxMetrova();
    await expect(sdk.newBuilder('token').initialize()).rejects.toThrow('user id');
  });

  it('keeps published events in order, as given', async () => {
    const sdk = createSandboxMetrova();
    await start(sdk);
    const appEvent = new AppEvent('button')
      .addDimension('mtr_action', 'click')
      .setValue(new Value(2, Unit.Count));
    // The fields are positional: the sixth argument is `sdkName`, so the four before it must be
    // spelled out as undefined.
    const adEvent = new MtrAdEvent(
      'start',
      undefined,
      undefined,
      undefined,
      undefined,
      'adjoe',
    ).setValue(null);

    await sdk.publishEvent(appEvent);
    await sdk.publishEvent(adEvent);

    expect(sdk.publishedEvents).toEqual([appEvent, adEvent]);
    // Ad events carry no name of their own and are found under 'mtr_ad'; the app event named
    // 'button' is left out.
    expect(sdk.eventsNamed('mtr_ad')).toEqual([adEvent]);
  });

  describe('remote configuration', () => {
    it('shows the remote entries only after fetchAndActivate, in order and unconverted', async () => {
      // One entry holds the text 'true' and the other the boolean, so any conversion on the way
      // would show up.
      const sdk = createSandboxMetrova({
        experiments: [
          { configKey: 'a', configValue: 'true' },
          { configKey: 'b', configValue: true },
        ],
      });
      await start(sdk);

      // Reading before the first fetch is allowed on a started SDK and gives an empty list, not a
      // rejection.
      await expect(sdk.remoteConfig.getAll()).resolves.toEqual([]);
      await sdk.remoteConfig.fetchAndActivate();

      await expect(sdk.remoteConfig.getAll()).resolves.toEqual([
        { configKey: 'a', configValue: 'true' },
        { configKey: 'b', configValue: true },
      ]);
      // Despite its name `getBoolean` hands back the stored value as it is, here a text.
      await expect(sdk.remoteConfig.getBoolean('a')).resolves.toBe('true');
      await expect(sdk.remoteConfig.getBoolean('b')).resolves.toBe(true);
      await expect(sdk.remoteConfig.getBoolean('missing')).resolves.toBeUndefined();
    });

    it('can fail reading the list after a successful fetch', async () => {
      const sdk = createSandboxMetrova({ experiments: [] });
      await start(sdk);
      // The failure is tied to `getAll`, so the fetch in between does not use it up.
      sdk.switches.failNext('getAll', new Error('read failed'));

      // False means nothing changed: the active and the remote list are both empty.
      await expect(sdk.remoteConfig.fetchAndActivate()).resolves.toBe(false);
      await expect(sdk.remoteConfig.getAll()).rejects.toThrow('read failed');
      await expect(sdk.remoteConfig.getAll()).resolves.toEqual([]);
    });
  });

  it('records each partner adapter registration, and can fail one', async () => {
    const sdk = createSandboxMetrova();
    await start(sdk);
    sdk.switches.failNext('registerFirebaseAdapter', new Error('no firebase'));

    // `Promise.all` would reject on the middle adapter; `allSettled` keeps the three outcomes in
    // call order.
    const outcomes = await Promise.allSettled([
      sdk.facebookAdapter.registerAdapter(),
      sdk.firebaseAdapter.registerAdapter(),
      sdk.googleOdmAdapter.registerAdapter(),
    ]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    // A registration is noted only when it succeeds, so 'firebase' is absent.
    expect(sdk.registeredAdapters).toEqual(['facebook', 'googleOdm']);
  });

  it('derives a stable test group from the user id when none is fixed', async () => {
    // The two SDKs share no state, so equal groups can only come from the user id.
    const first = createSandboxMetrova();
    const second = createSandboxMetrova();
    await start(first, 'same-user');
    await start(second, 'same-user');

    const group = await first.getTestGroupId();
    expect(group).toEqual(expect.any(Number));
    await expect(second.getTestGroupId()).resolves.toBe(group);
  });
});
