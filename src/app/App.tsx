import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React from 'react';
import { Appearance, StatusBar, StyleSheet, View } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { useDeviceContext } from 'twrnc';

import { injectComponent } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import { GestureRoot } from '@/libraries/ui/presentation/gesture/GestureRoot';
import { ToastBottomSheetProvider, ToastProvider } from '@/libraries/ui/presentation/toast';
import { useAppFonts } from '@/libraries/ui/theme/appFonts';
import { themeColors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { AlertHost } from '@/libraries/ui/presentation/alert/AlertHost';
import { useInitializeClarity } from '@/tracking/startup/useInitializeClarity';

import { IAPNotify } from './IAPNotify';
import {
  useGlobalAppErrorAlert,
  useInAppUpdateOnVersionTooLow,
  useInvalidateWalletOnBackground,
  useQueryFocusOnAppState,
  useQueryOnlineOnConnectivity,
} from './lifecycle';
import { appLocales, useLocale } from './localisation';
import { Navigation } from './navigation/Navigation';
import { SessionRefusedScreen } from './startup/SessionRefusedScreen';
import { RootErrorBoundary } from './RootErrorBoundary';
import { SplashTransition } from './startup/SplashTransition';
import { useInitializeApp } from './startup/useInitializeApp';

// The app has only a dark design: set before anything renders, whatever the device says.
// react-native-web has no setter; there the styling engine's initial scheme does it.
if (typeof Appearance.setColorScheme === 'function') {
  Appearance.setColorScheme('dark');
}

const LOCALE_ARGUMENTS = { appLocales };
const DEVICE_CONTEXT_OPTIONS = {
  observeDeviceColorSchemeChanges: false,
  initialColorScheme: 'dark',
} as const;

export type AppProps = { queryClient: QueryClient };
export type AppRootProps = AppProps & { logger: Pick<Logger, 'logError'> };

/**
 * The provider tree, mounted once start-up is done and kept for the rest of the run. The gesture
 * root is here on a device only (`GestureRoot`); gesture sheets and the component kit's theme come
 * with the screens that use them (`withGestureSheetHost`, `withKvTheme`), so they load with them.
 */
function AppProviders({ queryClient }: AppProps): React.JSX.Element {
  return (
    <QueryClientProvider client={queryClient}>
      <GestureRoot>
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <KeyboardProvider>
          <ToastProvider>
            <ToastBottomSheetProvider>
              <IAPNotify />
              <Navigation />
            </ToastBottomSheetProvider>
          </ToastProvider>
        </KeyboardProvider>
      </GestureRoot>
    </QueryClientProvider>
  );
}

/**
 * The root view. Every routine runs on every render in a fixed order, splash or
 * not, so alerts, the update check and the language already work over the splash.
 */
export function AppRoot({ queryClient, logger }: AppRootProps): React.JSX.Element {
  const { isInitialized, session } = useInitializeApp();
  useQueryFocusOnAppState();
  useQueryOnlineOnConnectivity();
  useInvalidateWalletOnBackground();
  useGlobalAppErrorAlert();
  useInAppUpdateOnVersionTooLow();
  useInitializeClarity();
  useLocale(LOCALE_ARGUMENTS);
  useDeviceContext(utilityStyle, DEVICE_CONTEXT_OPTIONS);
  // Screens draw in the app's fonts; a failed load falls back to the system font.
  const { fontsLoaded, fontError } = useAppFonts();
  const showApp = isInitialized && (fontsLoaded || fontError !== null);

  return (
    <View style={styles.root} testID="root-view">
      {session.isRefused ? (
        // In place of the splash or the screens: without a session neither would ever move on.
        <SessionRefusedScreen onRetry={session.retry} />
      ) : showApp ? (
        <RootErrorBoundary logger={logger}>
          <AppProviders queryClient={queryClient} />
        </RootErrorBoundary>
      ) : null}
      <SplashTransition shown={!session.isRefused && !showApp} />
      <AlertHost />
    </View>
  );
}

/** `AppRoot` with the app's one query store and logger from the root graph. */
export const App = injectComponent(AppGraph, AppRoot, ['queryClient', 'logger']);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeColors.primaryBackground },
});
