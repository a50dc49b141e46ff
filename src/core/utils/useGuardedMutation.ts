import {
  useMutation,
  useQueryClient,
  type NetworkMode,
  type QueryClient,
  type QueryKey,
  type UseMutationResult,
} from '@tanstack/react-query';
import type { Mutex } from 'async-mutex';
import type { ResultAsync } from 'neverthrow';
import { useCallback } from 'react';

import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { MissingAuthorizationError } from '@/core/errors/networkErrors';
import type { AppState } from '@/core/state/DefaultAppState';
import { useObservable } from '@/core/state/useObservable';
import { SESSION_RENEWAL_WAIT_MS, whenLoggedIn } from '@/core/state/whenLoggedIn';

import { reportAppError, type ReportedPart } from './reportAppError';
import { unwrap } from './unwrap';

/**
 * What a call does while logged out: `skip` ends at once without a request and without
 * failure; `fail` reports a `MissingAuthorizationError` and fails with it, for flows that
 * must not go on as if something had been sent.
 */
export type LoggedOutPolicy = 'skip' | 'fail';

/**
 * For a form the person submitted: a call the backend refused with 401 (the session expired on
 * the way) waits for the session routine to renew the session and is sent once more. Nothing was
 * done by the refused call, so sending it again is safe.
 */
export type SessionRenewalPolicy = {
  /** Whether a failure is the backend refusing the session; by default a `MissingAuthorizationError`. */
  isSessionRefusal?: (failure: unknown) => boolean;
  waitMs?: number;
};

export type GuardedMutationOptions<TData, TError, TVariables> = {
  /** The module's own lock: calls of one mutation run one after another, across every screen. */
  lock: Mutex;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  /** The caller's client, else the one of the surrounding provider. */
  queryClient?: QueryClient;
  /** The use case. */
  mutate: (variables: TVariables) => ResultAsync<TData, TError>;
  /** Which part of a failure is reported; by default every `AppError` and nothing else. */
  reportedPart?: ReportedPart<TError>;
  /** Invalidated in this order after a success; nobody waits for the refetch. */
  invalidates?: readonly QueryKey[];
  whenLoggedOut?: LoggedOutPolicy;
  /** Runs after a success, also when the caller's state was reset while in flight. */
  onSuccess?: (data: TData) => void;
  /** `always` for money: offline the call fails at once instead of pausing to resume later. */
  networkMode?: NetworkMode;
  /** Absent: a refused session fails the call at once. */
  resendOnRenewedSession?: SessionRenewalPolicy;
};

export type GuardedMutation<TData, TError, TVariables> = {
  /**
   * Takes the lock, reads the logged-in flag once it holds it, and sends; completes with the
   * data, or with nothing when nothing was sent, and fails with the (reported) failure. The lock
   * is given back when the request has settled, also on failure.
   */
  run: (variables: TVariables) => Promise<TData | undefined>;
  mutation: UseMutationResult<TData, TError, TVariables>;
};

function isMissingAuthorization(failure: unknown): boolean {
  return failure instanceof MissingAuthorizationError;
}

/**
 * The one policy of every mutation routine: module lock, the logged-in check under it, failures
 * to the global error manager before the mutation fails, the listed query keys invalidated.
 */
export function useGuardedMutation<TData, TError, TVariables = void>({
  lock,
  appState,
  globalAppErrorManager,
  mutate,
  reportedPart,
  invalidates = [],
  whenLoggedOut = 'skip',
  onSuccess,
  networkMode,
  resendOnRenewedSession,
  ...given
}: GuardedMutationOptions<TData, TError, TVariables>): GuardedMutation<TData, TError, TVariables> {
  const queryClient = useQueryClient(given.queryClient);
  // Drawn again when the session changes, so the caller's operations read the current state.
  useObservable(appState.authState.isLoggedIn);
  const mutation = useMutation<TData, TError, TVariables>(
    {
      networkMode,
      mutationFn: (variables) =>
        unwrap(mutate(variables).orElse(reportAppError(globalAppErrorManager, reportedPart))),
      // On the mutation itself, so that a reset while in flight still refreshes the cache.
      onSuccess: (data) => {
        for (const queryKey of invalidates) {
          void queryClient.invalidateQueries({ queryKey });
        }
        onSuccess?.(data);
      },
    },
    queryClient,
  );
  const { mutateAsync, reset } = mutation;

  const run = useCallback(
    async (variables: TVariables): Promise<TData | undefined> => {
      let release: () => void;
      try {
        release = await lock.acquire();
      } catch {
        // The lock's waiters were cancelled: nothing is sent.
        return undefined;
      }
      const { isLoggedIn } = appState.authState;
      const renewal = resendOnRenewedSession;
      const renewed = (): Promise<boolean> =>
        whenLoggedIn(isLoggedIn, renewal?.waitMs ?? SESSION_RENEWAL_WAIT_MS);
      const send = (): Promise<TData> => {
        // A new call starts from a cleared result and error.
        reset();
        return mutateAsync(variables);
      };
      try {
        if (!isLoggedIn.value) {
          if (whenLoggedOut === 'skip') return undefined;
          const failure = new MissingAuthorizationError();
          await globalAppErrorManager.handleError({ appError: failure });
          throw failure;
        }
        try {
          return await send();
        } catch (failure) {
          const isRefusal = renewal?.isSessionRefusal ?? isMissingAuthorization;
          if (renewal === undefined || !isRefusal(failure) || !(await renewed())) throw failure;
          return await send();
        }
      } finally {
        release();
      }
    },
    [
      lock,
      appState,
      whenLoggedOut,
      globalAppErrorManager,
      reset,
      mutateAsync,
      resendOnRenewedSession,
    ],
  );

  return { run, mutation };
}
