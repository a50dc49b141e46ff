// `DeviceInfoNativeModule` over react-native-device-info. Loaded only by a
// device build (see binding.native.ts).
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoNativeModule } from './types';

export function createDeviceDeviceInfo(): DeviceInfoNativeModule {
  return {
    async getVersionCode() {
      const buildNumber = DeviceInfo.getBuildNumber();
      const versionCode = Number(buildNumber);
      if (buildNumber.trim() === '' || !Number.isInteger(versionCode)) {
        throw new Error(`The installed build number is not a version code: "${buildNumber}"`);
      }
      return versionCode;
    },
    async getBundleVersion() {
      return DeviceInfo.getVersion();
    },
    async getApplicationId() {
      return DeviceInfo.getBundleId();
    },
    getDeviceId() {
      return DeviceInfo.getUniqueId();
    },
    // Store builds belong to no bundle experiment; an experiment build would set it here.
    async getBundleExperiment() {
      return '';
    },
  };
}
