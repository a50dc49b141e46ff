// The device's key-value store: expo-sqlite's key-value storage, in the app's
// own database file. Loaded only by a device build (see PersistentStorageNativeModule.ts);
// importing it fails at once when the build lacks the ExpoSQLite native module.
import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { NativeKeyValueStore } from './types';

export const KEY_VALUE_DATABASE_NAME = 'kelvora-storage.db';

export class SqliteKeyValueStore implements NativeKeyValueStore {
  constructor(
    private readonly storage: SQLiteStorage = new SQLiteStorage(KEY_VALUE_DATABASE_NAME),
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.storage.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.storage.setItemAsync(key, value);
  }
}
