import { act } from '@testing-library/react-native';

// VirtualizedList (under FlatList and the sheets' lists) draws its cells in batches, each on a
// timer of this many milliseconds after a render; FlashList tells of its first layout on an
// animation frame, a zero-delay timer in Jest.
const LIST_BATCH_MS = 50;
// A list that keeps finding more to draw gives up waiting after this many batches.
const MAX_ROUNDS = 20;

/** Pending timers of the test file's own clock due within `ms` (see jest/environment.js). */
function pendingTimersWithin(ms: number): number {
  const count = (globalThis as { __pendingTimersWithin?: (ms: number) => number })
    .__pendingTimersWithin;
  return count === undefined ? 0 : count(ms);
}

/**
 * Until the lists on screen have drawn what they are going to: their batches and layout
 * frames run, inside act, until none is pending. Both set state, so a test that checks a
 * list and ends would otherwise leave the list updating after it.
 */
export async function untilListsRest(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < MAX_ROUNDS && pendingTimersWithin(LIST_BATCH_MS) > 0; round += 1) {
      await new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS));
    }
  });
}
