/*
 * Mounts the two hooks that answer a global error on a real DefaultGlobalAppErrorManager, one that
 * shows alerts and one that starts a store update. A test hands the manager an error, the manager
 * publishes it through globalAppError, and the mounted hook reacts according to the error's
 * visibility. Alerts land in an array and store calls in the sandbox service's counters, which the
 * tests then read. Every test builds its own managers, since the error a manager holds and its
 * memory of repeats would otherwise reach the next case.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  DefaultGlobalAppErrorManager,
  REPEAT_ALERT_WINDOW_MS,
} from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { UnexpectedError } from '@/core/errorHandling/GlobalAppError';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import {
  ApiError,
  AppVersionTooLowError,
  HttpError,
  NoConnectionError,
} from '@/core/errors/networkErrors';
import localization, { initLocalization } from '@/core/localisation';
import type { AlertRequest } from '@/platform/alert';
import { SandboxInAppUpdateService } from '@/platform/inAppUpdate';

import { appLocales } from '../localisation/appLocales';

import { useGlobalAppErrorAlert } from './useGlobalAppErrorAlert';
import { useInAppUpdateOnVersionTooLow } from './useInAppUpdateOnVersionTooLow';

const ENDPOINT = '/auth/v1/sign-up';

function apiError(code: ApiErrorCode, status = 400): ApiError {
  return new ApiError({ apiEndpoint: ENDPOINT, method: 'POST', status, code, message: 'rejected' });
}

function versionTooLow(): AppVersionTooLowError {
  return new AppVersionTooLowError(apiError(ApiErrorCode.AppVersionTooLow));
}

/** Settles the stand-in's answers (it answers on the next microtasks). */
async function settle(): Promise<void> {
  // runInAppUpdate awaits the check and then the start, so a single microtask turn could read the
  // counters too early; five turns leave room for both.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('useGlobalAppErrorAlert', () => {
  function mountAlert(manager = new DefaultGlobalAppErrorManager()): {
    manager: DefaultGlobalAppErrorManager;
    alerts: AlertRequest[];
    unmount: () => void;
  } {
    const alerts: AlertRequest[] = [];
    const { unmount } = renderHook(() =>
      useGlobalAppErrorAlert({
        globalAppErrorManager: manager,
        // This arrow is new on a rerender, and the hook's effect depends on it: the effect would
        // subscribe again and alert the current error a second time. The tests here ask for no
        // rerender.
        showAlert: (request) => alerts.push(request),
      }),
    );
    return { manager, alerts, unmount };
  }

  it.each([
    ['no connection', new NoConnectionError(), 'No Internet Connection'],
    [
      'a 500',
      new HttpError({ apiEndpoint: ENDPOINT, method: 'POST', status: 500 }),
      'Backend Down',
    ],
    [
      'a 404',
      new HttpError({ apiEndpoint: ENDPOINT, method: 'POST', status: 404 }),
      'Something bad happened',
    ],
  ])(
    'shows the manager’s texts for %s, with one button of the default label',
    async (_case, appError, title) => {
      const { manager, alerts } = mountAlert();
      await act(() => manager.handleError({ appError }));
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ title, message: 'Please return later' });
      // The length is checked first because the optional chain below also yields undefined when
      // the request carries no buttons at all.
      expect(alerts[0].buttons).toHaveLength(1);
      expect(alerts[0].buttons?.[0].text).toBeUndefined();
    },
  );

  describe('a backend code the app can name', () => {
    beforeAll(() => initLocalization(appLocales));
    // The language belongs to the shared localization instance, so it goes back to English before
    // the tests that follow.
    afterAll(() => localization.changeLanguage('en'));

    it.each([
      ['en', 'Insufficient balance', 'Your balance is too low'],
      ['de', 'Guthaben reicht nicht aus', 'Dein Guthaben reicht'],
      ['fr', 'Solde insuffisant', 'Votre solde est insuffisant'],
      ['ja', '残高不足', '残高が足りません'],
    ])(
      'in %s says what went wrong for insufficient balance (402)',
      async (code, title, message) => {
        await localization.changeLanguage(code);
        const { manager, alerts } = mountAlert();
        await act(() =>
          manager.handleError({ appError: apiError(ApiErrorCode.InsufficientBalance) }),
        );
        expect(alerts).toHaveLength(1);
        expect(alerts[0]?.title).toBe(title);
        expect(alerts[0]?.message).toContain(message);
      },
    );

    it('keeps the general texts for a code it cannot name', async () => {
      // With German set, the English texts expected below show that the general wording does not
      // follow the language.
      await localization.changeLanguage('de');
      const { manager, alerts } = mountAlert();
      await act(() => manager.handleError({ appError: apiError(ApiErrorCode.Unknown) }));
      expect(alerts[0]).toMatchObject({
        title: 'Something bad happened',
        message: 'Please return later',
      });
    });
  });

  it('alerts once for the same error raised twice, and again once the button cleared it and the burst is over', async () => {
    // The manager reads the time through this variable, so the test moves the clock by adding to
    // it and needs no timers.
    let now = 0;
    const { manager, alerts } = mountAlert(new DefaultGlobalAppErrorManager(() => now));
    await act(() => manager.handleError({ appError: new NoConnectionError() }));
    // This is a separate instance, so the manager cannot be recognising the repeat by object
    // identity.
    await act(() => manager.handleError({ appError: new NoConnectionError() }));
    expect(alerts).toHaveLength(1);

    // Pressing the button empties the manager's value, but the clock still reads 0, so the next
    // error falls inside the repeat window.
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(manager.globalAppError.value).toBeNull();
    // A retry of the same burst right after the dismissal stays quiet.
    await act(() => manager.handleError({ appError: new NoConnectionError() }));
    expect(alerts).toHaveLength(1);

    // The clock moves from 0 to exactly REPEAT_ALERT_WINDOW_MS; the alert count going from 1 to 2
    // shows that the window is over at that very value.
    now += REPEAT_ALERT_WINDOW_MS;
    await act(() => manager.handleError({ appError: new NoConnectionError() }));
    expect(alerts).toHaveLength(2);
  });

  it('runs the error’s own action from the button', () => {
    const { manager, alerts } = mountAlert();
    const action = jest.fn();
    act(() =>
      manager.setGlobalAppError(
        new UnexpectedError({ title: 'Payout failed', message: 'Try again', action }),
      ),
    );
    alerts[0].buttons?.[0].onPress?.();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows an error already set when it mounts, and nothing for an invisible one', async () => {
    const manager = new DefaultGlobalAppErrorManager();
    await manager.handleError({ appError: new NoConnectionError() });
    const { alerts } = mountAlert(manager);
    // One title, not two: the hook reads the current value at mount and then subscribes, so this
    // holds only if subscribing does not replay that value.
    expect(alerts.map((alert) => alert.title)).toEqual(['No Internet Connection']);

    const quiet = mountAlert();
    await act(() => quiet.manager.handleError({ appError: versionTooLow() }));
    expect(quiet.alerts).toEqual([]);
  });

  it('lets no alert through while the app version is too low, except "Backend Down"', async () => {
    const { manager, alerts } = mountAlert();
    // Nothing clears this error, so it is still in force when the two errors below arrive.
    await act(() => manager.handleError({ appError: versionTooLow() }));
    await act(() => manager.handleError({ appError: new NoConnectionError() }));
    expect(alerts).toEqual([]);
    await act(() =>
      manager.handleError({
        appError: new HttpError({ apiEndpoint: ENDPOINT, method: 'GET', status: 500 }),
      }),
    );
    expect(alerts.map((alert) => alert.title)).toEqual(['Backend Down']);
  });

  it('stops alerting once unmounted', async () => {
    const { manager, alerts, unmount } = mountAlert();
    // The effect's cleanup is the function that subscribe returned; the manager itself lives on
    // and still accepts the error below.
    unmount();
    await manager.handleError({ appError: new NoConnectionError() });
    expect(alerts).toEqual([]);
  });
});

describe('useInAppUpdateOnVersionTooLow', () => {
  function mountUpdate(service: SandboxInAppUpdateService): DefaultGlobalAppErrorManager {
    const manager = new DefaultGlobalAppErrorManager();
    renderHook(() =>
      useInAppUpdateOnVersionTooLow({
        globalAppErrorManager: manager,
        createInAppUpdateClient: (options) => service.createClient(options),
      }),
    );
    return manager;
  }

  // The manager must treat a bare API error with the version code as it does the wrapped one; if
  // it published a visible error, the hook would start no update in the second case.
  it.each([
    ['the app-version-too-low error', versionTooLow()],
    ['an API error with code 1', apiError(ApiErrorCode.AppVersionTooLow)],
  ])('starts the immediate update for %s when the store offers one', async (_case, appError) => {
    const service = new SandboxInAppUpdateService({
      storeCheck: { shouldUpdate: true, storeVersion: '2.0.0' },
    });
    const manager = mountUpdate(service);
    await act(() => manager.handleError({ appError }));
    await settle();
    expect(service.clients).toEqual([{ isDebug: false }]);
    expect(service.checks).toBe(1);
    expect(service.startedUpdates).toEqual(['immediate']);
  });

  it('checks but starts nothing when the store has no newer version', async () => {
    const service = new SandboxInAppUpdateService();
    const manager = mountUpdate(service);
    await act(() => manager.handleError({ appError: versionTooLow() }));
    await settle();
    expect(service.checks).toBe(1);
    expect(service.startedUpdates).toEqual([]);
  });

  // The store does offer an update in these cases, so a count of 0 comes from the hook skipping
  // visible errors, not from the store's answer.
  it.each([
    ['app not configured (4)', apiError(ApiErrorCode.AppNotConfigured)],
    ['welcome bonus received (120)', apiError(ApiErrorCode.WelcomeBonusReceived)],
    ['an unknown code on a 500', apiError(-1, 500)],
    ['no connection', new NoConnectionError()],
  ])('does not start the check for %s', async (_case, appError) => {
    const service = new SandboxInAppUpdateService({
      storeCheck: { shouldUpdate: true, storeVersion: '2.0.0' },
    });
    const manager = mountUpdate(service);
    await act(() => manager.handleError({ appError }));
    await settle();
    expect(service.checks).toBe(0);
  });

  it('runs the check once per run, whatever invisible errors follow', async () => {
    const service = new SandboxInAppUpdateService({
      storeCheck: { shouldUpdate: true, storeVersion: '2.0.0' },
    });
    const manager = mountUpdate(service);
    await act(() => manager.handleError({ appError: versionTooLow() }));
    await settle();
    act(() => manager.defaultAction());
    // The hook sets its started ref before the first check and never resets it, so this second
    // error is ignored for as long as the hook stays mounted.
    await act(() => manager.handleError({ appError: versionTooLow() }));
    await settle();
    expect(service.checks).toBe(1);
    expect(service.startedUpdates).toEqual(['immediate']);
  });

  it.each(['checkNeedsUpdate', 'startUpdate'] as const)(
    'swallows a failing %s and does not retry',
    async (operation) => {
      const service = new SandboxInAppUpdateService({
        storeCheck: { shouldUpdate: true, storeVersion: '2.0.0' },
      });
      // Set before mounting, so the first call already fails. runInAppUpdate has to catch the
      // failure itself, because the hook does not await its promise and a rejection would go
      // unhandled.
      service.switches.failAlways(operation, new Error('store unavailable'));
      const manager = mountUpdate(service);
      await act(() => manager.handleError({ appError: versionTooLow() }));
      await settle();
      act(() => manager.defaultAction());
      await act(() => manager.handleError({ appError: versionTooLow() }));
      await settle();
      // The sandbox counts a check even when it fails but lists a start only when it goes through,
      // so both operations expect 1 and an empty list.
      expect(service.checks).toBe(1);
      expect(service.startedUpdates).toEqual([]);
    },
  );
});
