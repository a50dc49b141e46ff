/*
 * Joins the pending cashback amount, observed from the shared discover state, with an open flag
 * for a sheet. The amount is common to all callers, while the flag belongs to each one.
 */
import { useCallback, useState } from 'react';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { useObservable } from '@/core/state/useObservable';

import type { DefaultDiscoverState } from '../../data/DefaultDiscoverState';

/**
 * Only the one observable is required, so a caller can pass a small object instead of the whole
 * state.
 */
export type CashbackRewardPendingDependencies = {
  defaultDiscoverState: Pick<DefaultDiscoverState, 'pendingCashbackReward'>;
};

export type CashbackRewardPendingResult = {
  /** Coins. */
  amount: number;
  /**
   * Derived from the amount: 250 gives true, 0 gives false.
   */
  hasPendingCashbackReward: boolean;
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
};

export function useCashbackRewardPendingRoutine({
  defaultDiscoverState,
}: CashbackRewardPendingDependencies): CashbackRewardPendingResult {
  const amount = useObservable(defaultDiscoverState.pendingCashbackReward);
  // Independent of the amount, so the sheet does not close by itself when the amount drops to 0.
  const [isOpen, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  return { amount, hasPendingCashbackReward: amount > 0, isOpen, onOpen, onClose };
}

/** The pending in-game-purchase cashback of all installed games, with a sheet flag of the caller's own. */
export const useCashbackRewardPending = injectHook(APP_GRAPH_NAME, useCashbackRewardPendingRoutine);
