import { act } from '@testing-library/react-native';

// The follow-ups a render sets off come due within this many milliseconds: VirtualizedList (under
// FlatList and the sheets' lists) draws its cells in batches on a 50 ms timer, FlashList tells of
// its first layout on an animation frame (a zero-delay timer in Jest), and an animation ends 16 ms
// after its start in Jest.
const FOLLOW_UP_MS = 50;
// A screen that keeps finding more to do gives up waiting after this many rounds.
const MAX_ROUNDS = 20;

/** Pending timers of the test file's own clock due within `ms` (see jest/environment.js). */
function pendingTimersWithin(ms: number): number {
  const count = (globalThis as { __pendingTimersWithin?: (ms: number) => number })
    .__pendingTimersWithin;
  return count === undefined ? 0 : count(ms);
}

/**
 * Until the screen has finished what its last render set off (a list's row batches and layout
 * frame, an animation's end), run inside act round by round until nothing short is pending. Each
 * sets state, so a test that checks the screen and ends would otherwise leave it updating after
 * the test. Longer timers (a snackbar's stay, a debounce) are the test's own to wait for.
 */
export async function untilScreenRests(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < MAX_ROUNDS && pendingTimersWithin(FOLLOW_UP_MS) > 0; round += 1) {
      await new Promise<void>((resolve) => setTimeout(resolve, FOLLOW_UP_MS));
    }
  });
}
