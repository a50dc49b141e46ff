import type { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import type { CrashReporting } from '@/platform/crashReporting/types';
import type { GetAppsflyerUidUseCase } from '@/tracking/appsflyer/GetAppsflyerUidUseCase';
import type { GetAdvertiserIdUseCase } from '@/tracking/metrova/GetAdvertiserIdUseCase';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';

import { configureCrashlytics } from './configureCrashlytics';
import { isMissing } from './isMissing';
import { useRunOnChanges } from './useRunOnChanges';

export type ConfigureCrashlyticsDependencies = {
  metrovaSDK: Pick<MetrovaSDK, 'isInitialized'>;
  persistentStorage: Pick<PersistentStorage, 'getUuid'>;
  getAdvertiserIdUseCase: Pick<GetAdvertiserIdUseCase, 'execute'>;
  /** Waits until the attribution SDK has started. */
  getAppsflyerUidUseCase: Pick<GetAppsflyerUidUseCase, 'execute'>;
  loadDeviceInfoUseCase: Pick<LoadDeviceInfoUseCase, 'execute'>;
  getCrashlytics?: () => Pick<CrashReporting, 'setUserId' | 'setAttributes'>;
};

/** Gathers the ids side by side; without a stored uuid crash reporting is left alone. */
export async function configureCrashlyticsIdentity(
  dependencies: ConfigureCrashlyticsDependencies,
): Promise<void> {
  const [userId, idfa, appsflyerUID, deviceInfo] = await Promise.all([
    dependencies.persistentStorage.getUuid().catch(() => null),
    dependencies.getAdvertiserIdUseCase.execute().unwrapOr(undefined),
    dependencies.getAppsflyerUidUseCase.execute().unwrapOr(undefined),
    dependencies.loadDeviceInfoUseCase.execute().unwrapOr(undefined),
  ]);
  if (isMissing(userId)) {
    return;
  }
  // Crash reporting failing to take the identity is nothing the user can act on.
  void configureCrashlytics(
    { userId, appsflyerUID, idfa, idfv: deviceInfo?.deviceId },
    dependencies.getCrashlytics,
  ).catch(() => undefined);
}

export function useConfigureCrashlyticsOf(dependencies: ConfigureCrashlyticsDependencies): void {
  useRunOnChanges([dependencies.metrovaSDK.isInitialized] as const, ([isInitialized]) => {
    if (isInitialized) {
      configureCrashlyticsIdentity(dependencies).catch(() => undefined);
    }
  });
}

/** Gives crash reporting the user's ids each time the tracking SDK comes up. */
export const useConfigureCrashlytics = injectHook(APP_GRAPH_NAME, useConfigureCrashlyticsOf);
