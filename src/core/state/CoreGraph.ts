/*
 * Builds the core state objects: cache timings, the app state around a session, persistent storage
 * and the query client. The auth state gets no arguments and so uses the app's own stores.
 */
import type { QueryClient } from '@tanstack/react-query';

import { ObjectGraph } from '@/core/di/ObjectGraph';
import {
  DefaultPersistentStorage,
  type PersistentStorage,
} from '@/core/storage/DefaultPersistentStorage';

import { DefaultAppState, type AppState } from './DefaultAppState';
import { DefaultAuthState } from './DefaultAuthState';
import { DefaultCacheConfig, type CacheConfig } from './DefaultCacheConfig';
import { createQueryClient } from './queryClient';

export class CoreGraph extends ObjectGraph {
  cacheConfig(): CacheConfig {
    return new DefaultCacheConfig();
  }

  /**
   * The session flag and tokens live in the DefaultAuthState made here, so they are shared only
   * through the object returned.
   */
  appState(): AppState {
    return new DefaultAppState(new DefaultAuthState());
  }

  persistentStorage(): PersistentStorage {
    return new DefaultPersistentStorage();
  }

  queryClient(): QueryClient {
    return createQueryClient();
  }
}
