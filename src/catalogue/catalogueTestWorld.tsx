/*
 * Builds a test world for catalogue stories and draws an element in it. createCatalogueWorld
 * merges the discover and wallet worlds into one object; renderInCatalogueWorld serves that object
 * through a root graph, registers the graph and then renders. The world's query client goes both
 * to the graph and to QueryClientProvider, so code reaching it either way shares one cache.
 * Safe-area metrics are fixed up front, so drawing does not wait for a native measurement.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerGraph } from '@/core/di/container';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import {
  createDiscoverWorld,
  type DiscoverWorld,
} from '@/features/discover/testing/discoverScreenTestWorld';
import { createWalletWorld } from '@/features/wallet/testing/walletTestWorld';
import { ToastProvider } from '@/libraries/ui/presentation/toast';

/** The discover screens' world with the wallet's providers beside it: what the screen stories take from the root graph. */
export async function createCatalogueWorld(): Promise<
  DiscoverWorld & ReturnType<typeof createWalletWorld>
> {
  const discover = await createDiscoverWorld();
  const wallet = createWalletWorld({ loggedIn: false });
  // Later spreads win, so a key held by both worlds comes from discover; walletAnimationState is
  // then named explicitly so that the wallet's is kept. Swapping the spreads would change which
  // shared objects the screens get.
  return { ...wallet, ...discover, walletAnimationState: wallet.walletAnimationState };
}

export type CatalogueWorld = Awaited<ReturnType<typeof createCatalogueWorld>>;

/** Registers the world as the root graph (a new class each time) and draws the element inside the app's providers. */
export function renderInCatalogueWorld(
  world: CatalogueWorld,
  element: React.ReactElement,
): ReturnType<typeof render> {
  // The getters close over `world` and hand out its own objects, so a test that changes one of
  // them changes what the drawn screens read.
  class CatalogueWorldGraph extends ObjectGraph {
    queryClient(): CatalogueWorld['queryClient'] {
      return world.queryClient;
    }
    globalAppErrorManager(): CatalogueWorld['globalAppErrorManager'] {
      return world.globalAppErrorManager;
    }
    cacheConfig(): CatalogueWorld['cacheConfig'] {
      return world.cacheConfig;
    }
    appState(): CatalogueWorld['appState'] {
      return world.appState;
    }
    defaultDiscoverState(): CatalogueWorld['defaultDiscoverState'] {
      return world.defaultDiscoverState;
    }
    requestCampaignsUseCase(): CatalogueWorld['requestCampaignsUseCase'] {
      return world.requestCampaignsUseCase;
    }
    requestInstalledCampaignsUseCase(): CatalogueWorld['requestInstalledCampaignsUseCase'] {
      return world.requestInstalledCampaignsUseCase;
    }
    requestTrackingPermissionUseCase(): CatalogueWorld['requestTrackingPermissionUseCase'] {
      return world.requestTrackingPermissionUseCase;
    }
    checkTrackingPermissionStatusUseCase(): CatalogueWorld['checkTrackingPermissionStatusUseCase'] {
      return world.checkTrackingPermissionStatusUseCase;
    }
    getExchangeRateUseCase(): CatalogueWorld['getExchangeRateUseCase'] {
      return world.getExchangeRateUseCase;
    }
    getUUIDUseCase(): CatalogueWorld['getUUIDUseCase'] {
      return world.getUUIDUseCase;
    }
    getWalletBalanceUseCase(): CatalogueWorld['getWalletBalanceUseCase'] {
      return world.getWalletBalanceUseCase;
    }
    getWalletEntriesUseCase(): CatalogueWorld['getWalletEntriesUseCase'] {
      return world.getWalletEntriesUseCase;
    }
    walletAnimationState(): CatalogueWorld['walletAnimationState'] {
      return world.walletAnimationState;
    }
    /**
     * The names differ here: the graph's sheetOpen is the world's permissionSheetOpen.
     */
    sheetOpen(): CatalogueWorld['permissionSheetOpen'] {
      return world.permissionSheetOpen;
    }
    /**
     * Resolves at once and opens nothing, so a story that asks for the settings simply carries on.
     */
    openSettings(): () => Promise<void> {
      return () => Promise.resolve();
    }
  }
  // Has to come before render, so that components resolving the root graph on their first draw get
  // this world.
  registerGraph(APP_GRAPH_NAME, () => CatalogueWorldGraph);
  // Casting through unknown turns off type checking, so a navigation member the world lacks shows
  // up only at run time.
  const navigation = world.navigation as unknown as React.ContextType<typeof NavigationContext>;
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 34 },
      }}
    >
      <QueryClientProvider client={world.queryClient}>
        <NavigationContext.Provider value={navigation}>
          <ToastProvider>{element}</ToastProvider>
        </NavigationContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}
