/*
 * Runs the profile query and the use cases through their real data sources and repositories
 * against a sandbox backend, which is started once and reset before each test. `setup` builds
 * fresh storage, session state and a query client; a test then signs in where it needs to and
 * steers the backend through its control paths. The checks look at what the callers receive and
 * also at the requests the backend recorded.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DefaultAuthDataSource } from '@/core/auth/DefaultAuthDataSource';
import { DefaultAuthRepository } from '@/core/auth/DefaultAuthRepository';
import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultCacheConfig } from '@/core/state/DefaultCacheConfig';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultUserDataSource } from './DefaultUserDataSource';
import { DefaultUserRepository } from './DefaultUserRepository';
import { GetUserProfileUseCase } from './GetUserProfileUseCase';
import { EmailPrerequisiteError, GetVerifiedEmailUseCase } from './GetVerifiedEmailUseCase';
import { UpdateUserProfileUseCase } from './UpdateUserProfileUseCase';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';

import { userProfileQuery } from './userProfileQuery';
import { userQueryKeys } from './userQueryKeys';
import { createTestQueryClient } from '@/core/state/testing';

const UUID = 'c0ffee00-1234-4abc-8def-0123456789ab';

describe('the profile use cases against the sandbox API', () => {
  let backend: SandboxBackend;
  const clients: QueryClient[] = [];

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.control('/reset'));
  // `splice(0)` empties the list and returns what was in it, so a client is cleared once, after
  // the test that made it.
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));

  function setup() {
    const queryClient = createTestQueryClient();
    clients.push(queryClient);
    // The same store goes into the auth state and into the persistent storage given to the
    // network; with two stores, a value written to one would be missing from the other.
    const store = new MemoryKeyValueStore();
    const authState = new DefaultAuthState(store, new MemoryKeyValueStore());
    const appState = new DefaultAppState(authState);
    const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage: new DefaultPersistentStorage(store),
    });
    const userRepository = new DefaultUserRepository(
      new DefaultUserDataSource(networkClient),
      headersFactory,
    );
    const authRepository = new DefaultAuthRepository(
      new DefaultAuthDataSource(networkClient),
      headersFactory,
    );
    const getUserProfileUseCase = new GetUserProfileUseCase(userRepository);
    const errorManager = new RecordingErrorManager();
    // Tokens have to be fetched first, then handed to the auth state. That second step sits in
    // `act` because it can redraw a mounted profile hook. `_unsafeUnwrap` throws on a failed
    // creation, which stops the test at the sign-in.
    const signIn = async (): Promise<void> => {
      const tokens = (await authRepository.create(UUID))._unsafeUnwrap();
      await act(() => authState.setLoggedIn(tokens));
    };
    // `userProfileQuery` carries no session, so it is added here. The client is passed by hand
    // because no provider surrounds the hook.
    const renderProfile = () =>
      renderHook(() =>
        useGuardedQuery(
          {
            ...userProfileQuery({
              getUserProfileUseCase,
              cacheConfig: new DefaultCacheConfig(),
              globalAppErrorManager: errorManager,
            }),
            session: appState,
          },
          queryClient,
        ),
      );
    return {
      queryClient,
      errorManager,
      signIn,
      renderProfile,
      updateProfile: new UpdateUserProfileUseCase(userRepository),
      getVerifiedEmail: new GetVerifiedEmailUseCase(userRepository, authRepository),
    };
  }

  const profileRequests = () => backend.requests(ApiEndpoint.GetProfile);

  it('reads the profile only within a session, under its path as key', async () => {
    const { signIn, renderProfile, queryClient } = setup();
    const { result } = renderProfile();
    // Leaves 30 ms for a request that should not happen; checked at once, the idle state and the
    // empty list would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(result.current.fetchStatus).toBe('idle');
    expect(await profileRequests()).toEqual([]);

    await signIn();
    await waitFor(() => expect(result.current.data).toBeDefined());
    // `email` is missing although the schema demands a text: the new account's address is blank,
    // and the mapping leaves the member out.
    expect(result.current.data).toEqual({
      registrationType: 'anonymous',
      gender: 'unknown',
      segment: 'Regular User',
      qkScore: 42,
      isWhale: false,
      isFaceVerificationRequired: false,
    });
    // The key is spelled out instead of taken from `userQueryKeys`, so a changed path fails here.
    // `toBe` asks for the very object the hook returned.
    expect(queryClient.getQueryData(['/user/v1/profile'])).toBe(result.current.data);
  });

  it('saves a new e-mail address, and the cached profile reads it once marked stale', async () => {
    const { signIn, renderProfile, queryClient, updateProfile } = setup();
    await signIn();
    const { result } = renderProfile();
    // The first read has to be finished before the update, as the count of two requests at the end
    // includes it.
    await waitFor(() => expect(result.current.data).toBeDefined());

    const saved = await updateProfile.execute({ email: 'player@example.com' });
    expect(saved._unsafeUnwrap().email).toBe('player@example.com');
    const [edit] = await backend.requests(ApiEndpoint.UpdateProfile);
    // The body holds just the field that was passed, not a whole profile.
    expect(edit.body).toEqual({ email: 'player@example.com' });
    expect(edit.headers.authorization).toMatch(/^Bearer /);

    // The update use case only calls the repository and leaves the cache alone. Marking the key
    // stale makes the mounted hook read again: one request from mounting plus one from here gives
    // two.
    await act(() => queryClient.invalidateQueries({ queryKey: userQueryKeys.profile }));
    await waitFor(() => expect(result.current.data?.email).toBe('player@example.com'));
    expect(await profileRequests()).toHaveLength(2);
  });

  it('reports a failed read to the error manager', async () => {
    const { signIn, renderProfile, errorManager } = setup();
    await signIn();
    // The fault is set for one request, so a silent retry would succeed and hide it; the test
    // therefore also relies on the query giving up after its first failure.
    await backend.control('/faults', { path: ApiEndpoint.GetProfile, status: 500, times: 1 });
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(errorManager.reported).toEqual([result.current.error]);
  });

  // The last number is the count of status requests expected. '   ' trims to nothing, the profile
  // then has no `email`, and the use case ends before asking the auth repository: 0. With an
  // address it has to ask: 1.
  it.each([
    ['no address', { email: '   ' }, EmailPrerequisiteError.EmailMissing, 0],
    [
      'an unconfirmed address',
      { email: 'player@example.com', emailVerified: false },
      EmailPrerequisiteError.EmailNotVerified,
      1,
    ],
  ])('answers %s with its outcome text', async (_name, profile, outcome, statusCalls) => {
    const { signIn, getVerifiedEmail } = setup();
    await signIn();
    await backend.control('/profile', { user: UUID, ...profile });
    expect((await getVerifiedEmail.execute())._unsafeUnwrapErr()).toBe(outcome);
    expect(await backend.requests(ApiEndpoint.GetEmailVerificationStatus)).toHaveLength(
      statusCalls,
    );
  });

  it('gives a confirmed address', async () => {
    const { signIn, getVerifiedEmail } = setup();
    await signIn();
    await backend.control('/profile', {
      user: UUID,
      email: 'player@example.com',
      emailVerified: true,
    });
    expect((await getVerifiedEmail.execute())._unsafeUnwrap()).toBe('player@example.com');
  });

  // A read that breaks must stay apart from the two outcome texts: a 503 on the status request is
  // not taken for an unconfirmed address.
  it.each([
    ['the profile', ApiEndpoint.GetProfile],
    ['the verification status', ApiEndpoint.GetEmailVerificationStatus],
  ])('fails with the AppError when %s cannot be read', async (_name, path) => {
    const { signIn, getVerifiedEmail } = setup();
    await signIn();
    // Without an address the flow would end as `EmailMissing`, and the faulty status request would
    // not be reached.
    await backend.control('/profile', { user: UUID, email: 'player@example.com' });
    await backend.control('/faults', { path, status: 503, times: 1 });
    expect((await getVerifiedEmail.execute())._unsafeUnwrapErr()).toMatchObject({ status: 503 });
  });
});
