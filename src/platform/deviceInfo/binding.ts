// The web build (and any platform without a binding.native.ts) runs the
// stand-in; device builds bind the native module in binding.native.ts.
import { createStandInDeviceInfo } from './standInDeviceInfo';
import type { DeviceInfoNativeModule } from './types';

export const deviceInfoNativeModule: DeviceInfoNativeModule = createStandInDeviceInfo();
