import type { KeychainStore } from './types';

/** The part of `expo-secure-store` the keychain uses. */
export type SecureStoreApi = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

/**
 * The secure store over `expo-secure-store`. An empty text deletes the entry, as
 * the platform keystores handle empty values unevenly; reading it back gives null.
 */
export function secureStoreKeychain(secureStore: SecureStoreApi): KeychainStore {
  return {
    async getItem(key: string): Promise<string | null> {
      return (await secureStore.getItemAsync(key)) ?? null;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (value === '') {
        await secureStore.deleteItemAsync(key);
      } else {
        await secureStore.setItemAsync(key, value);
      }
    },
  };
}
