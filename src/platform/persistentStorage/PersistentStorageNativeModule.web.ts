import { LocalStorageKeyValueStore, browserLocalStorage } from './LocalStorageKeyValueStore';
import type { NativeKeyValueStore } from './types';

/** On web the app's key-value store is the browser's `localStorage`. */
export const PersistentStorageNativeModule: NativeKeyValueStore = new LocalStorageKeyValueStore(
  browserLocalStorage,
  'kelvora.',
);
