import type { QueryClient } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import { appsflyerInitConfig } from '@/tracking/appsflyer/AppsflyerInitConfig';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';
import { useConfigureCrashlytics } from '@/tracking/startup/useConfigureCrashlytics';
import { useExperiments } from '@/tracking/startup/useExperiments';
import { useInitAppsflyer } from '@/tracking/startup/useInitAppsflyer';
import { useInitializeAdjoePlaytimeStudio } from '@/tracking/startup/useInitializeAdjoePlaytimeStudio';
import { useInitializeMetrovaSDK } from '@/tracking/startup/useInitializeMetrovaSDK';
import { useInitializePushwoosh } from '@/tracking/startup/useInitializePushwoosh';
import { useLogExperiments } from '@/tracking/startup/useLogExperiments';
import { useSendAppsflyerUid } from '@/tracking/startup/useSendAppsflyerUid';

import { useSplashRelease } from './useSplashRelease';

/**
 * Built once from the build settings: the attribution SDK starts once per launch,
 * not again on every render of the root view.
 */
export const APPSFLYER_INIT_CONFIG = appsflyerInitConfig();

type Dependencies = {
  metrovaSDK: Pick<MetrovaSDK, 'isInitialized'>;
  queryClient: QueryClient;
};

export type InitializeAppState = { isInitialized: boolean };

/**
 * The start-up orchestrator, run first by the root view on every render. The
 * routines are mounted in a fixed order, so their effects run in that order
 * after each render; the splash gives way 1500 ms after the tracking SDK is up.
 */
export function useInitializeAppOf({ metrovaSDK }: Dependencies): InitializeAppState {
  useInitAppsflyer({ appsflyerInitConfig: APPSFLYER_INIT_CONFIG });
  // TODO(startup): the session bootstrap `useAuthentication({})` goes here once it lands.
  useInitializeAdjoePlaytimeStudio();
  useInitializeMetrovaSDK();
  useSendAppsflyerUid();
  useInitializePushwoosh();
  useConfigureCrashlytics();
  // TODO(startup): `useRemoteConfig({ queryKeys: [ConfigQueryParams.Surveys], queryClient })` goes here.
  const isInitialized = useSplashRelease(metrovaSDK.isInitialized);
  const { experiments } = useExperiments();
  useLogExperiments({ experiments });
  return { isInitialized };
}

export const useInitializeApp = injectHook(AppGraph, useInitializeAppOf);
