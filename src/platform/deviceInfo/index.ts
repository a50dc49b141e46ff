export type { DeviceInfoNativeModule, DeviceInfoValues } from './types';
export { deviceInfoNativeModule } from './binding';
export {
  SandboxDeviceInfo,
  createSandboxDeviceInfo,
  DEFAULT_SANDBOX_DEVICE_INFO,
} from './sandboxDeviceInfo';
export type { DeviceInfoOperation, SandboxDeviceInfoOptions } from './sandboxDeviceInfo';
