/*
 * Runs the authentication routine with its real repository and data source against a sandbox
 * backend, and checks both what was stored and what requests arrived. One backend serves the whole
 * suite and is reset before each test, so request counts start afresh per test but add up across
 * launches within one. Each launch builds a new world and mounts the routine; handing it an
 * earlier world models a restart. Mounted runs are kept in a shared list that teardown empties.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { OFFLINE, ONLINE_WIFI } from '@/platform/netinfo/fakeNetworkStateService';

import { DefaultAuthDataSource } from './DefaultAuthDataSource';
import { DefaultAuthRepository } from './DefaultAuthRepository';
import { sandboxNetwork, startSandboxBackend, type SandboxBackend } from './sandboxBackend';
import { createSessionWorld, type SessionWorld } from './sessionTestDoubles';
import { sessionMutex, useAuthenticationRoutine } from './useAuthentication';

/**
 * Written out as literals, so a change to the persisted key names makes these tests fail.
 */
const TOKEN_KEY = 'persistedRefreshToken';
const UUID_KEY = 'persistedUserUuid';

describe('the session against the sandbox API', () => {
  let backend: SandboxBackend;
  const running: { world: SessionWorld; unmount: () => void }[] = [];

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.control('/reset'));
  afterEach(() => {
    // Emptying the list while walking it keeps a run from being unmounted again in the next
    // teardown.
    running.splice(0).forEach(({ world, unmount }) => {
      unmount();
      world.queryClient.clear();
    });
    // The lock is shared by all tests and can outlive a routine: a recorded create failure, for
    // one, rests with it held. Left locked, it would keep the next launch's evaluation waiting.
    sessionMutex.cancel();
    if (sessionMutex.isLocked()) sessionMutex.release();
  });

  /** One run of the app: the stores of an earlier run, if given, survive it. */
  function launch(earlier?: SessionWorld): SessionWorld {
    // Only the two stores carry over; login state has to be earned again from what they hold.
    const world = createSessionWorld({
      stores: earlier && { store: earlier.store, secureStore: earlier.secureStore },
      repository: (parts) => {
        const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, parts);
        return new DefaultAuthRepository(new DefaultAuthDataSource(networkClient), headersFactory);
      },
    });
    const { unmount } = renderHook(() => useAuthenticationRoutine(world.dependencies));
    running.push({ world, unmount });
    return world;
  }

  async function loggedIn(world: SessionWorld): Promise<void> {
    await waitFor(() => expect(world.authState.isLoggedIn.value).toBe(true));
  }

  it('creates the account on a first start and stores its uuid and refresh token', async () => {
    const world = launch();
    await loggedIn(world);
    const [create] = await backend.requests(ApiEndpoint.AuthCreate);
    const uuid = world.store.snapshot()[UUID_KEY];
    expect(create.headers['x-user-uuid']).toBe(uuid);
    expect(create.body).toBeUndefined();
    expect(await backend.hasAccount(uuid ?? '')).toBe(true);
    // Login can show before the token write lands, so the token is waited for, while the uuid
    // above must already be stored.
    await waitFor(() =>
      expect(world.secureStore.snapshot()[TOKEN_KEY]).toEqual(expect.any(String)),
    );
    expect(world.secureStore.snapshot()[TOKEN_KEY]).not.toBe('');
    expect(world.store.snapshot().persistedRegistrationType).toBe('anonymous');
  });

  it('refreshes on a restart, with the stored refresh token as bearer', async () => {
    const first = launch();
    await loggedIn(first);
    await waitFor(() => expect(first.secureStore.snapshot()[TOKEN_KEY]).toBeTruthy());
    const storedToken = first.secureStore.snapshot()[TOKEN_KEY];
    // Ends the first run before the second starts, so two routines never work on the same stores;
    // its entry leaves the list, and teardown skips it.
    running.splice(0).forEach(({ unmount }) => unmount());

    const second = launch(first);
    await loggedIn(second);
    const refreshes = await backend.requests(ApiEndpoint.RefreshTokens);
    expect(refreshes.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${storedToken}`,
    ]);
    expect(refreshes[0].body).toBeUndefined();
    // The single create is the first launch's, so the restart made no second account.
    expect(await backend.requests(ApiEndpoint.AuthCreate)).toHaveLength(1);
    await waitFor(() => expect(second.secureStore.snapshot()[TOKEN_KEY]).not.toBe(storedToken));
  });

  it('after an expired access token: a 401, a logout that keeps the refresh token, then a refresh', async () => {
    const world = launch();
    await loggedIn(world);
    await waitFor(() => expect(world.secureStore.snapshot()[TOKEN_KEY]).toBeTruthy());
    const storedToken = world.secureStore.snapshot()[TOKEN_KEY];
    const tokensAtLogout: (string | undefined)[] = [];
    // Captures the token at the moment of logout. Read afterwards, the store might already hold
    // the one issued by the refresh that follows.
    world.authState.isLoggedIn.subscribe((flag) => {
      if (!flag) tokensAtLogout.push(world.secureStore.snapshot()[TOKEN_KEY]);
    });
    await backend.control('/tokens/expire');

    const status = await act(() => world.repository.emailVerified());
    expect(status._unsafeUnwrapErr().name).toBe('MissingAuthorizationError');
    expect(tokensAtLogout).toEqual([storedToken]);
    await loggedIn(world);
    const refreshes = await backend.requests(ApiEndpoint.RefreshTokens);
    expect(refreshes.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${storedToken}`,
    ]);
    expect((await world.repository.emailVerified()).isOk()).toBe(true);
  });

  it('keeps the refresh token when the refresh gets no answer, and refreshes once the connection is back', async () => {
    const first = launch();
    await loggedIn(first);
    await waitFor(() => expect(first.secureStore.snapshot()[TOKEN_KEY]).toBeTruthy());
    const storedToken = first.secureStore.snapshot()[TOKEN_KEY];
    running.splice(0).forEach(({ unmount }) => unmount());
    // Set only after the first login, and for one call: the second launch's first refresh is
    // dropped, the next is answered.
    await backend.control('/faults', { path: ApiEndpoint.RefreshTokens, drop: true, times: 1 });

    const second = launch(first);
    await waitFor(() => expect(second.errorManager.reported).toHaveLength(1));
    expect(second.errorManager.reported[0].name).toBe('NoConnectionError');
    expect(second.authState.isLoggedIn.value).toBe(false);
    expect(second.secureStore.snapshot()[TOKEN_KEY]).toBe(storedToken);
    expect(await backend.requests(ApiEndpoint.AuthCreate)).toHaveLength(1);

    // The backend dropped the call without the network state changing, so going offline and back
    // supplies the signal that clears the failure and lets the kept token be tried again.
    await act(async () => {
      second.network.emit(OFFLINE);
      second.network.emit(ONLINE_WIFI);
    });
    await loggedIn(second);
    expect(await backend.requests(ApiEndpoint.AuthCreate)).toHaveLength(1);
  });
});
