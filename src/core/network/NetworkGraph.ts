/*
 * Wires the network layer: it names the graphs it builds on and creates the client and the header
 * factory from the dependencies handed to its methods. Neither method holds state or sends
 * anything.
 */
import { buildSettings } from '@/core/config/buildSettings';
import { DeviceGraph } from '@/core/device/DeviceGraph';
import type { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import { LoggerGraph } from '@/core/logger/LoggerGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import type { AdvertiserIdSource } from './AdvertiserIdSource';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

import { FetchNetworkClient } from './FetchNetworkClient';
import { HeadersFactory } from './HeadersFactory';
import type { NetworkClient } from './NetworkClient';

/** The one backend client and header builder, shared by every feature graph that lists it. */
export class NetworkGraph extends ObjectGraph {
  static override subgraphs() {
    // `as const` keeps the exact tuple of graph classes in the type instead of widening it to an
    // array.
    return [LoggerGraph, CoreGraph, DeviceGraph, MetrovaGraph] as const;
  }

  networkClient({ logger, appState }: { logger: Logger; appState: AppState }): NetworkClient {
    // No time-out is passed, so `REQUEST_TIMEOUT_MS` (30 seconds) applies.
    return new FetchNetworkClient(buildSettings.API_URL, logger, appState);
  }

  headersFactory({
    appState,
    loadDeviceInfoUseCase,
    getAdvertiserIdUseCase,
    persistentStorage,
  }: {
    appState: AppState;
    loadDeviceInfoUseCase: LoadDeviceInfoUseCase;
    getAdvertiserIdUseCase: AdvertiserIdSource;
    persistentStorage: PersistentStorage;
  }): HeadersFactory {
    // The advertiser id wait is left out too, so a header set waits at most
    // `ADVERTISER_ID_WAIT_MS`, 3 seconds, for it.
    return new HeadersFactory(
      appState,
      loadDeviceInfoUseCase,
      getAdvertiserIdUseCase,
      persistentStorage,
    );
  }
}
