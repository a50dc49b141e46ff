import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MissingNativeModuleError } from '@/platform/startupFaults';

import type * as AppEntry from './appEntry';
import { deferredRoot } from './startApp.web';

type Entry = typeof AppEntry;

/** The app's code as the page fetches it, answering when the test says so. */
function controlledEntry(faults: readonly MissingNativeModuleError[] = []) {
  const registerAppGraph = jest.fn();
  const entry = {
    App: () => <Text>the app</Text>,
    registerAppGraph,
    startupFaults: () => faults,
  } as unknown as Entry;
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Entry>((resolve, reject) => {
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
    render(<Root />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(registerAppGraph).toHaveBeenCalledTimes(1);
  });

  it('fetches from its creation on, before the splash has drawn', () => {
    const { load } = controlledEntry();
    deferredRoot(load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be fetched, and Try Again fetches it again', async () => {
    const { load, attempts, registerAppGraph } = controlledEntry();
    const Root = deferredRoot(load);
    render(<Root />);

    await act(async () => attempts[0]?.reject());
    expect(screen.getByText('Kelvora could not load')).toBeOnTheScreen();
    expect(registerAppGraph).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]?.resolve());
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(registerAppGraph).toHaveBeenCalledTimes(1);
  });

  it('shows the missing native module in place of the app, as a device build does', async () => {
    const fault = new MissingNativeModuleError('ExpoSQLite', 'The native module is missing.');
    const { load, attempts, registerAppGraph } = controlledEntry([fault]);
    render(React.createElement(deferredRoot(load)));

    await act(async () => attempts[0]?.resolve());

    expect(screen.getByTestId('startup-failure-screen')).toBeOnTheScreen();
    expect(screen.getByText('The native module is missing.')).toBeOnTheScreen();
    expect(registerAppGraph).not.toHaveBeenCalled();
  });
});
