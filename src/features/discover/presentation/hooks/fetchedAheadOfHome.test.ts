/*
 * Checks when a mounting observer may skip its refetch: the query must have been marked, must
 * still hold the marked answer, and that answer must be younger than FETCHED_AHEAD_HANDOVER_MS.
 */
import {
  FETCHED_AHEAD_HANDOVER_MS,
  markFetchedAheadOfHome,
  refetchOnMountUnlessFetchedAhead,
} from './fetchedAheadOfHome';

const ANSWERED_AT = 1_000_000;

describe('a mount taking the lists start-up asked for', () => {
  it.each([
    ['start-up’s answer, just arrived', true, ANSWERED_AT, ANSWERED_AT + 1, false],
    [
      'start-up’s answer, at the end of the handover',
      true,
      ANSWERED_AT,
      ANSWERED_AT + FETCHED_AHEAD_HANDOVER_MS - 1,
      false,
    ],
    [
      'start-up’s answer, too old',
      true,
      ANSWERED_AT,
      ANSWERED_AT + FETCHED_AHEAD_HANDOVER_MS,
      true,
    ],
    ['a later answer than start-up’s', true, ANSWERED_AT + 5, ANSWERED_AT + 6, true],
    ['an answer start-up did not ask for', false, ANSWERED_AT, ANSWERED_AT + 1, true],
  ])('%s: asks again on mount: %s', (_case, marked, heldAt, now, asksAgain) => {
    const query = { state: { dataUpdatedAt: ANSWERED_AT } };
    if (marked) markFetchedAheadOfHome(query);
    // Set after the marking, so a row can replace the answer: held at ANSWERED_AT + 5 it no longer
    // equals the marked time, and the mount asks again although the answer is 1 ms old.
    query.state.dataUpdatedAt = heldAt;
    expect(refetchOnMountUnlessFetchedAhead(query, now)).toBe(asksAgain);
  });

  it('marks nothing for a query without an answer', () => {
    const query = { state: { dataUpdatedAt: 0 } };
    markFetchedAheadOfHome(query);
    expect(refetchOnMountUnlessFetchedAhead(query, 1)).toBe(true);
  });
});
