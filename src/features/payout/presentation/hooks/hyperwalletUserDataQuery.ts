import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';
import { reportAppError } from '@/core/utils/reportAppError';
import { unwrap } from '@/core/utils/unwrap';

import type { GetHyperwalletUserDataResultUseCase } from '../../domain/GetHyperwalletUserDataResultUseCase';
import type { HyperwalletUserDataResult } from '../../domain/HyperwalletUserDataResult';
import { payoutQueryKeys } from './payoutQueryKeys';

export type HyperwalletUserDataQueryDependencies = {
  cacheConfig: Pick<CacheConfig, 'hyperwalletUserDataStaleTime'>;
  getHyperwalletUserDataResultUseCase: Pick<GetHyperwalletUserDataResultUseCase, 'execute'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

export type HyperwalletUserDataQueryOptions = {
  queryKey: typeof payoutQueryKeys.hyperwalletUserData;
  staleTime: number;
  queryFn: () => Promise<HyperwalletUserDataResult>;
};

/** The one definition of the user-data query, shared by the screen's routine and the imperative fetch. */
export function hyperwalletUserDataQueryOptions({
  cacheConfig,
  getHyperwalletUserDataResultUseCase,
  globalAppErrorManager,
}: HyperwalletUserDataQueryDependencies): HyperwalletUserDataQueryOptions {
  return {
    queryKey: payoutQueryKeys.hyperwalletUserData,
    staleTime: cacheConfig.hyperwalletUserDataStaleTime,
    queryFn: () =>
      unwrap(
        getHyperwalletUserDataResultUseCase.execute().orElse(reportAppError(globalAppErrorManager)),
      ),
  };
}
