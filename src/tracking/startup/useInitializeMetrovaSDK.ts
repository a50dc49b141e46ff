import { useRef } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import type { GetAppsflyerUidUseCase } from '@/tracking/appsflyer/GetAppsflyerUidUseCase';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';

import { metrovaStartLock } from './startupLocks';
import { isMissing, unwrapOrNothing } from './unwrapOrNothing';
import { useRunOnChanges } from './useRunOnChanges';

export type InitializeMetrovaSDKDependencies = {
  metrovaSDK: MetrovaSDK;
  appState: AppState;
  persistentStorage: PersistentStorage;
  globalAppErrorManager: GlobalAppErrorManager;
  getAppsflyerUidUseCase: GetAppsflyerUidUseCase;
};

/**
 * Starts the tracking SDK once the user is logged in, with the stored user uuid
 * and the AppsFlyer UID; its initialised flag is what releases the splash. A
 * start that was skipped or failed is tried again only by the run that a later
 * change of the logged-in state (or of the flag) triggers; there is no timer.
 */
export function useInitializeMetrovaSDKOf({
  metrovaSDK,
  appState,
  persistentStorage,
  globalAppErrorManager,
  getAppsflyerUidUseCase,
}: InitializeMetrovaSDKDependencies): void {
  const started = useRef(false);

  useRunOnChanges([appState.authState.isLoggedIn, metrovaSDK.isInitialized] as const, ([isLoggedIn, isInitialized]) => {
    const run = async (): Promise<void> => {
      // Asked before the lock, so the lock is never held while AppsFlyer starts.
      const appsflyerUid = await unwrapOrNothing(getAppsflyerUidUseCase.execute());
      if (!isLoggedIn || isInitialized || started.current) {
        return;
      }
      await metrovaStartLock.runExclusive(async () => {
        const uuid = await persistentStorage.getUuid().catch(() => null);
        if (isMissing(uuid) || isMissing(appsflyerUid)) {
          return;
        }
        const outcome = await metrovaSDK.initialize(uuid, appsflyerUid);
        if (outcome.isOk()) {
          started.current = true;
          // Registration failures are logged by the wrapper and change nothing here.
          void metrovaSDK.registerFacebookAdapter();
          void metrovaSDK.registerFirebaseAdapter();
          void metrovaSDK.registerGoogleOdmAdapter();
        } else {
          await globalAppErrorManager.handleError({ appError: outcome.error });
        }
      });
    };
    run().catch(() => undefined);
  });
}

export const useInitializeMetrovaSDK = injectHook(APP_GRAPH_NAME, useInitializeMetrovaSDKOf);
