/*
 * Runs the update check through the vendor package's own Android client, so that
 * `compareVersionCodes` is exercised as the custom comparator handed to it. A case sets the native
 * answer on `mockStore` and reads the verdict from our client. The last block calls the comparator
 * directly, including with texts that are not whole numbers.
 */
import { compareVersionCodes, createDeviceInAppUpdateClient } from './deviceInAppUpdate';

// The vendor's own Android client, with only its native side stood in: the store's answer.
const mockStore = { checkNeedsUpdate: jest.fn(), startUpdate: jest.fn() };
jest.mock('sp-react-native-in-app-updates', () => {
  const vendor = jest.requireActual<{ default: unknown }>(
    'sp-react-native-in-app-updates/lib/commonjs/InAppUpdates.android',
  );
  return {
    __esModule: true,
    default: vendor.default,
    IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  };
});
jest.mock('sp-react-native-in-app-updates/lib/commonjs/NativeSpInAppUpdates', () => ({
  __esModule: true,
  default: {
    // The arrow looks `mockStore` up when called, because this factory can run during the imports,
    // before that constant is assigned.
    checkNeedsUpdate: () => mockStore.checkNeedsUpdate(),
    startUpdate: () => mockStore.startUpdate(),
    setStatusUpdateSubscription: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));
jest.mock('react-native-device-info', () => ({
  // The version name the vendor would compare by default, and the build number.
  getVersion: () => '1.4.0',
  getBuildNumber: () => '41',
}));

const AVAILABLE = 2;
const UNAVAILABLE = 1;

describe('the in-app update check over the vendor client', () => {
  it.each([
    ['a newer build in the store', AVAILABLE, 42, '41', true],
    ['the installed build', AVAILABLE, 41, '41', false],
    ['an older build in the store', AVAILABLE, 40, '41', false],
    // Against the version name "1.4.0" the vendor's default would call build 3 newer.
    ['a small version code against a larger build number', AVAILABLE, 3, '41', false],
    ['a newer build with a build number of more digits', AVAILABLE, 1000, '999', true],
    ['no update offered', UNAVAILABLE, 42, '41', false],
  ])(
    '%s: store %s/%i, installed %s, asks for an update: %s',
    async (_case, updateAvailability, versionCode, installed, shouldUpdate) => {
      // For the unavailable case 42 against 41 would compare as newer, so the expected false has
      // to come from the availability. The 1000 against 999 case fails if the codes are compared
      // as text, where "1000" sorts first.
      mockStore.checkNeedsUpdate.mockResolvedValue({ updateAvailability, versionCode });
      const client = createDeviceInAppUpdateClient({ isDebug: false }, () => installed);
      await expect(client.checkNeedsUpdate()).resolves.toMatchObject({ shouldUpdate });
    },
  );

  it('reads the installed build number by default', async () => {
    mockStore.checkNeedsUpdate.mockResolvedValue({
      updateAvailability: AVAILABLE,
      versionCode: 42,
    });
    // With no second argument the adapter falls back to `getBuildNumber`, mocked as 41. The
    // numeric code 42 comes back as text.
    const client = createDeviceInAppUpdateClient({ isDebug: false });
    await expect(client.checkNeedsUpdate()).resolves.toEqual({
      shouldUpdate: true,
      storeVersion: '42',
    });
  });
});

describe('compareVersionCodes', () => {
  // `Number('')` is 0, so without the blank check '42' against '' would give 1. '1.4.0' converts
  // to NaN and gives 0.
  it.each([
    ['42', '41', 1],
    ['41', '41', 0],
    ['40', '41', -1],
    ['', '41', 0],
    ['42', '', 0],
    ['1.4.0', '41', 0],
  ])('store %s against installed %s gives %i', (store, installed, expected) => {
    expect(compareVersionCodes(store, installed)).toBe(expected);
  });
});
