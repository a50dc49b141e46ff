/*
 * Answers device facts from a values object held in memory. Each read goes through the switches
 * under its operation name, which is how a single operation can be delayed or made to fail without
 * touching the rest. The values start as the defaults overlaid with the options and can be
 * replaced later, which affects later reads.
 */
import { SandboxSwitches } from '../sandboxSwitches';
import type { DeviceInfoNativeModule, DeviceInfoValues } from './types';

export type DeviceInfoOperation =
  | 'getVersionCode'
  | 'getBundleVersion'
  | 'getApplicationId'
  | 'getDeviceId'
  | 'getBundleExperiment';

export type SandboxDeviceInfoOptions = {
  latencyMs?: number;
  values?: Partial<DeviceInfoValues>;
};

export const DEFAULT_SANDBOX_DEVICE_INFO: DeviceInfoValues = {
  versionCode: 1,
  bundleVersion: '1.0.0',
  applicationId: 'com.kelvora.app',
  deviceId: '5f2b9c1d7e3a4b60',
  bundleExperiment: '',
};

/** The device-info module in memory; any operation can be made to fail or hang through `switches`. */
export class SandboxDeviceInfo implements DeviceInfoNativeModule {
  readonly switches: SandboxSwitches<DeviceInfoOperation>;
  private values: DeviceInfoValues;

  constructor(options: SandboxDeviceInfoOptions = {}) {
    this.switches = new SandboxSwitches({ latencyMs: options.latencyMs });
    // Later spreads win, so { versionCode: 42 } keeps bundleVersion at "1.0.0". A key passed
    // explicitly as undefined would also replace its default.
    this.values = { ...DEFAULT_SANDBOX_DEVICE_INFO, ...options.values };
  }

  getVersionCode(): Promise<number> {
    // The value is read inside the callback, when the switches run it, not when the arguments are
    // built. The other getters follow the same pattern.
    return this.switches.answer('getVersionCode', () => this.values.versionCode);
  }

  getBundleVersion(): Promise<string> {
    return this.switches.answer('getBundleVersion', () => this.values.bundleVersion);
  }

  getApplicationId(): Promise<string> {
    return this.switches.answer('getApplicationId', () => this.values.applicationId);
  }

  getDeviceId(): Promise<string> {
    return this.switches.answer('getDeviceId', () => this.values.deviceId);
  }

  getBundleExperiment(): Promise<string> {
    return this.switches.answer('getBundleExperiment', () => this.values.bundleExperiment);
  }

  /** Changes what later calls answer, e.g. an app update between two reads. */
  setValues(values: Partial<DeviceInfoValues>): void {
    // Builds a new object, so the shared defaults are not changed and fields left out keep their
    // current values.
    this.values = { ...this.values, ...values };
  }
}

export function createSandboxDeviceInfo(options: SandboxDeviceInfoOptions = {}): SandboxDeviceInfo {
  return new SandboxDeviceInfo(options);
}
