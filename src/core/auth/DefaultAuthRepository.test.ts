/*
 * Runs the repository, data source and network client together against a sandbox backend instead
 * of mocks. One backend serves the whole suite and is reset before each test; installation builds
 * a fresh client side with in-memory storage. Tests steer the server through control, with
 * /profile for account data and /faults for planned failures, and several then read the recorded
 * requests to see what was really sent.
 */
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import type { AuthTokens } from './AuthTokens';
import { DefaultAuthDataSource } from './DefaultAuthDataSource';
import { DefaultAuthRepository } from './DefaultAuthRepository';
import { sandboxNetwork, startSandboxBackend, type SandboxBackend } from './sandboxBackend';
import { UserAlreadyExistsError } from './UserAlreadyExistsError';
import { VerifyEmailUseCase } from './VerifyEmailUseCase';

/**
 * The backend knows the account by this id, so the creates and the /profile changes in a test
 * concern the same account.
 */
const UUID = 'c0ffee00-1234-4abc-8def-0123456789ab';

describe('DefaultAuthRepository against the sandbox API', () => {
  let backend: SandboxBackend;

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());
  // Accounts, faults and recorded requests would otherwise carry over, and the tests that take the
  // first request of an endpoint could read one from an earlier test.
  beforeEach(() => backend.control('/reset'));

  // A client with no session yet. The header factory sees the login through appState, which is
  // built on authState, so setLoggedIn on this same authState is what makes the access token
  // available to later calls.
  function installation() {
    const store = new MemoryKeyValueStore();
    const persistentStorage = new DefaultPersistentStorage(store);
    const authState = new DefaultAuthState(store, new MemoryKeyValueStore());
    const appState = new DefaultAppState(authState);
    const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage,
    });
    const repository = new DefaultAuthRepository(
      new DefaultAuthDataSource(networkClient),
      headersFactory,
    );
    // The repository's create only returns the tokens; without setLoggedIn the verification calls
    // would fail with MissingAuthorizationError.
    const signIn = async (): Promise<AuthTokens> => {
      const tokens = (await repository.create(UUID))._unsafeUnwrap();
      await authState.setLoggedIn({ ...tokens, registrationType: 'anonymous' });
      return tokens;
    };
    return { repository, authState, signIn };
  }

  it('creates with the uuid header and no body', async () => {
    const { repository } = installation();
    expect((await repository.create(UUID)).isOk()).toBe(true);
    const [request] = await backend.requests(ApiEndpoint.AuthCreate);
    expect(request.headers['x-user-uuid']).toBe(UUID);
    expect(request.body).toBeUndefined();
  });

  it('turns an error body with `extra` on sign-up into UserAlreadyExistsError with its registration type', async () => {
    const { repository } = installation();
    // The first create makes the account; once its profile is a google one, the second create for
    // the same uuid is refused.
    await repository.create(UUID);
    await backend.control('/profile', {
      user: UUID,
      registrationType: 'google',
      email: 'player@example.com',
    });
    const error = (await repository.create(UUID))._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(UserAlreadyExistsError);
    expect(error).toMatchObject({
      message: 'User already exists',
      name: 'UserAlreadyExists',
      registrationType: 'google',
    });
    // The ApiError is kept as the cause, so the 409 can still be read from the converted error.
    expect((error as UserAlreadyExistsError).cause).toMatchObject({
      name: 'ApiError',
      status: 409,
    });
  });

  it('passes other create failures unchanged', async () => {
    const { repository } = installation();
    // The fault applies to one call. Its error has no extra, so toCreateError returns it as it
    // came.
    await backend.control('/faults', { path: ApiEndpoint.AuthCreate, status: 500, times: 1 });
    expect((await repository.create(UUID))._unsafeUnwrapErr()).toMatchObject({
      name: 'ApiError',
      status: 500,
    });
  });

  it('refreshes with the refresh token as the only authorisation', async () => {
    const { repository, signIn } = installation();
    const tokens = await signIn();
    expect((await repository.refreshTokens(tokens.refreshToken)).isOk()).toBe(true);
    const [request] = await backend.requests(ApiEndpoint.RefreshTokens);
    expect(request.headers.authorization).toBe(`Bearer ${tokens.refreshToken}`);
    expect(request.body).toBeUndefined();
  });

  it('reads the verification status with the access token', async () => {
    const { repository, signIn } = installation();
    const tokens = await signIn();
    // The status is read from the server on each call, so the profile change shows up without a
    // new sign-in.
    expect((await repository.emailVerified())._unsafeUnwrap()).toBe(false);
    await backend.control('/profile', {
      user: UUID,
      email: 'player@example.com',
      emailVerified: true,
    });
    expect((await repository.emailVerified())._unsafeUnwrap()).toBe(true);
    const requests = await backend.requests(ApiEndpoint.GetEmailVerificationStatus);
    expect(requests.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${tokens.accessToken}`,
      `Bearer ${tokens.accessToken}`,
    ]);
  });

  it('sends no verification call without a session', async () => {
    const { repository } = installation();
    expect((await repository.verifyEmail())._unsafeUnwrapErr().name).toBe(
      'MissingAuthorizationError',
    );
    expect((await repository.emailVerified())._unsafeUnwrapErr().name).toBe(
      'MissingAuthorizationError',
    );
    // The failure arises while the headers are built, before andThen reaches the data source, so
    // the backend has seen no request.
    expect(await backend.requests(ApiEndpoint.VerifyEmail)).toEqual([]);
    expect(await backend.requests(ApiEndpoint.GetEmailVerificationStatus)).toEqual([]);
  });

  // The last value says whether the resend succeeds: NoContentSchema takes a missing body, whereas
  // {} is content and gives SchemaDiverged.
  it.each([
    ['a 204', { status: 204 }, true],
    ['a success status with an empty body', { status: 200, empty: true }, true],
    ['a success status with "{}"', { status: 200, body: {} }, false],
  ])('resends the verification e-mail on %s', async (_name, fault, succeeds) => {
    const { repository, signIn } = installation();
    const tokens = await signIn();
    await backend.control('/profile', { user: UUID, email: 'player@example.com' });
    await backend.control('/faults', { path: ApiEndpoint.VerifyEmail, times: 1, ...fault });
    const result = await new VerifyEmailUseCase(repository).execute();
    expect(result.isOk()).toBe(succeeds);
    if (!succeeds) expect(result._unsafeUnwrapErr().name).toBe('SchemaDiverged');
    const [request] = await backend.requests(ApiEndpoint.VerifyEmail);
    expect(request.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });
});
