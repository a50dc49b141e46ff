import { useEffect, useMemo } from 'react';

import { injectHookWithArguments } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppsflyerInitConfig } from '@/tracking/appsflyer/AppsflyerInitConfig';
import type { InitAppsflyerUseCase } from '@/tracking/appsflyer/InitAppsflyerUseCase';

import { appsflyerStartLock } from './startupLocks';

export type InitAppsflyerArguments = {
  appsflyerInitConfig: AppsflyerInitConfig;
  initAppsflyerUseCase: InitAppsflyerUseCase;
};

/**
 * Starts AppsFlyer on mount, and again only when the configuration's values
 * change; a new record with the same values is the same configuration, so the
 * orchestrator's build settings give one start per launch.
 */
export function useInitAppsflyerOf({
  appsflyerInitConfig,
  initAppsflyerUseCase,
}: InitAppsflyerArguments): void {
  const { devKey, isDebug, appId } = appsflyerInitConfig;
  const config = useMemo(
    (): AppsflyerInitConfig => ({ devKey, isDebug, ...(appId === undefined ? {} : { appId }) }),
    [devKey, isDebug, appId],
  );

  useEffect(() => {
    // Set when a newer run is triggered or the root view goes away: a run still
    // waiting for the lock then has nothing left to do.
    const run = { superseded: false };
    appsflyerStartLock
      .runExclusive(async () => {
        if (run.superseded) {
          return;
        }
        // Success or failure is not examined: the wrapper has logged a failure.
        await initAppsflyerUseCase.execute(config);
      })
      .catch(() => undefined);
    return () => {
      run.superseded = true;
    };
  }, [config, initAppsflyerUseCase]);
}

export const useInitAppsflyer = injectHookWithArguments(APP_GRAPH_NAME, useInitAppsflyerOf);
