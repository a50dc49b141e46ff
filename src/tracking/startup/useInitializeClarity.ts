import { appConfig as boundAppConfig, type AppConfig } from '@/core/config/appConfig';
import { buildSettings } from '@/core/config/buildSettings';
import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { claritySdk } from '@/platform/clarity/binding';
import type { ClaritySdk } from '@/platform/clarity/types';
import { deviceInfoNativeModule as boundDeviceInfo } from '@/platform/deviceInfo/binding';
import type { DeviceInfoNativeModule } from '@/platform/deviceInfo/types';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';

import { isMissing } from './isMissing';
import { useRunOnChanges } from './useRunOnChanges';

export type InitializeClarityDependencies = {
  metrovaSDK: Pick<MetrovaSDK, 'isInitialized' | 'getTestGroup'>;
  persistentStorage: Pick<PersistentStorage, 'getUuid'>;
  appState: AppState;
  /** The bound SDK, device module, app config and build setting unless given. */
  clarity?: ClaritySdk;
  deviceInfoNativeModule?: Pick<DeviceInfoNativeModule, 'getBundleVersion' | 'getBundleExperiment'>;
  appConfig?: Pick<AppConfig, 'isSandboxApp'>;
  clarityProjectId?: string;
};

/** Tags a new recorded session; when any input cannot be read, the session stays untagged. */
export async function tagClaritySession(
  dependencies: InitializeClarityDependencies,
  clarity: ClaritySdk,
): Promise<void> {
  const deviceInfo = dependencies.deviceInfoNativeModule ?? boundDeviceInfo;
  try {
    const [uuid, bundleVersion, bundleExperiment, testGroup] = await Promise.all([
      dependencies.persistentStorage.getUuid(),
      deviceInfo.getBundleVersion(),
      deviceInfo.getBundleExperiment(),
      dependencies.metrovaSDK.getTestGroup().unwrapOr(undefined),
    ]);
    if (!isMissing(uuid)) {
      clarity.setCustomUserId(uuid);
    }
    if (!isMissing(bundleVersion)) {
      clarity.setCustomTag('bundle_version', bundleVersion);
    }
    // A test group of 0 is a group; null is none.
    if (testGroup !== null && testGroup !== undefined) {
      clarity.setCustomTag('test_group', String(testGroup));
    }
    if (!isMissing(bundleExperiment)) {
      clarity.setCustomTag('experiment_uuid', bundleExperiment);
    }
  } catch {
    // Nothing to show: this session simply goes untagged.
  }
}

/** Starts recording outside sandbox builds, when a project id is set. */
export function startClarity(dependencies: InitializeClarityDependencies): void {
  const isSandboxApp = (dependencies.appConfig ?? boundAppConfig).isSandboxApp;
  const projectId = dependencies.clarityProjectId ?? buildSettings.CLARITY_PROJECT_ID_ANDROID;
  if (isSandboxApp || isMissing(projectId)) {
    return;
  }
  const clarity = dependencies.clarity ?? claritySdk;
  try {
    clarity.initialize(projectId);
    clarity.setOnSessionStartedCallback(() => {
      void tagClaritySession(dependencies, clarity);
    });
  } catch {
    // Session recording stays off; the app runs the same without it.
  }
}

export function useInitializeClarityOf(dependencies: InitializeClarityDependencies): void {
  useRunOnChanges(
    [dependencies.metrovaSDK.isInitialized, dependencies.appState.authState.isLoggedIn] as const,
    ([isInitialized, isLoggedIn]) => {
      if (isInitialized && isLoggedIn) {
        startClarity(dependencies);
      }
    },
  );
}

/** Session recording, started each time the tracking SDK is up while the user is logged in. */
export const useInitializeClarity = injectHook(APP_GRAPH_NAME, useInitializeClarityOf);
