import React from 'react';

import type { AppError } from '@/core/errors/AppError';
import { useWalletEntries } from '@/features/wallet/presentation/hooks/useWalletEntries';

import { WalletScreenContent, type WalletUiState } from './WalletScreenContent';

/** Why there is no history to show: none while there is some, or while it simply loads. */
export function walletLoadFailure(state: {
  data: unknown;
  error: AppError | null;
  isOffline: boolean;
}): WalletUiState['loadFailure'] {
  if (state.data !== undefined) return undefined;
  if (state.isOffline || state.error?.name === 'NoConnectionError') return 'offline';
  return state.error === null ? undefined : 'error';
}

/** The wallet route: the history's state, handed to the content. */
export function WalletScreen(): React.JSX.Element {
  const { data, error, isLoading, isRefreshing, isOffline, refresh } = useWalletEntries();
  const loadFailure = walletLoadFailure({ data, error, isOffline });
  const loading = isLoading && loadFailure === undefined;
  // The pull indicator follows the first load only, so a refetch never holds it.
  const walletUiState: WalletUiState = {
    isLoading: loading,
    isRefreshing: loading,
    data,
    loadFailure,
    isRetrying: isRefreshing,
  };
  return <WalletScreenContent walletUiState={walletUiState} onRefresh={refresh} />;
}
