// Device builds read the installed app and the device through
// react-native-device-info; Jest runs the stand-in. The web build resolves
// binding.ts and never sees the vendor package.
import { isDeviceBuild } from '../deviceBuild';
import { bindDeviceModule } from '../startupFaults';
import type * as DeviceDeviceInfo from './deviceDeviceInfo';
import { createStandInDeviceInfo } from './standInDeviceInfo';
import type { DeviceInfoNativeModule } from './types';

function deviceDeviceInfo(): DeviceInfoNativeModule {
  // Required here, not imported, so that Jest never loads the vendor module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const adapter = require('./deviceDeviceInfo') as typeof DeviceDeviceInfo;
  return adapter.createDeviceDeviceInfo();
}

export const deviceInfoNativeModule: DeviceInfoNativeModule = isDeviceBuild
  ? bindDeviceModule('react-native-device-info', 'device information', deviceDeviceInfo, [
      'RNDeviceInfo',
    ])
  : createStandInDeviceInfo();
