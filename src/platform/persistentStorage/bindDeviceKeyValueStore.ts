import { recordMissingNativeModule } from '../startupFaults';
import type { NativeKeyValueStore } from './types';

/** The native module a device build must carry for its key-value store. */
export const KEY_VALUE_NATIVE_MODULE = 'ExpoSQLite';

/**
 * The device's key-value store from `load`. A build without the native module
 * never falls back to memory (the installation id and the onboarding flag would
 * not survive a restart): the fault is recorded for the start-up screen and
 * every use of the store rejects with it.
 */
export function bindDeviceKeyValueStore(load: () => NativeKeyValueStore): NativeKeyValueStore {
  try {
    return load();
  } catch (cause) {
    const fault = recordMissingNativeModule(
      KEY_VALUE_NATIVE_MODULE,
      'the persistent key-value store',
      cause,
    );
    return {
      getItem: () => Promise.reject(fault),
      setItem: () => Promise.reject(fault),
    };
  }
}
