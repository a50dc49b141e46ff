/*
 * Tests the mapping between our update client and the vendor package, with the vendor class and
 * the build number both mocked. A case builds a client through `clientWithVendor`, programs the
 * vendor object behind it, then checks what reaches the caller or the vendor. No version
 * comparison runs here, since the mocked `checkNeedsUpdate` gives its answer outright.
 */
import SpInAppUpdates from 'sp-react-native-in-app-updates';

import { createDeviceInAppUpdateClient } from './deviceInAppUpdate';
import { InAppUpdateType } from './types';

// Jest lifts this call above the imports, so the adapter loads the mock. The adapter reads both
// `IAUUpdateKind` members while loading, and the start cases expect these numbers.
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  default: jest
    .fn()
    .mockImplementation(() => ({ checkNeedsUpdate: jest.fn(), startUpdate: jest.fn() })),
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
}));

jest.mock('react-native-device-info', () => ({ getBuildNumber: () => '41' }));

const VendorClient = jest.mocked(SpInAppUpdates);

function clientWithVendor(): {
  client: ReturnType<typeof createDeviceInAppUpdateClient>;
  vendor: jest.Mocked<SpInAppUpdates>;
} {
  const client = createDeviceInAppUpdateClient({ isDebug: true });
  // The mocked constructor returns an object, and `new` then yields that object, so the latest
  // result is the very one the client holds.
  const vendor = jest.mocked(
    VendorClient.mock.results[VendorClient.mock.results.length - 1].value as SpInAppUpdates,
  );
  return { client, vendor };
}

// Clearing empties the recorded calls and results but keeps the constructor's implementation; a
// reset would drop it and leave clients without vendor methods.
beforeEach(() => jest.clearAllMocks());

describe('the device in-app update client', () => {
  it('makes one vendor client in the requested debug mode', () => {
    createDeviceInAppUpdateClient({ isDebug: true });
    expect(VendorClient).toHaveBeenCalledWith(true);
  });

  it.each([
    [
      'an offered version',
      { shouldUpdate: true, storeVersion: '2.1.0' },
      { shouldUpdate: true, storeVersion: '2.1.0' },
    ],
    ['no version as null', { shouldUpdate: false }, { shouldUpdate: false, storeVersion: null }],
    [
      'an empty version as null',
      { shouldUpdate: false, storeVersion: '' },
      { shouldUpdate: false, storeVersion: null },
    ],
  ])('reads the store check with %s', async (_case, answer, expected) => {
    const { client, vendor } = clientWithVendor();
    vendor.checkNeedsUpdate.mockResolvedValue(
      answer as Awaited<ReturnType<SpInAppUpdates['checkNeedsUpdate']>>,
    );
    await expect(client.checkNeedsUpdate()).resolves.toEqual(expected);
  });

  it('passes a failed store check on as a rejection', async () => {
    const { client, vendor } = clientWithVendor();
    vendor.checkNeedsUpdate.mockRejectedValue(new Error('store unavailable'));
    await expect(client.checkNeedsUpdate()).rejects.toThrow('store unavailable');
  });

  it.each([
    [InAppUpdateType.Immediate, 1],
    [InAppUpdateType.Flexible, 0],
  ])('starts a %s update with the vendor kind %d', async (updateType, vendorKind) => {
    const { client, vendor } = clientWithVendor();
    vendor.startUpdate.mockResolvedValue(undefined);
    await client.startUpdate({ updateType });
    expect(vendor.startUpdate).toHaveBeenCalledWith({ updateType: vendorKind });
  });
});
