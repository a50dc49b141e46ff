import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

/** A secure store with the same two operations as the key-value store. */
export type KeychainStore = NativeKeyValueStore;
