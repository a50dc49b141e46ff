import React from 'react';

import { useWalletEntries } from '@/features/wallet/hooks/useWalletEntries';

import { WalletScreenContent, type WalletUiState } from './WalletScreenContent';

/** The wallet route: the history's state, handed to the content. */
export function WalletScreen(): React.JSX.Element {
  const { data, isLoading, refresh } = useWalletEntries();
  // The pull indicator follows the first load only, so a refetch never holds it.
  const walletUiState: WalletUiState = { isLoading, isRefreshing: isLoading, data };
  return <WalletScreenContent walletUiState={walletUiState} onRefresh={refresh} />;
}
