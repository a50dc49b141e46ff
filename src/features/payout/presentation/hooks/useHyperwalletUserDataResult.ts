import type { QueryClient } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';

import type { HyperwalletUserDataResult } from '../../domain/HyperwalletUserDataResult';
import {
  hyperwalletUserDataQuery,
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
  // Named one by one: the injected record resolves names on access and cannot be spread.
  const definition = hyperwalletUserDataQuery({
    cacheConfig,
    getHyperwalletUserDataResultUseCase,
    globalAppErrorManager,
  });
  const { data, isPending, isFetching } = useGuardedQuery(
    { ...definition, session: appState },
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
