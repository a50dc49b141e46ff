import type { QueryClient } from '@tanstack/react-query';

import { useLocaleStatus } from '@/app/localisation';
import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { useAuthentication, type SessionStatus } from '@/core/auth/useAuthentication';
import { ConfigQueryParams } from '@/core/config/ConfigQueryParams';
import { useRemoteConfig } from '@/core/config/useRemoteConfig';
import { injectHook } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import { useObservable } from '@/core/state/useObservable';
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

// The app signs in anonymously only; no manual-login callback.
const NO_MANUAL_LOGIN = {};
const SURVEY_CONFIG_KEYS = [ConfigQueryParams.Surveys] as const;

type Dependencies = {
  metrovaSDK: Pick<MetrovaSDK, 'isInitialized'>;
  queryClient: QueryClient;
  sessionRetrySignals: SessionRetrySignals;
};

export type InitializeAppState = {
  isInitialized: boolean;
  /**
   * The tracking SDK reports that it is up: the splash's last hold has begun, and what the app
   * shows after the splash can be fetched without slowing start-up's own calls.
   */
  isHolding: boolean;
  /** The session the app could not get by itself, and the way to try again. */
  session: SessionStatus;
};

/**
 * The start-up orchestrator, run first by the root view on every render. The
 * routines are mounted in a fixed order, so their effects run in that order
 * after each render; the splash gives way 1500 ms after the tracking SDK is up, and not
 * before the texts of the device's language are there.
 */
export function useInitializeAppOf({
  metrovaSDK,
  queryClient,
  sessionRetrySignals,
}: Dependencies): InitializeAppState {
  useInitAppsflyer({ appsflyerInitConfig: APPSFLYER_INIT_CONFIG });
  const session = useAuthentication(NO_MANUAL_LOGIN);
  // Its graph has no session; the session's retry signals are handed over here.
  useInitializeAdjoePlaytimeStudio({ sessionRetrySignals });
  useInitializeMetrovaSDK();
  useSendAppsflyerUid();
  useInitializePushwoosh();
  useConfigureCrashlytics();
  // Prefetched into the store object itself: its provider is not mounted yet.
  useRemoteConfig({ queryKeys: SURVEY_CONFIG_KEYS, queryClient });
  const isReleased = useSplashRelease(metrovaSDK.isInitialized);
  const isTrackingUp = useObservable(metrovaSDK.isInitialized);
  const localeStatus = useLocaleStatus();
  const isInitialized = isReleased && localeStatus === 'ready';
  const { experiments } = useExperiments();
  useLogExperiments({ experiments });
  return { isInitialized, isHolding: isTrackingUp || isReleased, session };
}

export const useInitializeApp = injectHook(AppGraph, useInitializeAppOf);
