import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { Alert } from 'react-native';

import { AuthGraph } from '@/core/auth/AuthGraph';
import { getGraph } from '@/core/di/container';
import { NoConnectionError } from '@/core/errors/networkErrors';
import { ErrorHandlingGraph } from '@/core/errorHandling/ErrorHandlingGraph';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

import { App } from './App';
import { APPSFLYER_INIT_CONFIG } from './startup/useInitializeApp';
import { STILL_CONNECTING_MS } from './startup/useStartupNotice';

// The partner-SDK routines have their own tests; here they only record that the
// orchestrator and the root view ran them, and in which order.
const mockCalls: string[] = [];
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name starts with `mock`. The arrays are touched only when a routine is
 * called, by which time they exist.
 */
const mockArguments: [string, unknown][] = [];
/**
 * Builds a module with one export under the given name. A call made without an argument is
 * recorded in `mockCalls` only, so `mockArguments` can hold fewer entries.
 */
function mockRoutine(name: string, result?: unknown): Record<string, unknown> {
  return {
    [name]: (args?: unknown) => {
      mockCalls.push(name);
      if (args !== undefined) mockArguments.push([name, args]);
      return result;
    },
  };
}
jest.mock('@/tracking/startup/useInitAppsflyer', () => mockRoutine('useInitAppsflyer'));
jest.mock('@/core/auth/useAuthentication', () =>
  mockRoutine('useAuthentication', { isRefused: false, retry: () => undefined }),
);
jest.mock('@/core/config/useRemoteConfig', () =>
  mockRoutine('useRemoteConfig', {
    error: null,
    data: undefined,
    isPending: true,
    isFetching: false,
  }),
);
jest.mock('@/tracking/startup/useInitializeAdjoePlaytimeStudio', () =>
  mockRoutine('useInitializeAdjoePlaytimeStudio', { isInitialized: false }),
);
jest.mock('@/tracking/startup/useInitializeMetrovaSDK', () =>
  mockRoutine('useInitializeMetrovaSDK'),
);
jest.mock('@/tracking/startup/useSendAppsflyerUid', () => mockRoutine('useSendAppsflyerUid'));
jest.mock('@/tracking/startup/useInitializePushwoosh', () =>
  mockRoutine('useInitializePushwoosh', { isPushwooshInitialized: false }),
);
jest.mock('@/tracking/startup/useConfigureCrashlytics', () =>
  mockRoutine('useConfigureCrashlytics'),
);
jest.mock('@/tracking/startup/useExperiments', () =>
  mockRoutine('useExperiments', { experiments: [] }),
);
jest.mock('@/tracking/startup/useLogExperiments', () => mockRoutine('useLogExperiments'));
jest.mock('@/tracking/startup/useInitializeClarity', () => mockRoutine('useInitializeClarity'));
// The navigator has its own tests; here it only marks that the provider tree is mounted.
jest.mock('./navigation/Navigation', () => {
  // Required inside the factory because a lifted factory may not use the file's own imports.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const { createElement } = jest.requireActual<typeof React>('react');
  return { Navigation: () => createElement(View, { testID: 'navigation-root' }) };
});
// The fonts as the test sets them: loaded, or failed with a retry that records its calls.
const mockFonts = {
  fontsLoaded: true,
  fontError: null as Error | null,
  retry: jest.fn(),
};
// The same object is handed out on each call, so changing its fields decides what the next render
// sees.
jest.mock('@/libraries/ui/theme/appFonts', () => ({ useAppFonts: () => mockFonts }));

registerAppGraph();

// The root graph's singletons, as the orchestrator and the reactions see them.
const graph = {
  // Looked up on each call rather than once, so nothing is resolved before a test asks for it.
  metrovaSDK: () => getGraph(MetrovaGraph).metrovaSDK(),
  globalAppErrorManager: () => getGraph(ErrorHandlingGraph).globalAppErrorManager(),
};

describe('App', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place: the mocked routines keep pushing to this same array.
    mockCalls.length = 0;
    mockArguments.length = 0;
    graph.metrovaSDK().isInitialized.set(false);
    graph.globalAppErrorManager().globalAppError.set(null);
    Object.assign(mockFonts, { fontsLoaded: true, fontError: null });
    mockFonts.retry.mockClear();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('runs the start-up routines in their fixed order on every render, with one attribution record', async () => {
    const { rerender } = render(<App />);
    // A copy, since `mockCalls` goes on growing. After the second render it should hold 22 names,
    // the same eleven twice over; an extra render in between would fail the comparison too.
    const firstRender = [...mockCalls];
    expect(firstRender).toEqual([
      'useInitAppsflyer',
      'useAuthentication',
      'useInitializeAdjoePlaytimeStudio',
      'useInitializeMetrovaSDK',
      'useSendAppsflyerUid',
      'useInitializePushwoosh',
      'useConfigureCrashlytics',
      'useRemoteConfig',
      'useExperiments',
      'useLogExperiments',
      'useInitializeClarity',
    ]);
    rerender(<App />);
    expect(mockCalls).toEqual([...firstRender, ...firstRender]);
    const argumentsOf = (name: string): unknown[] =>
      mockArguments.filter(([routine]) => routine === name).map(([, args]) => args);
    // One attribution record for the whole run, so the SDK is not restarted per render.
    expect(argumentsOf('useInitAppsflyer')).toEqual([
      { appsflyerInitConfig: APPSFLYER_INIT_CONFIG },
      { appsflyerInitConfig: APPSFLYER_INIT_CONFIG },
    ]);
    const [first, second] = argumentsOf('useInitAppsflyer') as { appsflyerInitConfig: unknown }[];
    // `toEqual` above would accept two equal records; `toBe` asks for the very same object on both
    // renders.
    expect(first.appsflyerInitConfig).toBe(second.appsflyerInitConfig);
    expect(argumentsOf('useAuthentication')[0]).toEqual({});
    expect(argumentsOf('useRemoteConfig')[0]).toEqual({
      queryKeys: ['surveys'],
      queryClient: getGraph(CoreGraph).queryClient(),
    });
    // Identity again: a second client with equal contents would pass the check before this one.
    expect((argumentsOf('useRemoteConfig')[0] as { queryClient: unknown }).queryClient).toBe(
      getGraph(CoreGraph).queryClient(),
    );
    expect(APPSFLYER_INIT_CONFIG).toEqual({ devKey: expect.any(String), isDebug: false });
    // The texts of the device's language, which the app loads as it mounts, land before the end.
    await act(async () => {});
  });

  it('holds the splash until 1500 ms after the tracking SDK is up, then mounts the app for good', async () => {
    const { unmount } = render(<App />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    within(screen.getByTestId('splash-screen')).getByTestId('splash-logo');

    act(() => graph.metrovaSDK().isInitialized.set(true));
    // The screens' code and the language's table come in during the hold; the app tree still
    // waits for its end, so nothing of it (no screen, no toast, no check) runs under the splash.
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(1499));
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    // Not even hidden beneath the splash.
    expect(screen.queryByTestId('navigation-root', { includeHiddenElements: true }) === null).toBe(
      true,
    );
    act(() => jest.advanceTimersByTime(1));
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('navigation-root')).toBeTruthy();
    expect(screen.getByTestId('root-view')).toBeTruthy();

    // A second start of the tracking SDK drops its flag; the app stays.
    act(() => graph.metrovaSDK().isInitialized.set(false));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('navigation-root')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Unmounted under the fake clock: the provider tree's cleanup waits on animation frames.
    unmount();
  });

  it('says over the splash that it is still connecting after a while, with a "Try Again" that retries every step', () => {
    // The spy still calls the real method; it only counts.
    const retryNow = jest.spyOn(getGraph(AuthGraph).sessionRetrySignals(), 'retryNow');
    render(<App />);
    // Stops 1 ms before the limit to show that the notice is not early; the next step lands
    // exactly on it.
    act(() => jest.advanceTimersByTime(STILL_CONNECTING_MS - 1));
    expect(screen.queryByTestId('startup-notice')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    within(screen.getByTestId('startup-notice')).getByText('Still connecting…');
    fireEvent.press(screen.getByTestId('startup-retry'));
    expect(retryNow).toHaveBeenCalledTimes(1);

    // An alert speaks for itself: the splash says nothing under it.
    act(() => {
      void graph.globalAppErrorManager().handleError({ appError: new NoConnectionError() });
    });
    expect(screen.queryByTestId('startup-notice')).toBeNull();
    // The signals object is shared with later tests, so the real method goes back on it.
    retryNow.mockRestore();
  });

  it('starts in the system font when the fonts failed, and asks for them again on each retry signal', async () => {
    // `AppRoot` counts start-up as done when the fonts are loaded or have failed, so this pair
    // still lets the screens mount.
    Object.assign(mockFonts, { fontsLoaded: false, fontError: new Error('offline') });
    const signals = getGraph(AuthGraph).sessionRetrySignals();
    const { unmount } = render(<App />);
    act(() => graph.metrovaSDK().isInitialized.set(true));
    act(() => jest.advanceTimersByTime(1500));
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('navigation-root')).toBeTruthy();

    // The failure alone asks for nothing; the one call counted below comes from the signal.
    expect(mockFonts.retry).not.toHaveBeenCalled();
    act(() => signals.retryNow());
    expect(mockFonts.retry).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('shows a global error as an alert over the splash', () => {
    // Replaced by a no-op, so the call is recorded without opening a dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<App />);
    act(() => {
      // The promise is not awaited, so the error has to be set before `handleError` first waits;
      // otherwise the alert would not yet be counted below.
      void graph.globalAppErrorManager().handleError({ appError: new NoConnectionError() });
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
    // Only the title and message are compared; any further arguments, such as buttons, are left
    // open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'No Internet Connection',
      'Please return later',
    ]);
    alert.mockRestore();
  });
});
