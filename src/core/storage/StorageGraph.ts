import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

import { appKeyValueStore } from './appStores';

/** The raw key-value store, looked up directly by the persisting observables. */
export class StorageGraph extends ObjectGraph {
  localStorage(): NativeKeyValueStore {
    return appKeyValueStore;
  }
}
