import { NativeModules } from 'react-native';

import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import type { NativeKeyValueStore } from './types';

/**
 * The app's own key-value store. A device build binds the native module of that
 * name here; tests, and builds without it, keep values in memory.
 */
function bindNativeModule(): NativeKeyValueStore {
  const native = (NativeModules as Record<string, unknown>).PersistentStorageNativeModule as
    | NativeKeyValueStore
    | undefined;
  return native ?? new MemoryKeyValueStore();
}

export const PersistentStorageNativeModule: NativeKeyValueStore = bindNativeModule();
