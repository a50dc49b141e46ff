import type { QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { okAsync, type ResultAsync } from 'neverthrow';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import type {
  EmailPrerequisiteError,
  GetVerifiedEmailUseCase,
} from '@/core/user/GetVerifiedEmailUseCase';
import { useGuardedMutation } from '@/core/utils/useGuardedMutation';

import type { CashPayoutCategoryOption } from '../../domain/PayoutCategory';
import { PayoutCategoryOptionType } from '../../domain/PayoutCategoryOptionType';
import type { PayoutRequestSuccess, RequestPayoutUseCase } from '../../domain/RequestPayoutUseCase';
import { WALLET_QUERY_KEYS_CHANGED_BY_PAYOUT } from './payoutQueryKeys';
import { useResetOnLeavingForeground } from './useResetOnLeavingForeground';

/** A payout fails with a backend error or, for Tango, an e-mail the user has still to give or confirm. */
export type PayoutRequestError = AppError | EmailPrerequisiteError;

/** One payout at a time across every screen; the voucher routine has its own lock. */
export const requestPayoutMutex = new Mutex();

export type UseRequestPayoutDependencies = {
  requestPayoutUseCase: Pick<RequestPayoutUseCase, 'execute'>;
  getVerifiedEmailUseCase: Pick<GetVerifiedEmailUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  queryClient: QueryClient;
};

export type RequestPayoutState = {
  /**
   * "Success", or nothing while logged out; fails with the error. `idempotencyKey` names the
   * confirmation: the same key sent again is answered without moving money again.
   */
  requestPayout: (
    option: CashPayoutCategoryOption,
    idempotencyKey: string,
    onPosting?: () => void,
  ) => Promise<PayoutRequestSuccess | undefined>;
  requestPayoutError: PayoutRequestError | null;
  payoutResult: PayoutRequestSuccess | undefined;
  payoutInProgress: boolean;
  resetRequestPayout: () => void;
};

/** PayPal, Hyperwallet and Tango payouts, with their result and error for the confirm screen. */
export function useRequestPayoutRoutine({
  requestPayoutUseCase,
  getVerifiedEmailUseCase,
  appState,
  globalAppErrorManager,
  queryClient,
}: UseRequestPayoutDependencies): RequestPayoutState {
  const { run, mutation } = useGuardedMutation<
    PayoutRequestSuccess,
    PayoutRequestError,
    { option: CashPayoutCategoryOption; idempotencyKey: string; onPosting?: () => void }
  >({
    lock: requestPayoutMutex,
    appState,
    globalAppErrorManager,
    queryClient,
    // Money never waits for the connection: offline, the request fails at once and is never resumed later.
    networkMode: 'always',
    mutate: ({ option, idempotencyKey, onPosting }) => {
      // A Tango card goes to the verified address, so that is checked first.
      const email: ResultAsync<string | undefined, PayoutRequestError> =
        option.type === PayoutCategoryOptionType.Tango
          ? getVerifiedEmailUseCase.execute()
          : okAsync(undefined);
      return email.andThen((address) =>
        requestPayoutUseCase.execute(option, address, idempotencyKey, onPosting),
      );
    },
    invalidates: WALLET_QUERY_KEYS_CHANGED_BY_PAYOUT,
  });
  const { reset, data, error, isPending } = mutation;

  useResetOnLeavingForeground(reset);

  const requestPayout = useCallback(
    (option: CashPayoutCategoryOption, idempotencyKey: string, onPosting?: () => void) =>
      run({ option, idempotencyKey, onPosting }),
    [run],
  );

  return {
    requestPayout,
    requestPayoutError: error,
    payoutResult: data,
    payoutInProgress: isPending,
    resetRequestPayout: reset,
  };
}

export const useRequestPayout: (
  callerArguments?: Partial<UseRequestPayoutDependencies>,
) => RequestPayoutState = injectHook(APP_GRAPH_NAME, useRequestPayoutRoutine);
