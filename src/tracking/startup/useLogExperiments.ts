import { useEffect } from 'react';

import { injectHookWithArguments } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useObservable } from '@/core/state/useObservable';
import type { LogAuthorizedUseCase } from '@/tracking/apiLogging/LogAuthorizedUseCase';
import type { ApiLogEntry } from '@/tracking/apiLogging/types/ApiLogEntry';
import { ApiLogLevel } from '@/tracking/apiLogging/types/ApiLogLevel';
import { Channel } from '@/tracking/apiLogging/types/Channel';
import type { Experiment } from '@/tracking/metrova/Attribution';

export type LogExperimentsArguments = {
  experiments: readonly Experiment[];
  appState: AppState;
  logAuthorizedUseCase: Pick<LogAuthorizedUseCase, 'execute'>;
};

/** The log line of a non-empty experiments list: "name=value" pieces joined by ",". */
export function experimentsLogEntry(experiments: readonly Experiment[]): ApiLogEntry {
  return {
    message: 'Metrova experiments for user',
    channel: Channel.General,
    level: ApiLogLevel.Info,
    fields: {
      experiments: experiments.map(({ name, value }) => `${name}=${String(value)}`).join(','),
    },
  };
}

export function useLogExperimentsOf({
  experiments,
  appState,
  logAuthorizedUseCase,
}: LogExperimentsArguments): void {
  // Runs on each new list (an argument) and each change of the login state.
  const isLoggedIn = useObservable(appState.authState.isLoggedIn);

  useEffect(() => {
    if (experiments.length > 0 && isLoggedIn) {
      void logAuthorizedUseCase.execute(experimentsLogEntry(experiments));
    }
    // The use case is a shared singleton; only the list and the login state trigger a run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [experiments, isLoggedIn]);
}

/** Sends the experiments to the backend log after each new list and each login. */
export const useLogExperiments = injectHookWithArguments(APP_GRAPH_NAME, useLogExperimentsOf);
