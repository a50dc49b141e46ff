import {
  LocalStorageKeyValueStore,
  browserLocalStorage,
} from '@/platform/persistentStorage/LocalStorageKeyValueStore';

import type { KeychainStore } from './types';

/**
 * Browsers have no keychain; the web build keeps secure values in `localStorage`
 * under their own prefix, which is as safe as the web build can be.
 */
export const KeychainNativeModule: KeychainStore = new LocalStorageKeyValueStore(
  browserLocalStorage,
  'kelvora.secure.',
);
