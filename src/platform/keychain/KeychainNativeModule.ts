import * as SecureStore from 'expo-secure-store';

import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { secureStoreKeychain } from './secureStoreKeychain';
import type { KeychainStore } from './types';

// Jest has no secure hardware behind expo-secure-store; tests get the same
// contract in memory. The test branch is dropped from production bundles.
export const KeychainNativeModule: KeychainStore =
  process.env.NODE_ENV === 'test' ? new MemoryKeyValueStore() : secureStoreKeychain(SecureStore);
