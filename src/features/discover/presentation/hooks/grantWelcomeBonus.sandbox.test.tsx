/*
 * Runs the welcome-bonus grant over real HTTP against a local sandbox backend, first through the
 * use case alone and then through the hook routine. Each test signs in its own user, grants, and
 * compares the result with the requests the backend logged. The routine's tests also cover the
 * module-wide mutex that puts grants in a line, and which failures reach the global error manager.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import { ApiError, MissingAuthorizationError } from '@/core/errors/networkErrors';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultRewardDataSource } from '../../data/DefaultRewardDataSource';
import { DefaultRewardRepository } from '../../data/DefaultRewardRepository';
import { GrantWelcomeBonusUseCase } from '../../domain/GrantWelcomeBonusUseCase';
import { useGrantWelcomeBonusRoutine, welcomeBonusGrantMutex } from './useGrantWelcomeBonus';
import { testQueryClient } from '../../testing/welcomeBonusTestDoubles';

/**
 * The app state comes along so that a test can read the token or end the session the requests
 * depend on.
 */
type Installation = { appState: DefaultAppState; useCase: GrantWelcomeBonusUseCase };

describe('the welcome-bonus grant against the sandbox API', () => {
  let backend: SandboxBackend;

  beforeAll(async () => {
    backend = await startSandboxBackend();
  });
  afterAll(() => backend.stop());
  // The request counts below hold only if no earlier test's calls are still in the log.
  beforeEach(() => backend.control('/reset'));
  // The mutex belongs to the module and outlives a test, so a lock left by a failed one would
  // block the next grant. Waiters are cancelled before the release, or the freed lock could pass
  // to one of them.
  afterEach(() => {
    welcomeBonusGrantMutex.cancel();
    if (welcomeBonusGrantMutex.isLocked()) welcomeBonusGrantMutex.release();
  });

  // Builds one installation with a live session: fresh in-memory stores, tokens obtained from the
  // backend for the given UUID, and a use case whose requests read that same app state. Each test
  // passes its own UUID, so a bonus already granted to one user does not affect another.
  async function signedIn(uuid: string): Promise<Installation> {
    const store = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    const appState = new DefaultAppState(new DefaultAuthState(store, secure));
    // A plain fetch, because the app's network client is built only further down.
    const response = await fetch(`${backend.apiUrl}${ApiEndpoint.AuthCreate}`, {
      method: 'POST',
      headers: { 'x-user-uuid': uuid },
    });
    const tokens = (await response.json()) as { accessToken: string; refreshToken: string };
    // Awaited before the use case is handed out, since a grant without an access token ends in
    // MissingAuthorizationError.
    await appState.authState.setLoggedIn(tokens);
    const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage: new DefaultPersistentStorage(store, secure),
    });
    const useCase = new GrantWelcomeBonusUseCase(
      new DefaultRewardRepository(new DefaultRewardDataSource(networkClient), headersFactory),
    );
    return { appState, useCase };
  }

  it('grants once with the bearer token and no body; the second grant is refused with code 120', async () => {
    const { useCase, appState } = await signedIn('0b0b0b0b-1111-4222-8333-444444444444');
    const first = await useCase.execute();
    // The unwrap throws on a failed result, which fails the test here. The amount is the backend's
    // to choose, so only its type is checked.
    expect(first._unsafeUnwrap()).toEqual({ amount: expect.any(Number), currency: 'coins' });

    const second = await useCase.execute();
    const error = second._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).code).toBe(ApiErrorCode.WelcomeBonusReceived);

    const requests = await backend.requests(ApiEndpoint.GrantWelcomeBonus);
    // The refused grant is in the log too: the refusal came from the backend, not from a check in
    // the app.
    expect(requests).toHaveLength(2);
    expect(requests[0]?.headers.authorization).toBe(
      `Bearer ${appState.authState.accessToken ?? ''}`,
    );
    expect(requests[0]?.body).toBeUndefined();
  });

  it('takes a 204 answer as a grant without a reply', async () => {
    const { useCase } = await signedIn('0b0b0b0b-1111-4222-8333-555555555555');
    // Makes the next grant request, and only that one, answer 204.
    await backend.control('/faults', {
      path: ApiEndpoint.GrantWelcomeBonus,
      status: 204,
      times: 1,
    });
    // Null inside a successful result means granted without details; it is not an error.
    expect((await useCase.execute())._unsafeUnwrap()).toBeNull();
  });

  it('sends nothing without an access token', async () => {
    const { useCase, appState } = await signedIn('0b0b0b0b-1111-4222-8333-666666666666');
    // Drops the session after a complete sign-in, so the missing token is the only thing that
    // differs from the tests above.
    await appState.authState.setLoggedOut({ canRefreshTokens: true });
    expect((await useCase.execute())._unsafeUnwrapErr()).toBeInstanceOf(MissingAuthorizationError);
    // The failure arose before any request left the app.
    expect(await backend.requests(ApiEndpoint.GrantWelcomeBonus)).toHaveLength(0);
  });

  it('the routine: two grants back to back reach the backend one after the other; only the first succeeds, the 120 reaches nobody', async () => {
    const { useCase, appState } = await signedIn('0b0b0b0b-1111-4222-8333-777777777777');
    const queryClient = testQueryClient();
    const errors = new RecordingErrorManager();
    const successes: string[] = [];
    const wrapper = ({ children }: { children: React.ReactNode }): React.JSX.Element => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    // Mounts a separate instance of the routine, as two components would; the instances share the
    // query client and the module's mutex.
    const mount = (name: string) =>
      renderHook(
        () =>
          useGrantWelcomeBonusRoutine({
            // The names in this list show whose grant succeeded, and in what order.
            onSuccess: () => successes.push(name),
            grantWelcomeBonusUseCase: useCase,
            appState,
            globalAppErrorManager: errors,
          }),
        { wrapper },
      );
    const first = mount('first');
    const second = mount('second');
    // Both grants start before either has an answer, so the second has to wait for the mutex while
    // the first is under way.
    await act(async () => {
      await Promise.all([
        first.result.current.grantWelcomeBonus(),
        second.result.current.grantWelcomeBonus(),
      ]);
    });
    // The error shows in the hook's result only after a further render, hence the wait.
    await waitFor(() => expect(second.result.current.grantWelcomeBonusError).not.toBeNull());

    expect(successes).toEqual(['first']);
    expect(first.result.current.rewardedWelcomeBonus).toEqual({
      amount: expect.any(Number),
      currency: 'coins',
    });
    expect((second.result.current.grantWelcomeBonusError as ApiError).code).toBe(
      ApiErrorCode.WelcomeBonusReceived,
    );
    // Code 120 stays in the second hook's own error and is kept from the global manager.
    expect(errors.reported).toEqual([]);
    const [one, two] = await backend.requests(ApiEndpoint.GrantWelcomeBonus);
    // The log is in order of arrival: the accepted grant first, then the refused one.
    expect([one?.status, two?.status]).toEqual([200, 400]);
    // The lock is free again although the last grant to hold it failed.
    expect(welcomeBonusGrantMutex.isLocked()).toBe(false);
  });

  it('the routine reports other failures to the global error manager', async () => {
    const { useCase, appState } = await signedIn('0b0b0b0b-1111-4222-8333-888888888888');
    // One server error, which is not the already-received case and so has to be reported.
    await backend.control('/faults', {
      path: ApiEndpoint.GrantWelcomeBonus,
      status: 500,
      times: 1,
    });
    const errors = new RecordingErrorManager();
    const queryClient = testQueryClient();
    const { result } = renderHook(
      () =>
        useGrantWelcomeBonusRoutine({
          onSuccess: () => undefined,
          grantWelcomeBonusUseCase: useCase,
          appState,
          globalAppErrorManager: errors,
        }),
      {
        wrapper: ({ children }) => (
          <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
        ),
      },
    );
    await act(() => result.current.grantWelcomeBonus());
    // Exactly one report: the failure is neither lost nor handed on twice.
    await waitFor(() => expect(errors.reported).toHaveLength(1));
    expect(errors.reported[0]).toMatchObject({ status: 500 });
  });
});
