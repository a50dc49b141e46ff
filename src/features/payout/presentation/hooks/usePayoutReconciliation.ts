/*
 * Settles what became of a payout whose answer was unclear, by looking for its booking in the
 * wallet history. The routine takes its use case and query client as arguments, and the exported
 * hook is the same routine with these injected, which callers may partly override.
 */
import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { GetWalletEntriesUseCase } from '@/features/wallet';

import type { PayoutIntent } from '../../data/PayoutIntentStore';
import { findPayoutBooking } from '../../domain/findPayoutBooking';
import type { PayoutReconciliation } from './payoutConfirmationMachine';
import { WALLET_QUERY_KEYS_CHANGED_BY_PAYOUT } from './payoutQueryKeys';

export type UsePayoutReconciliationDependencies = {
  getWalletEntriesUseCase: Pick<GetWalletEntriesUseCase, 'execute'>;
  queryClient: QueryClient;
};

export type ReconcilePayout = (intent: PayoutIntent) => Promise<PayoutReconciliation>;

/**
 * After an unknown answer: reads the wallet history for the intent's booking, and has the
 * balance and history on screen read afresh, whatever the history said.
 */
export function usePayoutReconciliationRoutine({
  getWalletEntriesUseCase,
  queryClient,
}: UsePayoutReconciliationDependencies): ReconcilePayout {
  return useCallback(
    async (intent: PayoutIntent): Promise<PayoutReconciliation> => {
      // The history is read before the queries are invalidated, and the invalidation comes before
      // the error check, so a failed read still refreshes the screen. The refetches are not
      // awaited.
      const entries = await getWalletEntriesUseCase.execute();
      for (const queryKey of WALLET_QUERY_KEYS_CHANGED_BY_PAYOUT)
        void queryClient.invalidateQueries({ queryKey });
      // A failed read proves nothing about the payout, so it stays distinct from `notFound`, where
      // the history was read and held no match.
      if (entries.isErr()) return { kind: 'unreadable' };
      const booking = findPayoutBooking(entries.value, intent);
      return booking === undefined
        ? { kind: 'notFound' }
        : { kind: 'booked', voucherCode: booking.voucherCode };
    },
    [getWalletEntriesUseCase, queryClient],
  );
}

export const usePayoutReconciliation: (
  callerArguments?: Partial<UsePayoutReconciliationDependencies>,
) => ReconcilePayout = injectHook(APP_GRAPH_NAME, usePayoutReconciliationRoutine);
