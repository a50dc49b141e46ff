import { useEffect, useMemo, useRef } from 'react';

import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { injectHookWithArguments } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppsflyerInitConfig } from '@/tracking/appsflyer/AppsflyerInitConfig';
import type { InitAppsflyerUseCase } from '@/tracking/appsflyer/InitAppsflyerUseCase';

import { appsflyerStartLock } from './startupLocks';

export type InitAppsflyerArguments = {
  appsflyerInitConfig: AppsflyerInitConfig;
  initAppsflyerUseCase: InitAppsflyerUseCase;
  sessionRetrySignals: SessionRetrySignals;
};

/**
 * Starts AppsFlyer on mount, and again only when the configuration's values
 * change; a new record with the same values is the same configuration, so the
 * orchestrator's build settings give one start per launch. A failed start is tried
 * again on the retry signals (connection return, foreground, "Try Again", a timer):
 * without it there is no attribution UID, and the tracking start waits for that.
 */
export function useInitAppsflyerOf({
  appsflyerInitConfig,
  initAppsflyerUseCase,
  sessionRetrySignals,
}: InitAppsflyerArguments): void {
  const { devKey, isDebug, appId } = appsflyerInitConfig;
  const config = useMemo(
    (): AppsflyerInitConfig => ({ devKey, isDebug, ...(appId === undefined ? {} : { appId }) }),
    [devKey, isDebug, appId],
  );
  // The start of the current configuration, and whether its last attempt failed.
  const latest = useRef<{ start: () => void; failed: boolean } | undefined>(undefined);

  useEffect(() => {
    // Set when a newer run is triggered or the root view goes away: a run still
    // waiting for the lock then has nothing left to do.
    const run = { superseded: false };
    const current = {
      failed: false,
      start: (): void => {
        appsflyerStartLock
          .runExclusive(async () => {
            if (run.superseded) {
              return;
            }
            // The wrapper has logged a failure; here it only decides on another try.
            const outcome = await initAppsflyerUseCase.execute(config);
            current.failed = outcome.isErr();
            if (current.failed && !run.superseded) sessionRetrySignals.retryLater();
          })
          .catch(() => undefined);
      },
    };
    latest.current = current;
    current.start();
    return () => {
      run.superseded = true;
    };
  }, [config, initAppsflyerUseCase, sessionRetrySignals]);

  useEffect(
    () =>
      sessionRetrySignals.subscribe(() => {
        if (latest.current?.failed === true) latest.current.start();
      }),
    [sessionRetrySignals],
  );
}

export const useInitAppsflyer = injectHookWithArguments(APP_GRAPH_NAME, useInitAppsflyerOf);
