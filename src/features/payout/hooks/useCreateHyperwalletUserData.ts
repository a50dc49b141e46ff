/*
 * Submits the Hyperwallet form through a mutation and gives the caller the outcome as a value
 * instead of a rejection. The callback takes the shared mutex, checks the login, runs the
 * mutation, and returns undefined or the refusal. The error and pending fields come from that same
 * mutation. A missing session is found before the mutation starts, so it is returned to the caller
 * without being set as the mutation's error.
 */
import { useMutation, type QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { errAsync, ResultAsync } from 'neverthrow';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { MissingAuthorizationError } from '@/core/errors/networkErrors';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';

import {
  CreateHyperwalletUserDataErrorResultTag,
  type CreateHyperwalletUserDataErrorResult,
} from '../domain/CreateHyperwalletUserDataErrorResult';
import type { CreateHyperwalletUserDataUseCase } from '../domain/CreateHyperwalletUserDataUseCase';
import type { HyperwalletFormValues } from '../domain/HyperwalletUserDataResult';
import { payoutQueryKeys } from './payoutQueryKeys';
import { settle } from './reportAppError';
import { useResetOnLeavingForeground } from './useResetOnLeavingForeground';

/** One submission at a time across every screen. */
export const createHyperwalletUserDataMutex = new Mutex();

export type UseCreateHyperwalletUserDataDependencies = {
  createHyperwalletUserDataUseCase: Pick<CreateHyperwalletUserDataUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  queryClient: QueryClient;
  persistentStorage: Pick<PersistentStorage, 'clearPayPalLoginWasVerified'>;
};

export type CreateHyperwalletUserDataState = {
  /** Never fails: completes with nothing once sent, or with the refusal (a missing session too). */
  createHyperwalletUserData: (
    values: HyperwalletFormValues,
  ) => Promise<CreateHyperwalletUserDataErrorResult | undefined>;
  createHyperwalletUserDataErrorResult: CreateHyperwalletUserDataErrorResult | undefined;
  /**
   * Follows the mutation and not the mutex: a call still waiting behind another screen's
   * submission does not count as in progress.
   */
  createHyperwalletUserDataInProgress: boolean;
};

/** Sends the Hyperwallet form; only a plain failure reaches the global error manager. */
export function useCreateHyperwalletUserDataRoutine({
  createHyperwalletUserDataUseCase,
  appState,
  globalAppErrorManager,
  queryClient,
  persistentStorage,
}: UseCreateHyperwalletUserDataDependencies): CreateHyperwalletUserDataState {
  const { mutateAsync, reset, error, isPending } = useMutation<
    void,
    CreateHyperwalletUserDataErrorResult,
    HyperwalletFormValues
  >(
    {
      // Both branches fail again with the same tagged value, so mutateAsync rejects with the
      // refusal itself and the callback can read its tag. For CreateHyperwalletUserFailed that
      // happens only once handleError is done.
      mutationFn: (values) =>
        settle(
          createHyperwalletUserDataUseCase
            .execute(values)
            .orElse((failure) =>
              failure._tag === CreateHyperwalletUserDataErrorResultTag.CreateHyperwalletUserFailed
                ? ResultAsync.fromSafePromise(
                    globalAppErrorManager.handleError({ appError: failure.appError }),
                  ).andThen(() => errAsync(failure))
                : errAsync(failure),
            ),
        ),
      // Started before the screen goes back, so the payout step reads the data afresh.
      onSuccess: () => {
        // Left unawaited, because a promise returned from onSuccess would hold back mutateAsync,
        // and with it the mutex, until the refetch ended.
        void queryClient.invalidateQueries({ queryKey: payoutQueryKeys.hyperwalletUserData });
      },
    },
    queryClient,
  );

  useResetOnLeavingForeground(reset);

  const createHyperwalletUserData = useCallback(
    async (
      values: HyperwalletFormValues,
    ): Promise<CreateHyperwalletUserDataErrorResult | undefined> => {
      // Acquired before the try, so the finally block only releases a lock that was obtained. A
      // second call is queued, not dropped: it sends its own values when the first has finished.
      const release = await createHyperwalletUserDataMutex.acquire();
      try {
        // Read after the wait for the mutex, so a logout during an earlier submission is noticed.
        if (!appState.authState.isLoggedIn.value) {
          // Nothing was sent, so the form must not close as if it had been.
          const appError = new MissingAuthorizationError();
          await globalAppErrorManager.handleError({ appError });
          return {
            _tag: CreateHyperwalletUserDataErrorResultTag.CreateHyperwalletUserFailed,
            appError,
          };
        }
        await mutateAsync(values);
        return undefined;
      } catch (caught) {
        const refusal = caught as CreateHyperwalletUserDataErrorResult;
        // A failure to clear the flag is swallowed, so the caller still receives the refusal and
        // not a storage error.
        if (refusal._tag === CreateHyperwalletUserDataErrorResultTag.HyperwalletLoginExpired) {
          // The stored login is stale: forget it, so the next payout offers the PayPal sign-in again.
          await persistentStorage.clearPayPalLoginWasVerified().catch(() => undefined);
        }
        return refusal;
      } finally {
        // Runs on the early return for a missing session as well; a lock left held would block
        // later submissions on every screen.
        release();
      }
    },
    [appState, mutateAsync, globalAppErrorManager, persistentStorage],
  );

  return {
    createHyperwalletUserData,
    createHyperwalletUserDataErrorResult: error ?? undefined,
    createHyperwalletUserDataInProgress: isPending,
  };
}

export const useCreateHyperwalletUserData: (
  callerArguments?: Partial<UseCreateHyperwalletUserDataDependencies>,
) => CreateHyperwalletUserDataState = injectHook(
  APP_GRAPH_NAME,
  useCreateHyperwalletUserDataRoutine,
);
