import { useEffect, useRef } from 'react';

import { APPSFLYER_UID_WAIT_MS } from '@/core/auth/useAuthentication';
import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { valueWithin } from '@/core/utils/valueWithin';
import type { GetAppsflyerUidUseCase } from '@/tracking/appsflyer/GetAppsflyerUidUseCase';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';
import { MetrovaSDKInitializationError } from '@/tracking/metrova/metrovaErrors';

import { metrovaStartLock } from './startupLocks';
import { isMissing } from './isMissing';
import { useRunOnChanges } from './useRunOnChanges';

export type InitializeMetrovaSDKDependencies = {
  metrovaSDK: MetrovaSDK;
  appState: AppState;
  persistentStorage: PersistentStorage;
  globalAppErrorManager: GlobalAppErrorManager;
  getAppsflyerUidUseCase: GetAppsflyerUidUseCase;
  sessionRetrySignals: SessionRetrySignals;
  /** How long a start waits for the AppsFlyer UID; the session's uuid wait is as long. */
  appsflyerUidWaitMs?: number;
};

/**
 * Starts the tracking SDK once the user is logged in, with the stored user uuid
 * and the AppsFlyer UID; its initialised flag is what releases the splash. The
 * wait for the UID is bounded. A start that failed, or found no UID in time, is
 * reported (the splash then shows the global alert) and tried again by a later
 * change of the logged-in state and on the retry signals: the connection's return,
 * the foreground, "Try Again" and a backing-off timer.
 */
export function useInitializeMetrovaSDKOf({
  metrovaSDK,
  appState,
  persistentStorage,
  globalAppErrorManager,
  getAppsflyerUidUseCase,
  sessionRetrySignals,
  appsflyerUidWaitMs = APPSFLYER_UID_WAIT_MS,
}: InitializeMetrovaSDKDependencies): void {
  const started = useRef(false);
  const failed = useRef(false);

  const attempt = (isLoggedIn: boolean, isInitialized: boolean): void => {
    const run = async (): Promise<void> => {
      // Asked before the lock, so the lock is never held while AppsFlyer starts.
      const appsflyerUid = await valueWithin(
        getAppsflyerUidUseCase.execute().unwrapOr(undefined),
        appsflyerUidWaitMs,
        undefined,
      );
      if (!isLoggedIn || isInitialized || started.current) {
        return;
      }
      await metrovaStartLock.runExclusive(async () => {
        // A run queued behind a successful one has nothing left to do.
        if (started.current) return;
        const uuid = await persistentStorage.getUuid().catch(() => null);
        if (isMissing(uuid)) {
          // The session stores it as it comes up; the next signal finds it.
          failed.current = true;
          sessionRetrySignals.retryLater();
          return;
        }
        if (isMissing(appsflyerUid)) {
          failed.current = true;
          sessionRetrySignals.retryLater();
          await globalAppErrorManager.handleError({
            appError: new MetrovaSDKInitializationError(new Error('No AppsFlyer UID in time')),
          });
          return;
        }
        const outcome = await metrovaSDK.initialize(uuid, appsflyerUid);
        if (outcome.isOk()) {
          started.current = true;
          failed.current = false;
          // Registration failures are logged by the wrapper and change nothing here.
          void metrovaSDK.registerFacebookAdapter();
          void metrovaSDK.registerFirebaseAdapter();
          void metrovaSDK.registerGoogleOdmAdapter();
        } else {
          failed.current = true;
          sessionRetrySignals.retryLater();
          await globalAppErrorManager.handleError({ appError: outcome.error });
        }
      });
    };
    run().catch(() => undefined);
  };

  useRunOnChanges(
    [appState.authState.isLoggedIn, metrovaSDK.isInitialized] as const,
    ([isLoggedIn, isInitialized]) => attempt(isLoggedIn, isInitialized),
  );

  const latestAttempt = useRef(attempt);
  useEffect(() => {
    latestAttempt.current = attempt;
  });
  useEffect(
    () =>
      sessionRetrySignals.subscribe(() => {
        if (!failed.current || started.current) return;
        latestAttempt.current(appState.authState.isLoggedIn.value, metrovaSDK.isInitialized.value);
      }),
    [sessionRetrySignals, appState, metrovaSDK],
  );
}

export const useInitializeMetrovaSDK = injectHook(APP_GRAPH_NAME, useInitializeMetrovaSDKOf);
