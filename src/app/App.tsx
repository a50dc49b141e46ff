import type { QueryClient } from '@tanstack/react-query';
import React, { useMemo } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import { useDeviceContext } from 'twrnc';

import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { injectComponent } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import { AlertHost } from '@/libraries/ui/presentation/alert/AlertHost';
import { ErrorState } from '@/libraries/ui/presentation/error-state/ErrorState';
import { useHiddenIsInert } from '@/libraries/ui/presentation/focus/useHiddenIsInert';
import { useDocumentLanguage } from '@/libraries/ui/presentation/text/useDocumentLanguage';
import { useAppFonts } from '@/libraries/ui/theme/appFonts';
import { themeColors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { useInitializeClarity } from '@/tracking/startup/useInitializeClarity';

import {
  useGlobalAppErrorAlert,
  useInAppUpdateOnVersionTooLow,
  useInvalidateWalletOnBackground,
  useQueryFocusOnAppState,
  useQueryOnlineOnConnectivity,
  useRetryFailedQueries,
} from './lifecycle';
import { useRetryOnSignals } from './lifecycle/useRetryOnSignals';
import { appLocales, useLocale } from './localisation';
import { RootErrorBoundary } from './RootErrorBoundary';
import { appProviders } from './startup/appProvidersChunk';
import { useLazyComponent } from './startup/lazyComponent';
import { SessionRefusedScreen } from './startup/SessionRefusedScreen';
import { SplashTransition } from './startup/SplashTransition';
import { StartupNotice } from './startup/StartupNotice';
import { useInitializeApp } from './startup/useInitializeApp';
import { useStartupNotice } from './startup/useStartupNotice';

// The app has only a dark design: set before anything renders, whatever the device says.
// react-native-web has no setter; there the styling engine's initial scheme does it.
if (typeof Appearance.setColorScheme === 'function') {
  Appearance.setColorScheme('dark');
}

const DEVICE_CONTEXT_OPTIONS = {
  observeDeviceColorSchemeChanges: false,
  initialColorScheme: 'dark',
} as const;

export type AppRootProps = {
  queryClient: QueryClient;
  logger: Pick<Logger, 'logError'>;
  sessionRetrySignals: SessionRetrySignals;
};

/**
 * The root view. Every routine runs on every render in a fixed order, splash or
 * not, so alerts, the update check and the language already work over the splash.
 */
export function AppRoot({
  queryClient,
  logger,
  sessionRetrySignals,
}: AppRootProps): React.JSX.Element {
  const { isInitialized, isHolding, session } = useInitializeApp();
  useQueryFocusOnAppState();
  useQueryOnlineOnConnectivity();
  useInvalidateWalletOnBackground();
  useGlobalAppErrorAlert();
  useInAppUpdateOnVersionTooLow();
  useRetryFailedQueries();
  useInitializeClarity();
  // One record for the run: a new one would set the texts up again.
  const localeArguments = useMemo(
    () => ({ appLocales, retrySignals: sessionRetrySignals }),
    [sessionRetrySignals],
  );
  const localeStatus = useLocale(localeArguments);
  useDeviceContext(utilityStyle, DEVICE_CONTEXT_OPTIONS);
  useHiddenIsInert();
  useDocumentLanguage();
  // Screens draw in the app's fonts; a failed load falls back to the system font, and the faces
  // are asked for again on the retry signals until they are there.
  const { fontsLoaded, fontError, retry: retryFonts } = useAppFonts();
  useRetryOnSignals(sessionRetrySignals, fontError, retryFonts);
  // Fetched during the splash's last hold: evaluating the screens' code in the middle of start-up
  // would hold up start-up's own calls.
  const providers = useLazyComponent(appProviders, isHolding);
  const startedUp = isInitialized && (fontsLoaded || fontError !== null);
  const Providers = startedUp ? providers.Component : undefined;
  // The screens' code could not be fetched: say so, with a way to try again; the error state stays
  // while a retry is under way, rather than the splash coming back over it.
  const providersFailed =
    startedUp && Providers === undefined && (providers.failed || providers.retrying);
  useRetryOnSignals(sessionRetrySignals, providers.failed, providers.retry);
  const splashShown = !session.isRefused && Providers === undefined && !providersFailed;
  const notice = useStartupNotice({
    shown: splashShown,
    isFailing: session.isFailing,
    textsFailed: localeStatus === 'failed',
  });

  return (
    <View style={styles.root} testID="root-view">
      {session.isRefused ? (
        // In place of the splash or the screens: without a session neither would ever move on.
        <SessionRefusedScreen onRetry={session.retry} />
      ) : Providers !== undefined ? (
        <RootErrorBoundary logger={logger}>
          <Providers queryClient={queryClient} />
        </RootErrorBoundary>
      ) : providersFailed ? (
        <View style={styles.fill}>
          <ErrorState onRetry={providers.retry} retrying={providers.retrying} testID="root-error" />
        </View>
      ) : null}
      <SplashTransition
        shown={splashShown}
        notice={
          notice.kind === undefined ? null : (
            <StartupNotice kind={notice.kind} onRetry={notice.retry} />
          )
        }
      />
      <AlertHost />
    </View>
  );
}

/** `AppRoot` with the app's one query store and logger from the root graph. */
export const App = injectComponent(AppGraph, AppRoot, [
  'queryClient',
  'logger',
  'sessionRetrySignals',
]);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeColors.primaryBackground },
  fill: { flex: 1 },
});
