/*
 * Runs the verify and update routines with collaborators that can only be read by property name,
 * and checks that both reject with the missing-session error when nobody is logged in. Each row
 * supplies a hook that returns the operation to call, so one test body serves both.
 */
import { act, renderHook } from '@testing-library/react-native';
import { errAsync, okAsync } from 'neverthrow';

import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import type { AppError } from '@/core/errors/AppError';
import { MissingAuthorizationError, NoConnectionError } from '@/core/errors/networkErrors';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import type { UserProfile } from '@/core/user/ProfileDto';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { useUpdateProfileRoutine } from './useUpdateProfile';
import { useVerifyEmailRoutine } from './useVerifyEmail';
import { createTestQueryClient } from '@/core/state/testing';

/** Collaborators as the object graph hands them over: resolved when read, never listed. */
function byName<T extends object>(providers: T): T {
  // The proxy's target is an empty object and only reads are trapped. Destructuring by name works,
  // but spreading or listing keys finds nothing: { ...byName({ a: 1 }) } is {}. A routine that
  // copied its providers would therefore lose them.
  return new Proxy({} as T, { get: (_target, name) => providers[name as keyof T] });
}

describe('the e-mail routines read every collaborator by name', () => {
  const queryClient = createTestQueryClient();
  // Drops cached entries so their timers do not outlive the tests.
  afterAll(() => queryClient.clear());

  it.each<[string, () => () => Promise<void>]>([
    ['verifyEmail', () => useVerifyEmailRoutine(byName(providers())).verifyEmail],
    [
      'updateProfile',
      () => {
        const { updateProfile } = useUpdateProfileRoutine(byName(providers()));
        // Wrapped so that it takes no argument, like the other row's operation.
        return () => updateProfile({ email: 'player@example.com' });
      },
    ],
  ])('%s, logged out, reports the missing session', async (_name, useOperation) => {
    const { result } = renderHook(useOperation);
    let outcome: unknown;
    await act(async () => {
      // Turns the rejection into a value to inspect. Had the call succeeded, outcome would be
      // undefined and the check below would fail.
      outcome = await result.current().catch((error: unknown) => error);
    });
    expect(outcome).toBeInstanceOf(MissingAuthorizationError);
  });

  // A function declaration is hoisted, so the table above can refer to it. Each call builds new,
  // empty stores, which leaves the state logged out.
  function providers() {
    return {
      appState: new DefaultAppState(
        new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
      ),
      globalAppErrorManager: new RecordingErrorManager(),
      queryClient,
      verifyEmailUseCase: { execute: () => okAsync(undefined) },
      // Never reached while logged out.
      updateUserProfileUseCase: {
        execute: () => errAsync<UserProfile, AppError>(new NoConnectionError()),
      },
    };
  }
});
