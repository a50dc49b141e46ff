import { ObjectGraph } from '@/core/di/ObjectGraph';
import { PersistentStorageNativeModule } from '@/platform/persistentStorage/PersistentStorageNativeModule';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

/** The raw key-value store, looked up directly by the persisting observables. */
export class StorageGraph extends ObjectGraph {
  localStorage(): NativeKeyValueStore {
    return PersistentStorageNativeModule;
  }
}
