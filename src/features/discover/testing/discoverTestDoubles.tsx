import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';

import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { getGraph } from '@/core/di/container';
import { PlaytimeStudio, SandboxPlaytimeStudio } from '@/platform/adjoe';
import { metrovaSdk } from '@/platform/metrova/binding';
import { MtrAdEvent } from '@/platform/metrova/events';
import { SandboxMetrova } from '@/platform/metrova/sandboxMetrova';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import {
  DefaultAdjoePlaytimeStudioSDKProvider,
  DefaultPlaytimeStudioState,
  RequestCampaignsUseCase,
  RequestInstalledCampaignsUseCase,
} from '@/tracking/adjoe';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

import { DefaultDiscoverState } from '../data/DefaultDiscoverState';
import { createTestQueryClient } from '@/core/state/testing';

// The discover routines run over the real offer-wall adapter and the bound
// stand-ins, which answer from fixtures under Jest; analytics reach the bound
// tracking stand-in, where the tests read them back.
if (!(PlaytimeStudio instanceof SandboxPlaytimeStudio) || !(metrovaSdk instanceof SandboxMetrova)) {
  throw new Error('expected the sandbox stand-ins under Jest');
}
export const offerWall: SandboxPlaytimeStudio = PlaytimeStudio;
export const tracking: SandboxMetrova = metrovaSdk;

const OPTIONS = { userId: 'user-1', sdkHash: 'hash', params: {} };

/** Starts the tracking and offer-wall stand-ins once per test file. */
export async function startStandIns(): Promise<void> {
  await getGraph(MetrovaGraph).metrovaSDK().initialize('user-1', 'af-1');
  await offerWall.setPlaytimeOptions(OPTIONS);
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** The ad events published so far, as [action, value]. */
export function adEvents(): MtrAdEvent[] {
  return tracking.publishedEvents.filter(
    (event): event is MtrAdEvent => event instanceof MtrAdEvent,
  );
}

export type OfferWallHarness = ReturnType<typeof createOfferWallHarness>;

/**
 * A fresh discover state, query client and error manager over the offer wall.
 * `started` false leaves the adapter without options, as before the SDK's start.
 */
export function createOfferWallHarness({ started = true }: { started?: boolean } = {}) {
  const provider = new DefaultAdjoePlaytimeStudioSDKProvider({ sdk: offerWall });
  const playtimeStudioState = new DefaultPlaytimeStudioState();
  if (started) {
    playtimeStudioState.setPlaytimeOptions(OPTIONS);
  }
  const queryClient = createTestQueryClient();
  const globalAppErrorManager = new RecordingErrorManager();
  const defaultDiscoverState = new DefaultDiscoverState({
    storage: new MemoryKeyValueStore(),
    sdk: offerWall,
  });
  const wrapper = ({ children }: { children: ReactNode }): ReactElement => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return {
    playtimeStudioState,
    queryClient,
    globalAppErrorManager,
    defaultDiscoverState,
    wrapper,
    requestCampaignsUseCase: new RequestCampaignsUseCase(provider, playtimeStudioState),
    requestInstalledCampaignsUseCase: new RequestInstalledCampaignsUseCase(
      provider,
      playtimeStudioState,
    ),
    start: (): void => playtimeStudioState.setPlaytimeOptions(OPTIONS),
  };
}
