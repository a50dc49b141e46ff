/*
 * Plays the payout confirm screen against a running sandbox backend and counts what that backend
 * booked. One sandbox serves the whole run, while each test builds its own app through `opened`,
 * which fills the shared `app` that `pressConfirm` settles and the teardown finishes. A test
 * plants a fault for the option's path where it needs one, presses Confirm, may leave or reboot
 * the app, and presses again. The verdict comes from the sandbox's account and request journal,
 * with the screen and the error manager as further witnesses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';

import {
  journal,
  OPTIONS,
  SandboxPayoutApp,
  sandboxAccount,
  sandboxControl,
  settle,
  sleep,
  SLOW_ANSWER_MS,
  startPayoutSandbox,
  stopPayoutSandbox,
  storedIntents,
  UNDER_WAY_MS,
  type OptionName,
} from '../../testing/sandboxPayoutApp';

/**
 * Ways a person once got paid twice, or told "paid" for nothing, on the confirm screen: each
 * played against the sandbox with the app's real payout and wallet layers.
 */

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/tracking/analytics', () => ({
  ...jest.requireActual('@/tracking/analytics'),
  logInAppEvent: jest.fn(() => Promise.resolve()),
  logKibanaEvent: jest.fn(() => Promise.resolve()),
  logPayoutClick: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({
  ...jest.requireActual('@/platform/alert'),
  showAlert: jest.fn(),
}));
// The requires sit inside the factory because jest lifts `jest.mock` above the imports, where
// module-level bindings are not ready yet. `useProfile` is rebuilt from the real `useProfileOf`,
// with its dependencies injected from the app graph.
jest.mock('@/features/profile/presentation/hooks/useProfile', () => {
  const actual = jest.requireActual('@/features/profile/presentation/hooks/useProfile');
  const { injectHook } = jest.requireActual('@/core/di/container');
  const { APP_GRAPH_NAME } = jest.requireActual('@/core/graph/appGraphName');
  return { ...actual, useProfile: injectHook(APP_GRAPH_NAME, actual.useProfileOf) };
});
jest.mock('@/features/help/presentation/hooks/useDeviceInfo', () => ({
  useDeviceInfo: () => ({
    deviceInfo: { applicationId: 'com.kelvora.app', locale: 'en' },
    isDeviceInfoLoading: false,
  }),
}));

// The mocked `getLocales` returns undefined until it is given a value, so the locale is planted
// before localisation starts. The tests match English texts.
beforeAll(async () => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
  await startPayoutSandbox();
});
afterAll(() => stopPayoutSandbox());

/**
 * Assigned before the app starts, so `afterEach` can finish it even when `start` or `open` throws
 * halfway.
 */
let app: SandboxPayoutApp;
afterEach(() => app.finish());

async function opened(option: OptionName): Promise<SandboxPayoutApp> {
  app = new SandboxPayoutApp(option);
  await app.start();
  await app.open();
  return app;
}

/** Presses Confirm as a key would: on the control that kept focus, whatever lies over it. */
async function pressConfirm(times = 1, gapMs = 0): Promise<void> {
  // The button is looked up again for each press because the previous one may have removed it; a
  // missing button is skipped, not reported. Five presses with a 600 ms gap wait four times, as
  // the first goes at once. Settling comes after the last press, so presses can land while a
  // request is still out.
  for (let press = 0; press < times; press += 1) {
    if (press > 0 && gapMs > 0) await act(() => sleep(gapMs));
    const button = screen.queryByTestId('payout-confirm-button');
    if (button !== null) await act(async () => fireEvent.press(button));
  }
  await settle(app);
}

async function bookings(): Promise<number> {
  return (await sandboxAccount()).payouts.length;
}

/**
 * Keeps the journal's order, so the first key belongs to the first attempt and the second to the
 * retry.
 */
const keysSent = async (option: OptionName): Promise<string[]> =>
  (await journal())
    .filter((entry) => entry.path === OPTIONS[option].path && entry.method === 'POST')
    .map((entry) => String(entry.headers['idempotency-key']));

const said = (): string[] => app.world?.globalAppErrorManager.shown ?? [];

describe('a booked payout ends the confirmation', () => {
  it.each<OptionName>(['tango', 'voucher'])(
    '%s: five presses 600 ms apart after the success book once',
    async (option) => {
      await opened(option);
      await pressConfirm();
      const sheet = option === 'voucher' ? 'voucher-success-sheet' : 'payout-success-sheet';
      expect(screen.getByTestId(sheet)).toBeOnTheScreen();
      await pressConfirm(5, 600);
      expect(await bookings()).toBe(1);
      expect(screen.getByTestId('payout-confirm-button')).toBeDisabled();
    },
  );

  it('tapping on through the voucher sheet ("Use my code", then where Confirm was) books one voucher', async () => {
    await opened('voucher');
    await pressConfirm();
    // The sheet's own button wins while it is there; once it is gone the same tap falls on
    // Confirm, like a thumb that keeps hitting one spot.
    for (let tap = 0; tap < 4; tap += 1) {
      const target =
        screen.queryByTestId('voucher-success-button') ??
        screen.queryByTestId('payout-confirm-button');
      if (target !== null) await act(async () => fireEvent.press(target));
      await act(() => sleep(100));
    }
    await settle(app);
    expect(await bookings()).toBe(1);
  });
});

describe('one intent for the app’s whole life', () => {
  it('booked, answer lost, then a restart restoring the screen: Confirm books nothing more and shows the success', async () => {
    await opened('tango');
    // With `times: 1` one answer is dropped after the booking is made. The account already holds
    // one payout here, so a second could come only from the presses after the restart.
    await sandboxControl('/faults', { path: OPTIONS.tango.path, dropAnswer: true, times: 1 });
    await pressConfirm();
    expect(await bookings()).toBe(1);
    app.leave();
    await app.boot();
    await app.open({ restored: true });
    await pressConfirm(3, 150);
    expect(await bookings()).toBe(1);
    expect(screen.getByTestId('payout-success-sheet')).toBeOnTheScreen();
    // A single stored intent shows that the restored screen took up the old one; a new intent per
    // visit would leave two in the list.
    expect(storedIntents(app).map((intent) => intent.state)).toEqual(['booked']);
  });

  it.each<[string, (current: SandboxPayoutApp) => Promise<void>]>([
    [
      'left and the option chosen again',
      async (current) => {
        current.leave();
        await current.open();
      },
    ],
    [
      'the app restarted',
      async (current) => {
        current.leave();
        await current.boot();
        await current.open({ restored: true });
      },
    ],
  ])('a payout still under way, then %s: Confirm again books it once', async (_name, comeBack) => {
    await opened('tango');
    await sandboxControl('/faults', {
      path: OPTIONS.tango.path,
      delayMs: SLOW_ANSWER_MS,
      times: 1,
    });
    // Pressed directly, since `pressConfirm` would settle the app first, and this test has to
    // leave 100 ms into the slow request.
    const button = screen.getByTestId('payout-confirm-button');
    await act(async () => fireEvent.press(button));
    await act(() => sleep(100));
    await comeBack(app);
    await pressConfirm();
    // The first Confirm after coming back follows the slow request closely; this wait goes 100 ms
    // past `UNDER_WAY_MS` before the last one.
    await act(() => sleep(UNDER_WAY_MS + 100));
    await pressConfirm();
    expect(await bookings()).toBe(1);
    const keys = await keysSent('tango');
    // The number of requests is left open. What matters is that at least one went out and that
    // they share one key.
    expect(new Set(keys).size).toBe(1);
  });

  it('a backend that ignores the key books once all the same: the wallet is asked first', async () => {
    await opened('voucher');
    // With keys ignored, the backend cannot merge a repeated request, so a single booking has to
    // be the app's own doing.
    await sandboxControl('/idempotency', { honoured: false });
    await sandboxControl('/faults', { path: OPTIONS.voucher.path, dropAnswer: true, times: 1 });
    await pressConfirm();
    app.leave();
    await app.boot();
    await app.open({ restored: true });
    await act(() => sleep(UNDER_WAY_MS + 100));
    await pressConfirm(3, 150);
    expect(await bookings()).toBe(1);
    // The code came from the wallet.
    expect(screen.getByTestId('voucher-code')).toBeOnTheScreen();
  });

  it('the balance and history are read afresh after an unknown answer', async () => {
    await opened('tango');
    await sandboxControl('/faults', { path: OPTIONS.tango.path, status: 502, times: 1 });
    await pressConfirm();
    const reads = (await journal()).filter((entry) => entry.path === '/wallet/v1/wallet/balance');
    const posted = (await journal()).find((entry) => entry.path === OPTIONS.tango.path);
    // Reads made while the screen was opening do not count; one must have arrived after the payout
    // request.
    expect(reads.some((read) => read.receivedAt > (posted?.receivedAt ?? ''))).toBe(true);
  });
});

describe('an answer that does not say is unknown, never paid and never a fresh start', () => {
  it.each<[string, OptionName, object]>([
    ['a 200 with a JSON body', 'tango', { status: 200, body: { ok: true } }],
    ['a captive portal page', 'tango', { status: 200, html: '<html><body>Log in</body></html>' }],
    ['a 409 while the key is in progress', 'tango', { status: 409 }],
    ['a 500 from a proxy', 'tango', { status: 500 }],
    ['a voucher 200 without a code', 'voucher', { status: 200, body: {} }],
    ['a voucher 204', 'voucher', { status: 204 }],
  ])(
    '%s: no success, "Payout status unknown", and the retry carries the same key',
    async (_name, option, fault) => {
      await opened(option);
      await sandboxControl('/faults', { path: OPTIONS[option].path, times: 1, ...fault });
      await pressConfirm();
      expect(screen.queryByTestId('payout-success-sheet')).toBeNull();
      expect(screen.queryByTestId('voucher-success-sheet')).toBeNull();
      // Compared as a whole list, so a second message, or the same one twice, would fail too.
      expect(said()).toEqual(['Payout status unknown']);
      // Not the generic failure on top of it.
      expect(app.world?.globalAppErrorManager.reported).toEqual([]);
      // An answer came, so nothing is still under way: the re-send may go at once.
      await pressConfirm();
      const [first, second] = await keysSent(option);
      expect(second).toBe(first);
      // One booking in the end, whichever of the two requests made it.
      expect(await bookings()).toBe(1);
    },
  );
});
