/*
 * Checks the in-memory push SDK through the same interface the app uses. Callback methods are
 * wrapped in promises so that tests can await them, and the results are compared with the records
 * the sandbox keeps. Failures are switched on beforehand, either through failNextInit or directly
 * on the switches, and are used up by the next call of that operation.
 */
import { createSandboxPushwoosh, type SandboxPushwoosh } from './sandboxPushwoosh';

type Outcome = { ok: unknown } | { failed: unknown };

/**
 * Resolves for both outcomes and does not reject on failure, so Promise.all can wait for a failed
 * init and a successful register together.
 */
function initOutcome(sdk: SandboxPushwoosh): Promise<Outcome> {
  return new Promise((resolve) =>
    sdk.init(
      { pw_appid: 'SANDB-OX000' },
      () => resolve({ ok: true }),
      (error) => resolve({ failed: error }),
    ),
  );
}

function registerOutcome(sdk: SandboxPushwoosh): Promise<Outcome> {
  return new Promise((resolve) =>
    sdk.register(
      (token) => resolve({ ok: token }),
      (error) => resolve({ failed: error }),
    ),
  );
}

describe('sandbox Pushwoosh', () => {
  it('answers init and register independently, so one can fail while the other succeeds', async () => {
    const sdk = createSandboxPushwoosh();
    const failure = new Error('bad app code');
    // Failures are queued per operation, so this one is left for init even though register runs at
    // the same time.
    sdk.failNextInit(failure);

    const [init, register] = await Promise.all([initOutcome(sdk), registerOutcome(sdk)]);

    expect(init).toEqual({ failed: failure });
    // No hwid was given, so the token's tail is random and only its prefix can be checked.
    expect(register).toEqual({ ok: expect.stringMatching(/^push-token-/) });
    // The options are recorded when init is called, before the answer is known, so a failed start
    // is listed too.
    expect(sdk.inits).toEqual([{ pw_appid: 'SANDB-OX000' }]);
  });

  it('gives the same hwid on every request', async () => {
    const sdk = createSandboxPushwoosh({ hwid: 'hw-1' });
    const read = (): Promise<string> => new Promise((resolve) => sdk.getHwid(resolve));
    await expect(Promise.all([read(), read()])).resolves.toEqual(['hw-1', 'hw-1']);
  });

  it('records user ids, tags and events, merging tags as the push backend does', async () => {
    const sdk = createSandboxPushwoosh();
    sdk.setUserId('user-1');
    // Waiting for the success callback ensures the first tags are merged before the second call
    // adds to them.
    await new Promise<void>((resolve) => sdk.setTags({ test_group_id: 0 }, resolve));
    await new Promise<void>((resolve) => sdk.setTags({ language: 'de' }, resolve));
    sdk.postEvent('partner_app_clicked', {});

    expect(sdk.userIds).toEqual(['user-1']);
    expect(sdk.currentTags).toEqual({ test_group_id: 0, language: 'de' });
    expect(sdk.postedEvents).toEqual([{ event: 'partner_app_clicked', attributes: {} }]);
  });

  it.each([
    ['postEvent', (sdk: SandboxPushwoosh) => sdk.postEvent('partner_app_clicked', {})],
    ['setUserId', (sdk: SandboxPushwoosh) => sdk.setUserId('user-1')],
  ] as const)('%s throws when switched to fail, and records nothing', (operation, call) => {
    const sdk = createSandboxPushwoosh();
    sdk.switches.failNext(operation, new Error('not ready'));

    expect(() => call(sdk)).toThrow('not ready');
    // The switch is checked before anything is stored, so a throwing call leaves both lists empty.
    expect([...sdk.postedEvents, ...sdk.userIds]).toEqual([]);
  });
});
