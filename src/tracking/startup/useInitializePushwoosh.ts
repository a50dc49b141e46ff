import { useState } from 'react';

import { buildSettings } from '@/core/config/buildSettings';
import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { Logger } from '@/core/logger/DefaultLogger';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { pushwooshSdk } from '@/platform/pushwoosh/binding';
import type { PushwooshSdk } from '@/platform/pushwoosh/types';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';
import { PushwooshSDKInitializationError } from '@/tracking/pushwoosh/PushwooshSDKInitializationError';
import type { SendPushwooshHwidUseCase } from '@/tracking/pushwoosh/SendPushwooshHwidUseCase';

import { isMissing } from './isMissing';
import { useRunOnChanges } from './useRunOnChanges';

export const PUSHWOOSH_INIT_FAILED_MESSAGE = 'Could not init pushwoosh';

export type InitializePushwooshDependencies = {
  metrovaSDK: Pick<MetrovaSDK, 'isInitialized' | 'getTestGroup'>;
  logger: Logger;
  persistentStorage: Pick<PersistentStorage, 'getUuid'>;
  sendPushwooshHwidUseCase: Pick<SendPushwooshHwidUseCase, 'execute'>;
  /** The push SDK and its application code; the bound SDK and the build setting unless given. */
  pushwoosh?: PushwooshSdk;
  pushwooshAppId?: string;
};

function initPushwoosh(sdk: PushwooshSdk, appId: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // The SDK's own failure is kept as the cause so the report says why.
    sdk.init({ pw_appid: appId }, resolve, (failure) =>
      reject(new Error(PUSHWOOSH_INIT_FAILED_MESSAGE, { cause: failure })),
    );
  });
}

function registerPushwoosh(sdk: PushwooshSdk): Promise<void> {
  return new Promise((resolve, reject) => {
    sdk.register(() => resolve(), reject);
  });
}

/**
 * One push start: init and register side by side, then the device-id upload
 * and the user's id and test group. Answers whether push is now up.
 */
export async function startPushwoosh(
  dependencies: InitializePushwooshDependencies,
): Promise<boolean> {
  const { metrovaSDK, logger, persistentStorage, sendPushwooshHwidUseCase } = dependencies;
  const sdk = dependencies.pushwoosh ?? pushwooshSdk;
  // The SDK answers null for a user in no group; 0 is a group.
  const testGroup = (await metrovaSDK.getTestGroup().unwrapOr(undefined)) ?? undefined;
  const uuid = await persistentStorage.getUuid().catch(() => null);
  try {
    const steps = await Promise.allSettled([
      initPushwoosh(sdk, dependencies.pushwooshAppId ?? buildSettings.PUSHWOOSH_APP_ID ?? ''),
      registerPushwoosh(sdk),
    ]);
    const failed = steps.find((step) => step.status === 'rejected');
    if (failed !== undefined) {
      throw failed.reason;
    }
    sdk.getHwid((hwid) => {
      void sendPushwooshHwidUseCase.execute(hwid);
    });
    if (!isMissing(uuid)) {
      sdk.setUserId(uuid);
    }
    if (testGroup !== undefined) {
      sdk.setTags({ test_group_id: testGroup });
    }
    return true;
  } catch (failure) {
    await logger.logError(new PushwooshSDKInitializationError(failure));
    return false;
  }
}

export function useInitializePushwooshOf(dependencies: InitializePushwooshDependencies): {
  isPushwooshInitialized: boolean;
} {
  const [isPushwooshInitialized, setPushwooshInitialized] = useState(false);

  useRunOnChanges([dependencies.metrovaSDK.isInitialized] as const, ([isInitialized]) => {
    if (isInitialized) {
      startPushwoosh(dependencies).then(setPushwooshInitialized, () => undefined);
    }
  });

  return { isPushwooshInitialized };
}

/** Starts push each time the tracking SDK comes up; `isPushwooshInitialized` follows the last start. */
export const useInitializePushwoosh = injectHook(APP_GRAPH_NAME, useInitializePushwooshOf);
