/*
 * Reads the compact wallet through a guarded query and renames the query's fields for the discover
 * screens. The cache entry is shared, so a fetch made elsewhere under the same key also shows up
 * here, as long as the screen is focused. The app state decides whether there is a session to
 * fetch in, and failures go to the global error manager.
 */
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { queryTimings, type CacheConfig } from '@/core/state/DefaultCacheConfig';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';

import type { Wallet } from '@/features/wallet';
import { walletQueryKeys } from '@/features/wallet';

import type { CompactWalletSource } from '../../domain/compactWallet';
import { useScreenFocused } from '@/libraries/ui/navigation/useScreenFocused';

export type UseWalletDependencies = {
  getWalletUseCase: CompactWalletSource;
  appState: AppState;
  cacheConfig: Pick<CacheConfig, 'walletStaleTime'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

/**
 * isWalletLoading means there is neither a wallet nor an error yet, whereas isWalletRefreshing is
 * true during any fetch. Both are therefore true during the first load, and only the second during
 * a later refetch.
 */
export type WalletQueryResult = {
  walletError: AppError | null;
  wallet: Wallet | undefined;
  isWalletLoading: boolean;
  isWalletRefreshing: boolean;
  refresh: () => void;
};

/** The compact wallet under its shared cache entry, fetched only within a session. */
export function useWalletRoutine({
  getWalletUseCase,
  appState,
  cacheConfig,
  globalAppErrorManager,
}: UseWalletDependencies): WalletQueryResult {
  const isFocused = useScreenFocused();
  const { error, data, isPending, isFetching, refetch } = useGuardedQuery<Wallet>({
    // Shared with the wallet screens, the payout requests and the background invalidation.
    queryKey: walletQueryKeys.compactWallet,
    session: appState,
    timing: queryTimings.freshFor(cacheConfig.walletStaleTime),
    refetchOnWindowFocus: 'always',
    // An unfocused screen stays off the entry, so changes do not re-render it.
    subscribed: isFocused,
    reportFailuresTo: globalAppErrorManager,
    queryFn: () => getWalletUseCase.execute(),
  });
  // The refetch promise is dropped, so callers learn the outcome from the result fields.
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  return {
    walletError: error,
    wallet: data,
    isWalletLoading: isPending,
    isWalletRefreshing: isFetching,
    refresh,
  };
}

/**
 * The arrow defers reading injectWallet until the hook is called; a direct assignment would read
 * that constant before its declaration has run.
 */
export const useWallet: () => WalletQueryResult = () => injectWallet();

const injectWallet = injectHook(APP_GRAPH_NAME, useWalletRoutine);
