import { useQuery } from '@tanstack/react-query';
import { ResultAsync, errAsync } from 'neverthrow';

import type { GetUUIDUseCase } from '@/core/device/GetUUIDUseCase';
import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { unwrap } from '@/core/utils/unwrap';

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
  /** Fetches the list again, after a failure. */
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
  const { error, data, isPending, isFetching, refetch } = useQuery<SurveyListResult, AppError>({
    queryKey: surveyQueryKeys.list(appIdentifier, ipAddress),
    enabled: ipAddress !== '',
    queryFn: () =>
      unwrap(
        getUUIDUseCase
          .execute()
          .andThen((userId) => listSurveysUseCase.execute({ userId, appIdentifier, ipAddress }))
          .orElse((appError: AppError) =>
            ResultAsync.fromSafePromise(globalAppErrorManager.handleError({ appError })).andThen(
              () => errAsync(appError),
            ),
          ),
      ),
  });
  return {
    error,
    surveysListResult: data,
    isLoading: isPending,
    isFetching,
    retry: () => void refetch(),
  };
}

export const useSurveys: (callerArguments: UseSurveysArguments) => SurveysResult = (
  callerArguments,
) => injectSurveys(callerArguments);

const injectSurveys = injectHookWithArguments(APP_GRAPH_NAME, useSurveysRoutine);
