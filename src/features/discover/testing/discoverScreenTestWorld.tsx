import { NavigationContext } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderAsync } from '@testing-library/react-native';
import { okAsync, type ResultAsync } from 'neverthrow';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLocales } from '@/app/localisation/appLocales';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { registerGraph } from '@/core/di/container';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { initLocalization } from '@/core/localisation';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultCacheConfig } from '@/core/state/DefaultCacheConfig';
import { Observable } from '@/core/state/Observable';
import type { ExchangeRate } from '@/features/payout/domain/ExchangeRate';
import {
  FakeNavigation,
  PlannedUseCase,
  USD_RATE,
} from '@/features/wallet/testing/walletTestWorld';
import { SandboxATT, type SandboxATTOptions } from '@/platform/att';
import {
  SandboxPlaytimeStudio,
  createFixtureCampaignSource,
  playtimeFixtures,
  type PlaytimeStudioCampaign,
  type PlaytimeStudioInstalledCampaign,
} from '@/platform/adjoe';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import {
  CheckTrackingPermissionStatusUseCase,
  DefaultAdjoePlaytimeStudioSDKProvider,
  DefaultPlaytimeStudioState,
  RequestCampaignsUseCase,
  RequestInstalledCampaignsUseCase,
  RequestTrackingPermissionUseCase,
} from '@/tracking/adjoe';

import { DefaultDiscoverState } from '../data/DefaultDiscoverState';
import { adEvents, flush, startStandIns } from './discoverTestDoubles';
import { createTestQueryClient } from '@/core/state/testing';

/** Once per test file: the English texts, and the tracking stand-in that the impressions reach. */
export async function setUpDiscoverScreens(): Promise<void> {
  initLocalization(appLocales);
  await startStandIns();
}

const OPTIONS = { userId: 'user-1', sdkHash: 'hash', params: {} };

/** `count` offers made from the fixture offers, each with its own app id. */
export function offers(count: number): PlaytimeStudioCampaign[] {
  const base = playtimeFixtures().offered;
  return Array.from({ length: count }, (_, index) => {
    const template = base[index % base.length];
    return {
      ...template,
      appID: `${template.appID}.${index}`,
      appName: `${template.appName} ${index}`,
      campaignUUID: `cmp-${index}`,
    };
  });
}

export const installedFixtures = (): PlaytimeStudioInstalledCampaign[] =>
  playtimeFixtures().installed;

export type DiscoverWorldOptions = {
  offered?: PlaytimeStudioCampaign[];
  installed?: PlaytimeStudioInstalledCampaign[];
  usagePermissionAccepted?: boolean;
  /** null: no exchange rate ever arrives. */
  exchangeRate?: ExchangeRate | null;
  /** The iOS branch of the permission calls, over a tracking-authorisation stand-in. */
  ios?: SandboxATTOptions;
};

/**
 * One test's discover screens over the real offer-wall adapter and an offer-wall stand-in
 * holding the given campaigns; the exchange rate, the navigation and the errors are recorded.
 */
export async function createDiscoverWorld(options: DiscoverWorldOptions = {}) {
  const sdk = new SandboxPlaytimeStudio({
    campaigns: createFixtureCampaignSource({
      offered: options.offered ?? playtimeFixtures().offered,
      installed: options.installed ?? installedFixtures(),
    }),
    usagePermissionAccepted: options.usagePermissionAccepted ?? false,
  });
  await sdk.setPlaytimeOptions(OPTIONS);
  const att = new SandboxATT(options.ios);
  const provider = new DefaultAdjoePlaytimeStudioSDKProvider({
    sdk,
    att,
    ios: options.ios !== undefined,
  });
  const playtimeStudioState = new DefaultPlaytimeStudioState();
  playtimeStudioState.setPlaytimeOptions(OPTIONS);
  const getExchangeRateUseCase = new PlannedUseCase<ExchangeRate>([
    options.exchangeRate ?? USD_RATE,
  ]);
  getExchangeRateUseCase.hold = options.exchangeRate === null;
  return {
    sdk,
    att,
    queryClient: createTestQueryClient(),
    globalAppErrorManager: new RecordingErrorManager(),
    cacheConfig: new DefaultCacheConfig(),
    // Signed out: the welcome-bonus sheet over the home asks for no wallet.
    appState: new DefaultAppState(
      new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
    ),
    defaultDiscoverState: new DefaultDiscoverState({ storage: new MemoryKeyValueStore(), sdk }),
    requestCampaignsUseCase: new RequestCampaignsUseCase(provider, playtimeStudioState),
    requestInstalledCampaignsUseCase: new RequestInstalledCampaignsUseCase(
      provider,
      playtimeStudioState,
    ),
    requestTrackingPermissionUseCase: new RequestTrackingPermissionUseCase(provider),
    checkTrackingPermissionStatusUseCase: new CheckTrackingPermissionStatusUseCase(provider),
    getExchangeRateUseCase,
    getUUIDUseCase: { execute: (): ResultAsync<string, AppError> => okAsync('uuid-1') },
    navigation: new FakeNavigation(),
    /** A fresh sheet flag per test; the app has one for the process. */
    permissionSheetOpen: new Observable<boolean>(false),
    settingsOpened: 0,
  };
}

/** Reads the offer impressions recorded from now on, as [app id, position, placement]. */
export function impressionRecorder(): () => Promise<(string | number | undefined)[][]> {
  const start = adEvents().length;
  return async () => {
    // Reports travel on promises; the screen may still draw while they do.
    await act(flush);
    return adEvents()
      .slice(start)
      .filter((event) => event.action === 'show')
      .map((event) => [event.bundleId, event.value?.amount, event.placement]);
  };
}

export type DiscoverWorld = Awaited<ReturnType<typeof createDiscoverWorld>>;

/** Makes the world the root graph; a new class each time, so no object outlives its test. */
export function registerDiscoverWorld(world: DiscoverWorld): void {
  class DiscoverWorldGraph extends ObjectGraph {
    queryClient(): QueryClient {
      return world.queryClient;
    }
    globalAppErrorManager(): RecordingErrorManager {
      return world.globalAppErrorManager;
    }
    cacheConfig(): DefaultCacheConfig {
      return world.cacheConfig;
    }
    appState(): DefaultAppState {
      return world.appState;
    }
    defaultDiscoverState(): DefaultDiscoverState {
      return world.defaultDiscoverState;
    }
    requestCampaignsUseCase(): RequestCampaignsUseCase {
      return world.requestCampaignsUseCase;
    }
    requestInstalledCampaignsUseCase(): RequestInstalledCampaignsUseCase {
      return world.requestInstalledCampaignsUseCase;
    }
    requestTrackingPermissionUseCase(): RequestTrackingPermissionUseCase {
      return world.requestTrackingPermissionUseCase;
    }
    checkTrackingPermissionStatusUseCase(): CheckTrackingPermissionStatusUseCase {
      return world.checkTrackingPermissionStatusUseCase;
    }
    getExchangeRateUseCase(): PlannedUseCase<ExchangeRate> {
      return world.getExchangeRateUseCase;
    }
    getUUIDUseCase(): DiscoverWorld['getUUIDUseCase'] {
      return world.getUUIDUseCase;
    }
    sheetOpen(): Observable<boolean> {
      return world.permissionSheetOpen;
    }
    openSettings(): () => Promise<void> {
      return () => {
        world.settingsOpened += 1;
        return Promise.resolve();
      };
    }
  }
  registerGraph(APP_GRAPH_NAME, () => DiscoverWorldGraph);
}

/**
 * Mounts the screen and lets what it starts as it mounts land (the survey address from the
 * device id, the stand-ins' answers), so none of it updates the screen behind the test's back.
 */
export function renderInDiscoverWorld(
  world: DiscoverWorld,
  element: React.ReactElement,
): ReturnType<typeof renderAsync> {
  registerDiscoverWorld(world);
  const navigation = world.navigation as unknown as React.ContextType<typeof NavigationContext>;
  return renderAsync(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 34 },
      }}
    >
      <QueryClientProvider client={world.queryClient}>
        <NavigationContext.Provider value={navigation}>{element}</NavigationContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}
