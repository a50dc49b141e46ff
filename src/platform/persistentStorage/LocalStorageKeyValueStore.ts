import type { NativeKeyValueStore } from './types';

/** The part of the browser's `Storage` this store uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** The web build's store, over `localStorage`; a key prefix keeps our keys apart. */
export class LocalStorageKeyValueStore implements NativeKeyValueStore {
  constructor(
    private readonly storage: () => WebStorage | undefined,
    private readonly prefix: string,
  ) {}

  async getItem(key: string): Promise<string | null> {
    return this.requireStorage().getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.requireStorage().setItem(this.prefix + key, value);
  }

  private requireStorage(): WebStorage {
    const storage = this.storage();
    if (!storage) {
      throw new Error('localStorage is not available');
    }
    return storage;
  }
}

export function browserLocalStorage(): WebStorage | undefined {
  return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
}
