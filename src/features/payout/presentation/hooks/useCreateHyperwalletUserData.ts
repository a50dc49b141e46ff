import type { QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { MissingAuthorizationError } from '@/core/errors/networkErrors';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { useGuardedMutation } from '@/core/utils/useGuardedMutation';

import {
  CreateHyperwalletUserDataErrorResultTag,
  type CreateHyperwalletUserDataErrorResult,
} from '../../domain/CreateHyperwalletUserDataErrorResult';
import type { CreateHyperwalletUserDataUseCase } from '../../domain/CreateHyperwalletUserDataUseCase';
import type { HyperwalletFormValues } from '../../domain/HyperwalletUserDataResult';
import { payoutQueryKeys } from './payoutQueryKeys';
import { useResetOnLeavingForeground } from './useResetOnLeavingForeground';

/** A form sent into an expired session is sent again once the session is renewed. */
const RESEND_ON_RENEWED_SESSION = {
  isSessionRefusal: (failure: unknown): boolean => {
    const result = failure as Partial<CreateHyperwalletUserDataErrorResult> | undefined;
    return (
      result?._tag === CreateHyperwalletUserDataErrorResultTag.CreateHyperwalletUserFailed &&
      'appError' in result &&
      result.appError instanceof MissingAuthorizationError
    );
  },
};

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
  const { run, mutation } = useGuardedMutation<
    void,
    CreateHyperwalletUserDataErrorResult,
    HyperwalletFormValues
  >({
    lock: createHyperwalletUserDataMutex,
    appState,
    globalAppErrorManager,
    queryClient,
    mutate: (values) => createHyperwalletUserDataUseCase.execute(values),
    // An expired login is the flow's own outcome, not a failure to show.
    reportedPart: (failure) =>
      failure._tag === CreateHyperwalletUserDataErrorResultTag.CreateHyperwalletUserFailed
        ? failure.appError
        : undefined,
    // Started before the screen goes back, so the payout step reads the data afresh.
    invalidates: [payoutQueryKeys.hyperwalletUserData],
    // Nothing was sent, so the form must not close as if it had been.
    whenLoggedOut: 'fail',
    resendOnRenewedSession: RESEND_ON_RENEWED_SESSION,
  });
  const { reset, error, isPending } = mutation;

  useResetOnLeavingForeground(reset);

  const createHyperwalletUserData = useCallback(
    async (
      values: HyperwalletFormValues,
    ): Promise<CreateHyperwalletUserDataErrorResult | undefined> => {
      try {
        await run(values);
        return undefined;
      } catch (caught) {
        if (caught instanceof MissingAuthorizationError) {
          return {
            _tag: CreateHyperwalletUserDataErrorResultTag.CreateHyperwalletUserFailed,
            appError: caught,
          };
        }
        const refusal = caught as CreateHyperwalletUserDataErrorResult;
        if (refusal._tag === CreateHyperwalletUserDataErrorResultTag.HyperwalletLoginExpired) {
          // The stored login is stale: forget it, so the next payout offers the PayPal sign-in again.
          await persistentStorage.clearPayPalLoginWasVerified().catch(() => undefined);
        }
        return refusal;
      }
    },
    [run, persistentStorage],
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
