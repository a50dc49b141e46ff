/*
 * Checks both branches of registerRoot: an empty fault list registers the graph and the app
 * itself, while a recorded fault registers a failure screen and leaves the graph alone. For the
 * second branch the real storage binding is loaded in an isolated module registry where its native
 * module throws, and the faults it records are handed to registerRoot. The same binding is then
 * asked to store something, to show that it refuses with the same message.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type React from 'react';

import type * as PersistentStorage from '@/platform/persistentStorage/PersistentStorageNativeModule';
import type * as StartupFaults from '@/platform/startupFaults';

import { registerRoot } from './registerRoot';

function App(): React.JSX.Element {
  return <></>;
}

/** Loads the storage binding as a device build does, with the native module missing. */
function deviceStartWithoutKeyValueStore(): {
  storage: typeof PersistentStorage;
  faults: typeof StartupFaults;
} {
  let loaded: { storage: typeof PersistentStorage; faults: typeof StartupFaults } | undefined;
  // The mocks must be in place before the storage module is required, because it meets the missing
  // module while it loads. Both modules come from this one registry, so the fault recorded by the
  // first is in the list the second returns.
  jest.isolateModules(() => {
    jest.doMock('@/platform/deviceBuild', () => ({
      isDeviceBuild: true,
      isSandboxApi: () => false,
    }));
    jest.doMock('expo-sqlite/kv-store', () => {
      throw new Error("Cannot find native module 'ExpoSQLite'");
    });
    loaded = {
      storage: jest.requireActual('@/platform/persistentStorage/PersistentStorageNativeModule'),
      faults: jest.requireActual('@/platform/startupFaults'),
    };
  });
  // isolateModules returns nothing, so the modules come out through the outer variable.
  if (loaded === undefined) throw new Error('modules did not load');
  return loaded;
}

describe('registering the root view', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected error out of the test output and records it for the assertion on the
    // logged message.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('starts the app when every native module is there', () => {
    const registerAppGraph = jest.fn();
    const registerRootComponent = jest.fn();
    registerRoot({ app: App, registerAppGraph, registerRootComponent, faults: [] });
    expect(registerAppGraph).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });

  it('stops a device start without the key-value store with a logged error naming the module', async () => {
    const { storage, faults } = deviceStartWithoutKeyValueStore();
    const registerAppGraph = jest.fn();
    const registerRootComponent = jest.fn<void, [ComponentType<object>]>();

    registerRoot({
      app: App,
      registerAppGraph,
      registerRootComponent,
      faults: faults.startupFaults(),
    });

    const message =
      'The native module "ExpoSQLite" (the persistent key-value store) is missing from this build ' +
      "(Cannot find native module 'ExpoSQLite').";
    expect(consoleError).toHaveBeenCalledWith(`[startup] ${message}`);
    expect(registerAppGraph).not.toHaveBeenCalled();
    // What was registered is a wrapper made inside registerRoot, not App, so it has to be rendered
    // to see what the user gets.
    const Root = registerRootComponent.mock.calls[0][0];
    render(<Root />);
    expect(screen.getByRole('header')).toHaveTextContent('Kelvora cannot start');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // No memory store stands in: what the app would store is refused, not lost later.
    await expect(
      storage.PersistentStorageNativeModule.setItem('onboardingCompleted', 'true'),
    ).rejects.toThrow(message);
  });
});
