/*
 * Checks which failed queries are fetched again when a retry signal fires, and which failures ask
 * for such a signal. Each test builds a small world with one query that fails once, mounts the
 * hook on it, waits for the error state and then fires the signal by hand. The number of fetches
 * and of retries asked for tells the outcome.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AppError } from '@/core/errors/AppError';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import { ApiError, HttpError, NoConnectionError } from '@/core/errors/networkErrors';
import { ManualRetrySignals } from '@/tracking/startup/testing';

import { useRetryFailedQueries } from './useRetryFailedQueries';

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** A query that fails with `failure` on its first fetch, then answers 42. */
function failingOnce(failure: AppError, { observed = true } = {}) {
  // With the client's own retries off, the first rejection is final and any second fetch comes
  // from the hook. The infinite gcTime keeps the failed query in the cache even when nobody
  // observes it.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  clients.push(queryClient);
  const retrySignals = new ManualRetrySignals();
  let fetches = 0;
  const queryFn = (): Promise<number> => {
    fetches += 1;
    return fetches === 1 ? Promise.reject(failure) : Promise.resolve(42);
  };
  const observer = new QueryObserver(queryClient, { queryKey: ['balance'], queryFn });
  const stop = observed ? observer.subscribe(() => undefined) : () => undefined;
  if (!observed) void queryClient.prefetchQuery({ queryKey: ['balance'], queryFn });
  // The fetch has already started, but its rejection arrives in a later microtask, so the hook is
  // watching the cache by the time the error event comes.
  renderHook(() => useRetryFailedQueries({ queryClient, sessionRetrySignals: retrySignals }));
  return { queryClient, retrySignals, fetches: () => fetches, stop };
}

const notFound = new ApiError({
  apiEndpoint: '/x',
  method: 'GET',
  status: 404,
  code: ApiErrorCode.Unknown,
});

describe('useRetryFailedQueries', () => {
  it.each([
    ['a server error', new HttpError({ apiEndpoint: '/x', method: 'GET', status: 500 })],
    ['no connection', new NoConnectionError()],
  ])(
    'fetches a query that failed with %s again on the next retry signal',
    async (_case, failure) => {
      const world = failingOnce(failure);
      await waitFor(() =>
        expect(world.queryClient.getQueryState(['balance'])?.status).toBe('error'),
      );
      // The failure asks for a retry by itself: the timer brings it while the app is in front.
      expect(world.retrySignals.retriesAsked).toBe(1);

      act(() => world.retrySignals.fire());
      await waitFor(() => expect(world.queryClient.getQueryData(['balance'])).toBe(42));
      expect(world.fetches()).toBe(2);
      world.stop();
    },
  );

  // Each case breaks one condition and keeps the others: the 404 is observed but below 500, while
  // the lost connection may pass but has no observer.
  it.each([
    ['a refusal that another attempt cannot mend', notFound, true],
    ['a failed query nobody looks at', new NoConnectionError(), false],
  ])('leaves %s alone', async (_case, failure, observed) => {
    const world = failingOnce(failure, { observed });
    await waitFor(() => expect(world.queryClient.getQueryState(['balance'])?.status).toBe('error'));
    act(() => world.retrySignals.fire());
    // There is no event to wait for when nothing should happen, so a short real delay gives an
    // unwanted refetch time to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(world.fetches()).toBe(1);
    expect(world.retrySignals.retriesAsked).toBe(0);
    world.stop();
  });
});
