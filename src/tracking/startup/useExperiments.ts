import { useState } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { Experiment } from '@/tracking/metrova/Attribution';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';

import { useRunOnChanges } from './useRunOnChanges';

export type ExperimentsDependencies = {
  metrovaSDK: Pick<MetrovaSDK, 'isInitialized' | 'getExperiments'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

const NO_EXPERIMENTS: readonly Experiment[] = [];

export function useExperimentsOf(dependencies: ExperimentsDependencies): {
  experiments: readonly Experiment[];
} {
  const { metrovaSDK, globalAppErrorManager } = dependencies;
  const [experiments, setExperiments] = useState<readonly Experiment[]>(NO_EXPERIMENTS);

  useRunOnChanges([metrovaSDK.isInitialized] as const, ([isInitialized]) => {
    if (!isInitialized) {
      return;
    }
    void metrovaSDK.getExperiments().match(
      (fetched) => setExperiments(fetched),
      // The wrapper has logged it; a failed fetch is no reason to alert the user, and the old list stays.
      (appError) =>
        globalAppErrorManager.handleError({ appError, areMetrovaSdkErrorsFatal: false }),
    );
  });

  return { experiments };
}

/** The tracking SDK's experiments, fetched each time the SDK comes up. */
export const useExperiments = injectHook(APP_GRAPH_NAME, useExperimentsOf);
