import { useEffect, useRef } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { GlobalAppError } from '@/core/errorHandling/GlobalAppError';
import { AppGraph } from '@/core/graph/AppGraph';
import {
  createInAppUpdateClient as platformCreateClient,
  InAppUpdateType,
} from '@/platform/inAppUpdate';
import type { InAppUpdateClient, InAppUpdateClientOptions } from '@/platform/inAppUpdate';

type Dependencies = {
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'globalAppError'>;
  createInAppUpdateClient?: (options: InAppUpdateClientOptions) => InAppUpdateClient;
};

/** Asks the store whether an update is due and, if so, starts its blocking update flow. */
export async function runInAppUpdate(client: InAppUpdateClient): Promise<void> {
  try {
    const { shouldUpdate } = await client.checkNeedsUpdate();
    if (shouldUpdate) {
      await client.startUpdate({ updateType: InAppUpdateType.Immediate });
    }
  } catch {
    // The store's flow is best effort: a failed check or start is not reported or retried.
  }
}

/**
 * The only invisible global error says the backend rejects this app version: it
 * shows no alert and starts the store's update check instead, at most once per run.
 */
export const useInAppUpdateOnVersionTooLow = injectHook(
  AppGraph,
  ({
    globalAppErrorManager,
    createInAppUpdateClient = platformCreateClient,
  }: Dependencies): void => {
    const started = useRef(false);

    useEffect(() => {
      const checkFor = (error: GlobalAppError | null): void => {
        if (error === null || error.isVisible || started.current) return;
        started.current = true;
        void runInAppUpdate(createInAppUpdateClient({ isDebug: false }));
      };
      const observable = globalAppErrorManager.globalAppError;
      checkFor(observable.value);
      return observable.subscribe(checkFor);
    }, [globalAppErrorManager, createInAppUpdateClient]);
  },
);
