/*
 * Builds in-memory collaborators for tests of routines that react to the tracking SDK coming up or
 * to a login. One key-value store backs both the session and the persistent storage, so a uuid
 * seeded there is what the routines read back. Nothing starts by itself: a test renders its hook,
 * then calls startTracking or logIn to bring about the change the hook reacts to.
 */
import { okAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { SandboxMetrova, type SandboxMetrovaOptions } from '@/platform/metrova/sandboxMetrova';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { DefaultMetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';

import { RecordingLogger } from './testing';

/** A fresh tracking SDK, store and session for the push, crash, experiments and recording routines. */
export function serviceStartupFixture(
  options: { uuid?: string | null; metrova?: SandboxMetrovaOptions } = {},
) {
  const { uuid = 'user-uuid-1' } = options;
  // Null seeds an empty store, while leaving uuid out seeds 'user-uuid-1', because a destructuring
  // default replaces undefined but not null.
  const store = new MemoryKeyValueStore(uuid === null ? {} : { persistedUserUuid: uuid });
  const tracking = new SandboxMetrova(options.metrova);
  const metrovaSDK = new DefaultMetrovaSDK(
    tracking.newBuilder('token'),
    new RecordingLogger(),
    tracking,
  );
  const appState = new DefaultAppState(new DefaultAuthState(store, new MemoryKeyValueStore()));
  return {
    store,
    tracking,
    logger: new RecordingLogger(),
    metrovaSDK,
    appState,
    persistentStorage: new DefaultPersistentStorage(store),
    // The user id passed here is fixed, not taken from the options, so tracking can come up even
    // when the store holds no uuid.
    startTracking: async (): Promise<void> => {
      await metrovaSDK.initialize('user-uuid-1', 'af-1');
    },
    logIn: (): Promise<void> =>
      appState.authState.setLoggedIn({ accessToken: 'a', refreshToken: 'r' }),
  };
}

/** A use case that always answers `value`. */
export const answering = <T>(value: T) => ({ execute: () => okAsync<T, AppError>(value) });
