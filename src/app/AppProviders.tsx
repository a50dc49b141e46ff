import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type React from 'react';
import { StatusBar } from 'react-native';

import { KeyboardRoot } from '@/libraries/ui/presentation/bottomsheet/KeyboardRoot';
import { GestureRoot } from '@/libraries/ui/presentation/gesture/GestureRoot';
import { ToastBottomSheetProvider, ToastProvider } from '@/libraries/ui/presentation/toast';

import { IAPNotify } from './IAPNotify';
import { Navigation } from './navigation/Navigation';

// Comes with this chunk, which the root view loads during the splash's hold.
export { prefetchFirstScreenData } from './startup/prefetchFirstScreenData';

export type AppProvidersProps = { queryClient: QueryClient };

/**
 * The provider tree with navigation and its screens, mounted once start-up is done and kept for
 * the rest of the run; the root view loads it as a chunk of its own (on web), behind the splash.
 * The gesture and keyboard roots are here on a device only (`GestureRoot`, `KeyboardRoot`);
 * gesture sheets and the component kit's theme come with the screens that use them
 * (`withGestureSheetHost`, `withKvTheme`), so they load with them.
 */
export function AppProviders({ queryClient }: AppProvidersProps): React.JSX.Element {
  return (
    <QueryClientProvider client={queryClient}>
      <GestureRoot>
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <KeyboardRoot>
          <ToastProvider>
            <ToastBottomSheetProvider>
              <IAPNotify />
              <Navigation />
            </ToastBottomSheetProvider>
          </ToastProvider>
        </KeyboardRoot>
      </GestureRoot>
    </QueryClientProvider>
  );
}
