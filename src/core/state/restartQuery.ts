import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Asks for a query afresh, also while a fetch of it is still under way: the store would join a
 * first fetch still waiting for its answer rather than start another, so a "Try Again" over a slow
 * answer would change nothing. A query that is switched off stays off.
 */
export async function restartQuery(queryClient: QueryClient, queryKey: QueryKey): Promise<void> {
  await queryClient.cancelQueries({ queryKey, exact: true });
  await queryClient.refetchQueries({ queryKey, exact: true });
}
