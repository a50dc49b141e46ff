// The stand-in for builds without the native module (web, Jest): it answers
// from the app config, with a device id kept in the browser so that it stays
// the same across reloads, as a real one does.
import Constants from 'expo-constants';

import { deviceSandboxLatencyMs } from '../sandboxSwitches';
import { DEFAULT_SANDBOX_DEVICE_INFO, createSandboxDeviceInfo } from './sandboxDeviceInfo';
import type { DeviceInfoNativeModule } from './types';

const DEVICE_ID_KEY = 'kelvoraSandboxDeviceId';

function randomDeviceId(): string {
  return Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

function browserDeviceId(): string | undefined {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage === undefined) {
      return undefined;
    }
    const stored = storage.getItem(DEVICE_ID_KEY);
    if (stored !== null && stored !== '') {
      return stored;
    }
    const created = randomDeviceId();
    storage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    // Storage can be blocked (private mode); a fixed id is good enough then.
    return undefined;
  }
}

export function createStandInDeviceInfo(): DeviceInfoNativeModule {
  const config = Constants.expoConfig;
  return createSandboxDeviceInfo({
    latencyMs: deviceSandboxLatencyMs,
    values: {
      versionCode: config?.android?.versionCode ?? DEFAULT_SANDBOX_DEVICE_INFO.versionCode,
      bundleVersion: config?.version ?? DEFAULT_SANDBOX_DEVICE_INFO.bundleVersion,
      applicationId: config?.android?.package ?? DEFAULT_SANDBOX_DEVICE_INFO.applicationId,
      deviceId: browserDeviceId() ?? DEFAULT_SANDBOX_DEVICE_INFO.deviceId,
    },
  });
}
