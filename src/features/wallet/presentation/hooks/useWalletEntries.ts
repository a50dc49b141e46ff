import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import { restartQuery } from '@/core/state/restartQuery';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';
import { useIAPNotify } from '@/features/discover';
import { useScreenFocused } from '@/libraries/ui/navigation/useScreenFocused';
import type { GetWalletEntriesUseCase } from '@/features/wallet/domain/GetWalletEntriesUseCase';
import type { Wallet } from '@/features/wallet/domain/Wallet';
import type { WalletGameSource } from '@/features/wallet/domain/convertToWalletEntryUI';
import {
  enrichWalletEntriesWithWalletCache,
  walletEntryToPayoutWalletExtra,
} from '@/features/wallet/domain/walletEntryToPayoutWalletExtra';
import type { WalletEntryGroup } from '@/features/wallet/domain/WalletEntryUI';

import { walletQueryKeys } from './walletQueryKeys';

/** Pending in-game-purchase cashback joins the history this long after each fetch. */
export const PENDING_CASHBACK_MERGE_DELAY_MS = 500;

export type UseWalletEntriesArguments = {
  /** Merges pending cashback into the history; the in-game-purchase notifier gives it. */
  updateWalletEntries?: () => void;
};

export type UseWalletEntriesDependencies = UseWalletEntriesArguments & {
  getWalletEntriesUseCase: Pick<GetWalletEntriesUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  queryClient: QueryClient;
  defaultDiscoverState: WalletGameSource;
};

export type WalletEntriesResult = {
  data: WalletEntryGroup[] | undefined;
  error: AppError | null;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The query waits for a connection: the device is offline. */
  isOffline: boolean;
  refresh: () => void;
};

/**
 * The wallet history grouped by day. It is read afresh on every visit: nothing is kept once
 * the screen loses focus, so a return always shows the newest history.
 */
export function useWalletEntriesRoutine({
  getWalletEntriesUseCase,
  appState,
  globalAppErrorManager,
  queryClient,
  defaultDiscoverState,
  updateWalletEntries,
}: UseWalletEntriesDependencies): WalletEntriesResult {
  const isFocused = useScreenFocused();
  const focusedRef = useRef(isFocused);
  const mergeRef = useRef(updateWalletEntries);
  useEffect(() => {
    focusedRef.current = isFocused;
    mergeRef.current = updateWalletEntries;
  });

  const { data, error, isPending, isFetching, fetchStatus } = useGuardedQuery<WalletEntryGroup[]>(
    {
      queryKey: walletQueryKeys.entries,
      session: appState,
      subscribed: isFocused,
      timing: queryTimings.uncached,
      refetchOnWindowFocus: true,
      reportFailuresTo: globalAppErrorManager,
      queryFn: () =>
        getWalletEntriesUseCase.execute().map((entries) => {
          if (focusedRef.current) {
            void queryClient.invalidateQueries({ queryKey: walletQueryKeys.balance });
          }
          const wallet = queryClient.getQueryData<Wallet>(walletQueryKeys.compactWallet);
          const groups = walletEntryToPayoutWalletExtra(
            enrichWalletEntriesWithWalletCache(entries, wallet),
            defaultDiscoverState,
          );
          // Not cancelled with the screen: the merge writes into the cache all the same.
          setTimeout(() => mergeRef.current?.(), PENDING_CASHBACK_MERGE_DELAY_MS);
          return groups;
        }),
    },
    queryClient,
  );

  const refresh = useCallback(() => {
    if (appState.authState.isLoggedIn.value)
      void restartQuery(queryClient, walletQueryKeys.entries);
  }, [appState, queryClient]);

  return {
    data,
    error,
    isLoading: isPending,
    isRefreshing: isFetching,
    isOffline: fetchStatus === 'paused',
    refresh,
  };
}

/**
 * The wallet history for screens. It mounts the in-game-purchase notifier too, whose merge adds
 * pending cashback to the history after each fetch (the notifier's check query is shared).
 */
export const useWalletEntries: (
  callerArguments?: UseWalletEntriesArguments,
) => WalletEntriesResult = (callerArguments = {}) => {
  const { updateWalletEntries } = useIAPNotify();
  return injectWalletEntries({ updateWalletEntries, ...callerArguments });
};

const injectWalletEntries = injectHookWithArguments(APP_GRAPH_NAME, useWalletEntriesRoutine);
