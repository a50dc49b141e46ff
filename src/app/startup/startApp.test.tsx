/*
 * Follows the web root from its first fetch to the app, with the test deciding when each fetch of
 * the app's code succeeds or fails. deferredRoot starts fetching when it is called; the rendered
 * root then shows the splash, the unavailable screen or what registerRoot registered, depending on
 * how that fetch ends. The counts on load and registerAppGraph show how often the code was asked
 * for and that the graph waits for it. One parameterised test covers the browser network service
 * that supplies the connection signal by default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FakeAppLifecycle, ManualRetryTimers } from '@/core/auth/sessionTestDoubles';
import { DefaultSessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { createBrowserNetworkStateService } from '@/platform/netinfo/browserNetworkStateService';
import { FakeNetworkStateService, OFFLINE } from '@/platform/netinfo/fakeNetworkStateService';
import { MissingNativeModuleError } from '@/platform/startupFaults';

import type * as AppEntry from './appEntry';
import { deferredRoot } from './startApp.web';

type Entry = typeof AppEntry;

/** The app's code as the page fetches it, answering when the test says so. */
function controlledEntry(faults: readonly MissingNativeModuleError[] = []) {
  const registerAppGraph = jest.fn();
  // Holds just the three members the web root reads from the entry, hence the cast.
  const entry = {
    App: () => <Text>the app</Text>,
    registerAppGraph,
    startupFaults: () => faults,
  } as unknown as Entry;
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Entry>((resolve, reject) => {
        // A promise's executor runs synchronously, so attempts[n] exists as soon as load has been
        // called for the nth time, counting from 0.
        attempts.push({
          resolve: () => resolve(entry),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, attempts, registerAppGraph };
}

describe('the web page root', () => {
  it('tries once more when the first fetch failed before the splash was up', async () => {
    const { load, attempts } = controlledEntry();
    const Root = deferredRoot(load);
    // Rejected before anything is rendered, so no mounted component sees this failure; the render
    // below has to cause the second fetch.
    await act(async () => attempts[0]?.reject());
    render(<Root />);

    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]?.resolve());
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it('shows the splash until the code is there, then registers the root graph once and shows the app', async () => {
    const { load, attempts, registerAppGraph } = controlledEntry();
    const Root = deferredRoot(load);
    render(<Root />);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(registerAppGraph).not.toHaveBeenCalled();

    await act(async () => attempts[0]?.resolve());

    expect(screen.getByText('the app')).toBeOnTheScreen();
    // The same Root mounted a second time reuses the code already loaded. Calling deferredRoot
    // again would start a new fetch and register the graph again.
    render(<Root />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(registerAppGraph).toHaveBeenCalledTimes(1);
  });

  it('fetches from its creation on, before the splash has drawn', () => {
    const { load } = controlledEntry();
    // Nothing is rendered here, so the one call can come only from deferredRoot itself.
    deferredRoot(load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and Try Again fetches it again', async () => {
    const { load, attempts, registerAppGraph } = controlledEntry();
    const Root = deferredRoot(load);
    render(<Root />);

    await act(async () => attempts[0]?.reject());
    expect(screen.getByText('Kelvora could not load')).toBeOnTheScreen();
    // Registration is chained after the fetch, so a rejected fetch never reaches it.
    expect(registerAppGraph).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Trying again clears the failed state, so the splash is back while the second fetch is
    // pending.
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]?.resolve());
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(registerAppGraph).toHaveBeenCalledTimes(1);
  });

  it("while the code cannot be fetched, the timer, the connection's return and the foreground each fetch it again by themselves", async () => {
    const { load, attempts } = controlledEntry();
    // Starts offline so that the later wifi report is a return of the connection, not a repeat of
    // the same state.
    const network = new FakeNetworkStateService(OFFLINE);
    const lifecycle = new FakeAppLifecycle();
    const timers = new ManualRetryTimers();
    // Built on the three fakes the test holds, so each signal can be fired alone and the rise in
    // load's count be credited to it.
    const signals = new DefaultSessionRetrySignals(network, lifecycle, undefined, timers);
    render(React.createElement(deferredRoot(load, signals)));
    // Each signal is wanted only while the screen is in its failed state, so every step fails the
    // pending attempt and waits for that screen before firing the next signal.
    const failAttempt = async (index: number): Promise<void> => {
      await act(async () => attempts[index]?.reject());
      expect(screen.getByText('Kelvora could not load')).toBeOnTheScreen();
    };

    await failAttempt(0);
    // The backing-off timer: 2 s after the first failure, 4 s after the next one.
    expect(timers.due.map((entry) => entry.ms)).toEqual([2_000]);
    // Running the due timer stands for the 2 s passing; the attempt it starts is index 1.
    act(() => void timers.fireNext());
    expect(load).toHaveBeenCalledTimes(2);
    await failAttempt(1);
    expect(timers.due.map((entry) => entry.ms)).toEqual([4_000]);

    await act(async () =>
      network.emit({ type: 'wifi', isConnected: true, isInternetReachable: true }),
    );
    // The 4 s timer was not fired, so the third fetch comes from the connection alone.
    expect(load).toHaveBeenCalledTimes(3);
    await failAttempt(2);

    // Leaves the foreground first, so that the change to active is a real return to it.
    act(() => lifecycle.change('background'));
    act(() => lifecycle.change('active'));
    expect(load).toHaveBeenCalledTimes(4);
    await act(async () => attempts[3]?.resolve());
    expect(screen.getByText('the app')).toBeOnTheScreen();
    // Nothing is tried once it is there.
    expect(timers.due).toEqual([]);
  });

  // The browser's flag tells connected from not connected but nothing about reaching the internet,
  // so isInternetReachable stays null in both rows.
  it.each([
    [true, { type: 'other', isConnected: true, isInternetReachable: null }],
    [false, { type: 'none', isConnected: false, isInternetReachable: null }],
  ])("reads the browser's own online flag (%p) and its events", async (onLine, state) => {
    // Keyed by event type, so the test can fire one event by name and see from the size whether
    // the listeners were removed.
    const listeners = new Map<string, () => void>();
    const connection = {
      navigator: { onLine },
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const service = createBrowserNetworkStateService(connection);
    await expect(service.fetch()).resolves.toEqual(state);
    const reports: unknown[] = [];
    const stop = service.addListener((report) => reports.push(report));
    // Flipped before the event is sent, so a listener that reads the flag finds the new value.
    // Starting from true, the flag becomes false, offline fires and isConnected must be false.
    connection.navigator.onLine = !onLine;
    // With no listener under that name nothing is called, and the check on reports then fails.
    listeners.get(onLine ? 'offline' : 'online')?.();
    expect(reports).toEqual([expect.objectContaining({ isConnected: !onLine })]);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('shows the missing native module in place of the app, as a device build does', async () => {
    const fault = new MissingNativeModuleError('ExpoSQLite', 'The native module is missing.');
    const { load, attempts, registerAppGraph } = controlledEntry([fault]);
    render(React.createElement(deferredRoot(load)));

    // The fetch itself succeeds here; the app is held back by the fault the entry reports, which
    // sends registerRoot to its failure screen.
    await act(async () => attempts[0]?.resolve());

    expect(screen.getByTestId('startup-failure-screen')).toBeOnTheScreen();
    expect(screen.getByText('The native module is missing.')).toBeOnTheScreen();
    expect(registerAppGraph).not.toHaveBeenCalled();
  });
});
