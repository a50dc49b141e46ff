/*
 * Runs the device adapter over the vendor package's own Jest mock, with the answers set per test.
 * It covers the values passed through, the conversion of the build number and the way failures
 * surface.
 */
import DeviceInfo from 'react-native-device-info';

import { createDeviceDeviceInfo } from './deviceDeviceInfo';

// The package ships its own Jest mock; the cases below set its answers.
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

const vendor = jest.mocked(DeviceInfo);

describe('the device information module', () => {
  it('answers from the installed app and the device', async () => {
    vendor.getBuildNumber.mockReturnValue('42');
    vendor.getVersion.mockReturnValue('1.4.2');
    vendor.getBundleId.mockReturnValue('com.kelvora.app');
    vendor.getUniqueId.mockResolvedValue('a1b2c3d4e5f60718');
    const info = createDeviceDeviceInfo();
    // The build number goes in as the string "42" and comes out as the number 42. The last answer
    // is a constant of the adapter, so no vendor mock is set for it.
    await expect(
      Promise.all([
        info.getVersionCode(),
        info.getBundleVersion(),
        info.getApplicationId(),
        info.getDeviceId(),
        info.getBundleExperiment(),
      ]),
    ).resolves.toEqual([42, '1.4.2', 'com.kelvora.app', 'a1b2c3d4e5f60718', '']);
  });

  // Each value fails differently: "" would convert to 0 and needs the blank check, "unknown"
  // becomes NaN, and "4.2" is a number but not an integer.
  it.each(['', 'unknown', '4.2'])(
    'rejects the build number %p as a version code',
    async (buildNumber) => {
      vendor.getBuildNumber.mockReturnValue(buildNumber);
      await expect(createDeviceDeviceInfo().getVersionCode()).rejects.toThrow(
        'is not a version code',
      );
    },
  );

  it('passes a failed device id read on as a rejection', async () => {
    vendor.getUniqueId.mockRejectedValue(new Error('native failure'));
    await expect(createDeviceDeviceInfo().getDeviceId()).rejects.toThrow('native failure');
  });
});
