/*
 * Builds the dependencies of the payout routines for a test, with the real payout use cases
 * running over fakes. The session is logged in before the app state is built on it. The same
 * objects are returned twice: inside `dependencies` for the code under test, and at the top level
 * so that a test can plan answers and read back what happened.
 */
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { CreateHyperwalletUserDataUseCase } from '../domain/CreateHyperwalletUserDataUseCase';
import { GetHyperwalletUserDataResultUseCase } from '../domain/GetHyperwalletUserDataResultUseCase';
import { FakePayoutRepository, FakeVerifiedEmail } from './payoutTestFixtures';
import { RequestPayoutUseCase } from '../domain/RequestPayoutUseCase';
import { RequestVoucherPayoutUseCase } from '../domain/RequestVoucherPayoutUseCase';
import { createTestQueryClient } from '@/core/state/testing';

/**
 * The real use cases over an in-memory repository, a session that starts logged
 * in, an error manager that records, and a fresh query client without retries.
 */
export async function createPayoutRoutineWorld() {
  const repository = new FakePayoutRepository();
  const verifiedEmail = new FakeVerifiedEmail();
  const authState = new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  // Awaited, so the caller receives a world whose login has finished.
  await authState.setLoggedIn({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  const appState = new DefaultAppState(authState);
  const globalAppErrorManager = new RecordingErrorManager();
  const queryClient = createTestQueryClient();
  const persistentStorage = new DefaultPersistentStorage(
    new MemoryKeyValueStore(),
    new MemoryKeyValueStore(),
  );
  // `verifiedEmail` serves both as `getVerifiedEmailUseCase` and inside the voucher use case, so
  // one planned answer reaches both. The top-level `queryClient` is likewise the one the routines
  // use, so a test can inspect their cache.
  return {
    persistentStorage,
    repository,
    verifiedEmail,
    authState,
    globalAppErrorManager,
    queryClient,
    dependencies: {
      appState,
      globalAppErrorManager,
      queryClient,
      persistentStorage,
      getVerifiedEmailUseCase: verifiedEmail,
      requestPayoutUseCase: new RequestPayoutUseCase(repository),
      requestVoucherPayoutUseCase: new RequestVoucherPayoutUseCase(repository, verifiedEmail),
      getHyperwalletUserDataResultUseCase: new GetHyperwalletUserDataResultUseCase(repository),
      createHyperwalletUserDataUseCase: new CreateHyperwalletUserDataUseCase(repository),
      cacheConfig: { hyperwalletUserDataStaleTime: 900_000 },
    },
  };
}

/**
 * Derived from the function, so a new entry in the returned object appears here by itself.
 */
export type PayoutRoutineWorld = Awaited<ReturnType<typeof createPayoutRoutineWorld>>;
