import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { ToastBottomSheetProvider, ToastProvider } from '@/libraries/ui/presentation/toast';
import { KvThemeProvider } from '@/libraries/ui/theme/KvThemeProvider';

import { IAPNotify } from './IAPNotify';
import { Navigation } from './navigation/Navigation';

export type AppProvidersProps = { queryClient: QueryClient };

/**
 * The provider tree with navigation and its screens, mounted once start-up is done and kept for
 * the rest of the run. The root view loads it as a chunk of its own (on web), behind the splash.
 */
export function AppProviders({ queryClient }: AppProvidersProps): React.JSX.Element {
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
          <KvThemeProvider>
            <KeyboardProvider>
              <ToastProvider>
                <ToastBottomSheetProvider>
                  <IAPNotify />
                  <Navigation />
                </ToastBottomSheetProvider>
              </ToastProvider>
            </KeyboardProvider>
          </KvThemeProvider>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
