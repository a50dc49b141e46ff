import { useQuery, type QueryClient } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useObservable } from '@/core/state/useObservable';

import type { HyperwalletUserDataResult } from '../../domain/HyperwalletUserDataResult';
import {
  hyperwalletUserDataQueryOptions,
  type HyperwalletUserDataQueryDependencies,
} from './hyperwalletUserDataQuery';

export type UseHyperwalletUserDataResultDependencies = HyperwalletUserDataQueryDependencies & {
  appState: AppState;
  queryClient: QueryClient;
};

export type HyperwalletUserDataResultState = {
  hyperwalletUserDataResult: HyperwalletUserDataResult | undefined;
  /** No result yet and no failure. */
  hyperwalletUserDataLoading: boolean;
  /** A fetch is under way, the first included. */
  hyperwalletUserDataRefreshing: boolean;
};

/** What the payout provider still lacks, read within a session for the Hyperwallet screen. */
export function useHyperwalletUserDataResultRoutine({
  appState,
  queryClient,
  cacheConfig,
  getHyperwalletUserDataResultUseCase,
  globalAppErrorManager,
}: UseHyperwalletUserDataResultDependencies): HyperwalletUserDataResultState {
  const isLoggedIn = useObservable(appState.authState.isLoggedIn);
  // Named one by one: the injected record resolves names on access and cannot be spread.
  const options = hyperwalletUserDataQueryOptions({
    cacheConfig,
    getHyperwalletUserDataResultUseCase,
    globalAppErrorManager,
  });
  const { data, isPending, isFetching } = useQuery<HyperwalletUserDataResult, AppError>(
    { ...options, enabled: isLoggedIn },
    queryClient,
  );
  return {
    hyperwalletUserDataResult: data,
    hyperwalletUserDataLoading: isPending,
    hyperwalletUserDataRefreshing: isFetching,
  };
}

export const useHyperwalletUserDataResult: (
  callerArguments?: Partial<UseHyperwalletUserDataResultDependencies>,
) => HyperwalletUserDataResultState = injectHook(
  APP_GRAPH_NAME,
  useHyperwalletUserDataResultRoutine,
);
