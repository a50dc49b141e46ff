import { isDeviceBuild } from '../deviceBuild';
import { bindDeviceKeyValueStore } from './bindDeviceKeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import type * as Sqlite from './SqliteKeyValueStore';
import type { NativeKeyValueStore } from './types';

function loadSqliteStore(): NativeKeyValueStore {
  // Required here, not imported, so that a missing native module is caught and
  // reported at start, and Jest never loads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SqliteKeyValueStore } = require('./SqliteKeyValueStore') as typeof Sqlite;
  return new SqliteKeyValueStore();
}

/**
 * The app's own key-value store: SQLite on a device, memory under Jest. The web
 * build has its own variant over `localStorage`.
 */
export const PersistentStorageNativeModule: NativeKeyValueStore = isDeviceBuild
  ? bindDeviceKeyValueStore(loadSqliteStore)
  : new MemoryKeyValueStore();
