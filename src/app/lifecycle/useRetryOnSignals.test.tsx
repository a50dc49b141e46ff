import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { FakeAppLifecycle, ManualRetryTimers } from '@/core/auth/sessionTestDoubles';
import { DefaultSessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { FakeNetworkStateService } from '@/platform/netinfo/fakeNetworkStateService';

import { useRetryOnSignals } from './useRetryOnSignals';

/** A step that fails `failures` times, each with an error of its own, then succeeds. */
function useFlakyStep(signals: DefaultSessionRetrySignals, failures: number) {
  const [attempts, setAttempts] = useState(1);
  const failure = attempts <= failures ? new Error(`attempt ${attempts}`) : null;
  // One error per attempt, as a loader's state holds it.
  const [errors] = useState(() => new Map<number, Error | null>());
  if (!errors.has(attempts)) errors.set(attempts, failure);
  useRetryOnSignals(signals, errors.get(attempts), () => setAttempts((count) => count + 1));
  return attempts;
}

describe('a start-up step retried on the signals', () => {
  it.each([
    [
      'fails on each attempt: each failure asks for the next, later, signal',
      3,
      [2_000, 4_000, 8_000],
    ],
    ['works at once: nothing is asked for', 0, []],
  ])('%s', (_case, failures, delays) => {
    const timers = new ManualRetryTimers();
    const signals = new DefaultSessionRetrySignals(
      new FakeNetworkStateService(),
      new FakeAppLifecycle(),
      undefined,
      timers,
    );
    const { result, unmount } = renderHook(() => useFlakyStep(signals, failures));
    const asked: number[] = [];
    for (let round = 0; round < 5 && timers.due.length > 0; round += 1) {
      asked.push(...timers.due.map((entry) => entry.ms));
      act(() => void timers.fireNext());
    }
    expect(asked).toEqual(delays);
    expect(result.current).toBe(failures + 1);
    // Done: no signal is waited for, and none is asked for any more.
    expect(timers.due).toEqual([]);
    act(() => signals.retryNow());
    expect(result.current).toBe(failures + 1);
    unmount();
  });
});
