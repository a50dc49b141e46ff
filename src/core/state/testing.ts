import { QueryClient } from '@tanstack/react-query';
import type { DefaultOptions } from '@tanstack/react-query';

import { createReportingQueryCache } from './queryFailureReports';

const live = new Set<QueryClient>();

/**
 * A query client for one test: no retries, and no garbage-collection timers (the default five
 * minutes would keep the test process up long after its last test), and the app's reporting cache.
 * Cleared after each test by the shared Jest set-up, so no cached answer reaches the next test.
 * `defaults` add to or override these, as the app's own client options would.
 */
export function createTestQueryClient(defaults: DefaultOptions = {}): QueryClient {
  return clearedAfterTest(
    new QueryClient({
      queryCache: createReportingQueryCache(),
      defaultOptions: {
        ...defaults,
        queries: { retry: false, gcTime: Infinity, ...defaults.queries },
        mutations: { gcTime: Infinity, ...defaults.mutations },
      },
    }),
  );
}

/** Marks a client made elsewhere (the app's own, say) to be cleared, timers and all, after the test. */
export function clearedAfterTest(client: QueryClient): QueryClient {
  live.add(client);
  return client;
}

/** Clears every client handed out since the last call; the shared Jest set-up calls it after each test. */
export function clearTestQueryClients(): void {
  for (const client of live) client.clear();
  live.clear();
}
