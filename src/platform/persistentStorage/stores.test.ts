/*
 * Checks three string stores through their `getItem` and `setItem`: the in-memory one, the
 * `localStorage` one and the keychain over a secure-store API. The latter two run over small
 * objects backed by a `Map`, so a test can look at what was really kept beneath the store.
 */
import { secureStoreKeychain, type SecureStoreApi } from '@/platform/keychain/secureStoreKeychain';

import { LocalStorageKeyValueStore, type WebStorage } from './LocalStorageKeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

function fakeWebStorage(): WebStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // `Map.get` gives undefined for a missing key, while `Storage` answers null, hence the
    // conversion.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
  };
}

describe('MemoryKeyValueStore', () => {
  it('stores texts and gives null for a missing key', async () => {
    const store = new MemoryKeyValueStore({ a: '1' });
    await store.setItem('b', '');
    expect(await store.getItem('a')).toBe('1');
    expect(await store.getItem('b')).toBe('');
    expect(await store.getItem('c')).toBeNull();
  });

  it('fails reads and writes when switched, storing nothing', async () => {
    const store = new MemoryKeyValueStore();
    store.writeFailure = new Error('disk full');
    await expect(store.setItem('a', '1')).rejects.toThrow('disk full');
    store.writeFailure = undefined;
    store.readFailure = new Error('locked');
    await expect(store.getItem('a')).rejects.toThrow('locked');
    store.readFailure = undefined;
    // `snapshot` reads the map directly. It is empty because `setItem` throws the write failure
    // before it reaches the map.
    expect(store.snapshot()).toEqual({});
  });
});

describe('LocalStorageKeyValueStore', () => {
  it('keeps its keys under its prefix', async () => {
    const web = fakeWebStorage();
    const store = new LocalStorageKeyValueStore(() => web, 'kelvora.');
    await store.setItem('onboardingCompleted', 'true');
    // Reads the raw map to see the full key: prefix `kelvora.` plus `onboardingCompleted`.
    expect(web.data.get('kelvora.onboardingCompleted')).toBe('true');
    expect(await store.getItem('onboardingCompleted')).toBe('true');
    expect(await store.getItem('missing')).toBeNull();
  });

  it('fails as a rejected operation when there is no localStorage', async () => {
    // The storage is looked up on each use, so construction succeeds, and the async method turns
    // the thrown error into a rejection.
    const store = new LocalStorageKeyValueStore(() => undefined, 'kelvora.');
    await expect(store.getItem('a')).rejects.toThrow('localStorage is not available');
  });
});

describe('secureStoreKeychain', () => {
  it('deletes on an empty text and reads it back as null', async () => {
    const data = new Map<string, string>();
    const api: SecureStoreApi = {
      getItemAsync: async (key) => data.get(key) ?? null,
      setItemAsync: async (key, value) => void data.set(key, value),
      deleteItemAsync: async (key) => void data.delete(key),
    };
    const keychain = secureStoreKeychain(api);
    await keychain.setItem('persistedRefreshToken', 'r1');
    expect(await keychain.getItem('persistedRefreshToken')).toBe('r1');
    await keychain.setItem('persistedRefreshToken', '');
    // Looks in the map itself, since a null from `getItem` alone would not prove that the entry is
    // gone.
    expect(data.has('persistedRefreshToken')).toBe(false);
    expect(await keychain.getItem('persistedRefreshToken')).toBeNull();
  });
});
