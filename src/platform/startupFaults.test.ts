/*
 * Checks how device bindings report missing native modules at load time. Binding files do their
 * work while they are loaded, so the helpers load them in an isolated module registry with the
 * device-build flag mocked on, then read the faults from the startupFaults copy in that same
 * registry. Other tests call bindDeviceModule from the normal import, whose fault list is separate
 * and is emptied before each test. The bindings are imported at the top as types only, which does
 * not load them.
 */
import type * as AdjoeBinding from './adjoe/binding.native';
import type * as MetrovaBinding from './metrova/binding.native';
import type * as StartupFaults from './startupFaults';
import { bindDeviceModule, clearStartupFaults, startupFaults } from './startupFaults';

type Loaded = {
  adjoe: typeof AdjoeBinding;
  metrova: typeof MetrovaBinding;
  /**
   * The faults module travels with the bindings, because the statically imported one has its own
   * list and would not show what these bindings recorded.
   */
  faults: typeof StartupFaults;
};

/** The offer-wall and tracking seams as a device build against `apiUrl` loads them. */
function deviceBuildAgainst(apiUrl: string): Loaded {
  let loaded: Loaded | undefined;
  // The fresh registry makes the bindings run their top-level code again for each address instead
  // of returning an instance cached by an earlier test.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it runs here, before the requires below, and the
    // settings factory can use apiUrl. Only isDeviceBuild is replaced; the rest of the module
    // stays real.
    jest.doMock('./deviceBuild', () => ({
      ...jest.requireActual('./deviceBuild'),
      isDeviceBuild: true,
    }));
    jest.doMock('@/core/config/buildSettings', () => ({ buildSettings: { API_URL: apiUrl } }));
    loaded = {
      adjoe: jest.requireActual('./adjoe/binding.native'),
      metrova: jest.requireActual('./metrova/binding.native'),
      faults: jest.requireActual('./startupFaults'),
    };
  });
  // The value is assigned inside a callback, so this check both catches a load that never ran and
  // narrows the type for the return.
  if (loaded === undefined) throw new Error('modules did not load');
  return loaded;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  clearStartupFaults();
  // Silences the expected log lines and lets tests count them. The console object is shared with
  // isolated modules, so their logging is caught as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('the offer-wall and tracking seams on a device', () => {
  it('stop a build against a real backend, naming each vendor module and where to bind it', () => {
    // The address alone separates this case from the sandbox one below; the mocks are otherwise
    // the same.
    const { adjoe, metrova, faults } = deviceBuildAgainst('https://api.kelvora.example/v1');
    // Faults are listed in the order they were recorded, so adjoe comes first because its binding
    // is required first.
    expect(faults.startupFaults().map((fault) => fault.message)).toEqual([
      'The native module "PlaytimeStudio" (the offer-wall SDK) is missing from this build ' +
        '(no package provides it; bind the vendor module in src/platform/adjoe/binding.native.ts).',
      'The native module "Metrova" (the tracking and experiments SDK) is missing from this build ' +
        '(no package provides it; bind the vendor module in src/platform/metrova/binding.native.ts).',
    ]);
    // One line is logged per recorded fault, so two missing modules give two calls.
    expect(consoleError).toHaveBeenCalledTimes(2);
    // Nothing runs the sandbox feed or drops analytics quietly behind the fault.
    expect(() => adjoe.PlaytimeStudio.getPermissions()).toThrow('"PlaytimeStudio"');
    expect(() => metrova.createMetrovaSdkBuilder('token')).toThrow('"Metrova"');
  });

  it('run the stand-ins in a sandbox device build', async () => {
    const { adjoe, metrova, faults } = deviceBuildAgainst('http://127.0.0.1:8787/sandbox');
    expect(faults.startupFaults()).toEqual([]);
    await expect(adjoe.PlaytimeStudio.getPermissions()).resolves.toBeDefined();
    expect(metrova.createMetrovaSdkBuilder('token')).toBeDefined();
  });
});

describe('binding a device module', () => {
  it('hands back what was made when its native side is there', () => {
    const made = { start: jest.fn() };
    // No native names are passed, so the presence check is skipped and create runs directly. toBe
    // proves the same object comes back, not a wrapper.
    expect(bindDeviceModule('some-sdk', 'testing', () => made)).toBe(made);
    expect(startupFaults()).toEqual([]);
  });

  it('records a failure to load as a fault and throws it on any use', () => {
    // The error thrown here is caught by bindDeviceModule, and its message becomes the detail in
    // parentheses of the recorded fault.
    const sdk = bindDeviceModule<{ start(): void }>('react-native-appsflyer', 'attribution', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNAppsFlyer' could not be found");
    });
    const [fault] = startupFaults();
    expect(fault.message).toBe(
      'The native module "react-native-appsflyer" (attribution) is missing from this build ' +
        "(TurboModuleRegistry.getEnforcing(...): 'RNAppsFlyer' could not be found).",
    );
    expect(consoleError).toHaveBeenCalledWith(`[startup] ${fault.message}`);
    // Binding itself did not throw; reading start on the returned proxy does, before any call
    // takes place.
    expect(() => sdk.start()).toThrow(fault);
  });
});

describe("a device build without a vendor module's native side", () => {
  /** Loads one binding as a device build does, in a binary that carries no vendor native module. */
  function loadOnDevice(bindingPath: string): typeof StartupFaults {
    let faults: typeof StartupFaults | undefined;
    jest.isolateModules(() => {
      jest.doMock('./deviceBuild', () => ({
        ...jest.requireActual('./deviceBuild'),
        isDeviceBuild: true,
      }));
      // Required only for its side effect: the binding records its fault while loading.
      // startupFaults is then taken from the same registry, where that record lives.
      jest.requireActual(bindingPath);
      faults = jest.requireActual('./startupFaults');
    });
    if (faults === undefined) throw new Error('modules did not load');
    return faults;
  }

  // Each row holds the binding path, the package name and the native module name. The test title
  // uses the first two; the third must appear in the message.
  it.each([
    ['./appsflyer/binding.native', 'react-native-appsflyer', 'RNAppsFlyer'],
    ['./pushwoosh/binding.native', 'pushwoosh-react-native-plugin', 'Pushwoosh'],
    ['./clarity/binding.native', '@microsoft/react-native-clarity', 'Clarity'],
    [
      './crashReporting/binding.native',
      '@react-native-firebase/crashlytics',
      'NativeRNFBTurboCrashlytics',
    ],
    ['./inAppUpdate/binding.native', 'sp-react-native-in-app-updates', 'SpInAppUpdates'],
    ['./deviceInfo/binding.native', 'react-native-device-info', 'RNDeviceInfo'],
  ])('%s stops at start, naming %s', (bindingPath, moduleName, nativeName) => {
    const faults = loadOnDevice(bindingPath).startupFaults();
    // Comparing the whole list also proves that loading one binding records exactly one fault.
    expect(faults.map((fault) => fault.moduleName)).toEqual([moduleName]);
    expect(faults[0]?.message).toContain(`"${nativeName}" is not in this build`);
  });

  it('binds the module when its native side is there', () => {
    const made = { start: jest.fn() };
    // The last argument replaces the real lookup in the binary, so 'SomeSdk' counts as present and
    // create is reached even though a name is required.
    expect(
      bindDeviceModule(
        'some-sdk',
        'testing',
        () => made,
        ['SomeSdk'],
        () => true,
      ),
    ).toBe(made);
    expect(startupFaults()).toEqual([]);
  });
});
