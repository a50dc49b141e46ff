/**
 * How old an answer asked for during start-up may be for the home's mount to take it instead of
 * asking again: the splash's hold and the home's mount, on a slow phone.
 */
export const FETCHED_AHEAD_HANDOVER_MS = 10_000;

type AnsweredQuery = { readonly state: { readonly dataUpdatedAt: number } };

// Per query object, so each query store keeps its own: when start-up's answer arrived.
const fetchedAhead = new WeakMap<object, number>();

/** Notes that the answer the query holds now is the one start-up asked for ahead of the home. */
export function markFetchedAheadOfHome(query: AnsweredQuery | undefined): void {
  if (query === undefined || query.state.dataUpdatedAt === 0) return;
  fetchedAhead.set(query, query.state.dataUpdatedAt);
}

/**
 * The campaign lists are stale at once, so every new observer asks again; only start-up's own
 * answer, while still seconds old, is taken as it is by the home mounting behind the splash
 * (else each list would be asked twice in a row). Any later answer, from a refresh, a return to
 * the foreground or a new mount, is stale as usual.
 */
export function refetchOnMountUnlessFetchedAhead(
  query: AnsweredQuery,
  now: number = Date.now(),
): boolean {
  const answeredAt = fetchedAhead.get(query);
  const isStartupAnswer = answeredAt !== undefined && answeredAt === query.state.dataUpdatedAt;
  return !(isStartupAnswer && now - answeredAt < FETCHED_AHEAD_HANDOVER_MS);
}
