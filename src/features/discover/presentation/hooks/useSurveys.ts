import { useQueryClient } from '@tanstack/react-query';

import type { GetUUIDUseCase } from '@/core/device/GetUUIDUseCase';
import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import { restartQuery } from '@/core/state/restartQuery';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';

import type { ListSurveysUseCase } from '../../domain/ListSurveysUseCase';
import { surveyQueryKeys } from './surveyQueryKeys';
import type { SurveyListResult } from '../../data/SurveyListResultDto';

export type UseSurveysArguments = {
  appIdentifier: string;
  ipAddress: string;
};

export type UseSurveysDependencies = UseSurveysArguments & {
  listSurveysUseCase: Pick<ListSurveysUseCase, 'execute'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  getUUIDUseCase: Pick<GetUUIDUseCase, 'execute'>;
};

export type SurveysResult = {
  error: AppError | null;
  surveysListResult: SurveyListResult | undefined;
  /** Until a result or a final error; also while switched off without a result. */
  isLoading: boolean;
  isFetching: boolean;
  /** Fetches the list again, after a failure or over a first answer slow to come. */
  retry: () => void;
};

/** The partner's surveys for this installation; off while no client address is set. */
export function useSurveysRoutine({
  appIdentifier,
  ipAddress,
  listSurveysUseCase,
  globalAppErrorManager,
  getUUIDUseCase,
}: UseSurveysDependencies): SurveysResult {
  const queryClient = useQueryClient();
  const queryKey = surveyQueryKeys.list(appIdentifier, ipAddress);
  const { error, data, isPending, isFetching } = useGuardedQuery<SurveyListResult>({
    queryKey,
    // The partner's own API, asked with the installation's id: no session of ours needed.
    session: 'none',
    enabled: ipAddress !== '',
    timing: queryTimings.alwaysStale,
    reportFailuresTo: globalAppErrorManager,
    queryFn: () =>
      getUUIDUseCase
        .execute()
        .andThen((userId) => listSurveysUseCase.execute({ userId, appIdentifier, ipAddress })),
  });
  return {
    error,
    surveysListResult: data,
    isLoading: isPending,
    isFetching,
    retry: () => void restartQuery(queryClient, queryKey),
  };
}

export const useSurveys: (callerArguments: UseSurveysArguments) => SurveysResult = (
  callerArguments,
) => injectSurveys(callerArguments);

const injectSurveys = injectHookWithArguments(APP_GRAPH_NAME, useSurveysRoutine);
