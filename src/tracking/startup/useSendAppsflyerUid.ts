/*
 * Uploads the AppsFlyer UID after the tracking SDK reports it is up. The hook runs on mount and at
 * every change of the initialised flag; each run first asks for the UID, then decides whether to
 * upload. A run that finds no UID or a lowered flag leaves the done flag unset, so a later change
 * can succeed.
 */
import { useRef } from 'react';

import { injectHook } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import type { GetAppsflyerUidUseCase } from '@/tracking/appsflyer/GetAppsflyerUidUseCase';
import type { SendAppsflyerUidUseCase } from '@/tracking/appsflyer/SendAppsflyerUidUseCase';
import type { SetCustomerUserIdUseCase } from '@/tracking/appsflyer/SetCustomerUserIdUseCase';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';

import { isMissing } from './isMissing';
import { useRunOnChanges } from './useRunOnChanges';

export type SendAppsflyerUidDependencies = {
  sendAppsflyerUidUseCase: SendAppsflyerUidUseCase;
  setCustomerUserIdUseCase: SetCustomerUserIdUseCase;
  persistentStorage: PersistentStorage;
  logger: Logger;
  metrovaSDK: MetrovaSDK;
  getAppsflyerUidUseCase: GetAppsflyerUidUseCase;
};

/**
 * Once the tracking SDK is up, links the user uuid to AppsFlyer and uploads the
 * AppsFlyer UID. The done flag is set before the upload, so the UID goes up at
 * most once while the root view lives, also when that upload fails.
 */
export function useSendAppsflyerUidOf({
  sendAppsflyerUidUseCase,
  setCustomerUserIdUseCase,
  persistentStorage,
  logger,
  metrovaSDK,
  getAppsflyerUidUseCase,
}: SendAppsflyerUidDependencies): void {
  // A ref, so it outlives re-renders and is shared by overlapping runs; a new mount starts at
  // false again.
  const sent = useRef(false);

  useRunOnChanges([metrovaSDK.isInitialized] as const, ([isInitialized]) => {
    const upload = async (appsflyerUid: string): Promise<void> => {
      // A failed read counts as no uuid: the link is skipped and the UID still goes up.
      const uuid = await persistentStorage.getUuid().catch(() => null);
      if (!isMissing(uuid)) {
        // Not awaited, so linking the user cannot delay the upload.
        void setCustomerUserIdUseCase.execute(uuid);
      }
      const result = await sendAppsflyerUidUseCase.execute(appsflyerUid);
      if (result.isErr()) {
        void logger.logError(result.error);
      }
    };

    const run = async (): Promise<void> => {
      const appsflyerUid = await getAppsflyerUidUseCase.execute().unwrapOr(undefined);
      // Checked after the wait, because another run may have uploaded meanwhile. `isInitialized`
      // is the value at the change that caused this run.
      if (isMissing(appsflyerUid) || sent.current || !isInitialized) {
        return;
      }
      // No await separates this from the check above, so two runs waiting at once cannot both
      // pass.
      sent.current = true;
      upload(appsflyerUid).catch(() => undefined);
    };
    run().catch(() => undefined);
  });
}

export const useSendAppsflyerUid = injectHook(AppGraph, useSendAppsflyerUidOf);
