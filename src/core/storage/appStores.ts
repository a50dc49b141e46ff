import { getGraph } from '@/core/di/container';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { LoggerGraph } from '@/core/logger/LoggerGraph';
import { KeychainNativeModule } from '@/platform/keychain/KeychainNativeModule';
import { PersistentStorageNativeModule } from '@/platform/persistentStorage/PersistentStorageNativeModule';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

import { GuardedKeyValueStore, type StorageProblems } from './GuardedKeyValueStore';

/** Problems of the stores go to the error logger, which files them with crash reporting. */
function loggedProblems(store: string): StorageProblems {
  const log = (message: string, cause: unknown): void => {
    void getGraph(LoggerGraph)
      .logger()
      .logError(new UnexpectedError({ cause: new Error(message, { cause }) }));
  };
  return {
    dropped: (key, problem, cause) => log(`${store}: dropped ${problem} value of ${key}`, cause),
    full: (key, cause) => log(`${store}: cannot store ${key}; kept in memory for this run`, cause),
  };
}

/** The app's key-value store, as every module of the app reads and writes it. */
export const appKeyValueStore: GuardedKeyValueStore = new GuardedKeyValueStore(
  PersistentStorageNativeModule,
  loggedProblems('key-value store'),
);

/** The app's secure store (the refresh token), guarded the same way. */
export const appSecureStore: NativeKeyValueStore = new GuardedKeyValueStore(
  KeychainNativeModule,
  loggedProblems('secure store'),
);
