import { notifyManager, QueryClient } from '@tanstack/react-query';
import type { DefaultOptions, QueryFilters } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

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

/**
 * Until the client has nothing under way (no query fetching, no mutation running) and the
 * screens reading it have heard the last answers, which the client hands them a tick later.
 * A screen's check that shows nothing new when it answers would otherwise re-render it after
 * the test has ended. `queries` leaves out those a test holds on purpose.
 */
export async function untilQueriesSettled(
  client: QueryClient,
  queries: QueryFilters = {},
): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => {
      const idle = (): boolean => client.isFetching(queries) === 0 && client.isMutating() === 0;
      if (idle()) return resolve();
      const stopQueries = client.getQueryCache().subscribe(check);
      const stopMutations = client.getMutationCache().subscribe(check);
      function check(): void {
        if (!idle()) return;
        stopQueries();
        stopMutations();
        resolve();
      }
    });
    await new Promise<void>((resolve) => notifyManager.schedule(resolve));
  });
}
