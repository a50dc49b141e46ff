import type { QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import type { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';
import { useGuardedMutation } from '@/core/utils/useGuardedMutation';

import type { VoucherSponsoredCategoryOption } from '../../domain/PayoutCategory';
import type { RequestVoucherPayoutUseCase } from '../../domain/RequestVoucherPayoutUseCase';
import {
  isVoucherPayoutResult,
  type VoucherPayoutOutcome,
  type VoucherPayoutResult,
} from '../../domain/VoucherPayoutResult';
import { WALLET_QUERY_KEYS_CHANGED_BY_PAYOUT } from './payoutQueryKeys';
import { useResetOnLeavingForeground } from './useResetOnLeavingForeground';

export type VoucherPayoutError = AppError | EmailPrerequisiteError;

/** One voucher request at a time across every screen; payouts have their own lock. */
export const requestVoucherPayoutMutex = new Mutex();

export type UseRequestVoucherPayoutDependencies = {
  requestVoucherPayoutUseCase: Pick<RequestVoucherPayoutUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  queryClient: QueryClient;
};

export type VoucherRequestHooks = {
  onPosting?: () => void;
  onOutcome?: (outcome: VoucherPayoutOutcome) => void;
};

export type RequestVoucherPayoutState = {
  /**
   * Completes with nothing (sent, or not sent while logged out); fails with the error. `hooks`
   * hear when the request goes out and what it gave, also after a reset detached it.
   */
  requestVoucherPayout: (
    option: VoucherSponsoredCategoryOption,
    idempotencyKey: string,
    hooks?: VoucherRequestHooks,
  ) => Promise<void>;
  requestVoucherPayoutError: VoucherPayoutError | null;
  /** The voucher to show; none for a voucher kind the app does not know. */
  voucherPayoutResult: VoucherPayoutResult | undefined;
  voucherPayoutInProgress: boolean;
};

/** Sponsored-voucher payouts; the result is read from `voucherPayoutResult`. */
export function useRequestVoucherPayoutRoutine({
  requestVoucherPayoutUseCase,
  appState,
  globalAppErrorManager,
  queryClient,
}: UseRequestVoucherPayoutDependencies): RequestVoucherPayoutState {
  const { run, mutation } = useGuardedMutation<
    VoucherPayoutOutcome,
    VoucherPayoutError,
    { option: VoucherSponsoredCategoryOption; idempotencyKey: string; hooks?: VoucherRequestHooks }
  >({
    lock: requestVoucherPayoutMutex,
    appState,
    globalAppErrorManager,
    queryClient,
    // Money never waits for the connection: offline, the request fails at once and is never resumed later.
    networkMode: 'always',
    mutate: ({ option, idempotencyKey, hooks }) =>
      requestVoucherPayoutUseCase
        .execute(option, idempotencyKey, hooks?.onPosting)
        .map((outcome) => {
          hooks?.onOutcome?.(outcome);
          return outcome;
        }),
    invalidates: WALLET_QUERY_KEYS_CHANGED_BY_PAYOUT,
  });
  const { reset, data, error, isPending } = mutation;

  useResetOnLeavingForeground(reset);

  const requestVoucherPayout = useCallback(
    async (
      option: VoucherSponsoredCategoryOption,
      idempotencyKey: string,
      hooks?: VoucherRequestHooks,
    ): Promise<void> => {
      await run({ option, idempotencyKey, hooks });
    },
    [run],
  );

  return {
    requestVoucherPayout,
    requestVoucherPayoutError: error,
    voucherPayoutResult: isVoucherPayoutResult(data) ? data : undefined,
    voucherPayoutInProgress: isPending,
  };
}

export const useRequestVoucherPayout: (
  callerArguments?: Partial<UseRequestVoucherPayoutDependencies>,
) => RequestVoucherPayoutState = injectHook(APP_GRAPH_NAME, useRequestVoucherPayoutRoutine);
