/*
 * Runs the onboarding state hook over the real state and storage classes, with only the lowest
 * key-value store kept in memory. Each test seeds that store or makes it fail, waits for the load
 * on mount to end, and then compares the hook's result with what the store holds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DefaultOnboardingState } from '@/core/state/DefaultOnboardingState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { useOnboardingStateOf } from './useOnboardingState';

/**
 * The one memory store fills both storage arguments, so `snapshot()` shows a write whichever of
 * them it went through. The state object is returned too, so a test can mount a second hook over
 * it.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(initial);
  const onboardingState = new DefaultOnboardingState(new DefaultPersistentStorage(store, store));
  const hook = renderHook(() => useOnboardingStateOf({ onboardingState }));
  return { ...hook, store, onboardingState };
}

describe('useOnboardingState', () => {
  it.each([
    ['"true"', { onboardingCompleted: 'true' }, true],
    ['"false"', { onboardingCompleted: 'false' }, false],
    ['nothing', {}, false],
  ])('loads a stored flag of %s', async (_case, stored, completed) => {
    const { result } = setup(stored);
    // Checked before the load has finished: even a stored "true" still reads as not completed
    // here.
    expect(result.current).toMatchObject({ isLoading: true, hasOnboardingCompleted: false });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.hasOnboardingCompleted).toBe(completed);
  });

  it('finishes loading, not completed, when the store cannot be read', async () => {
    // The seeded "true" gives the last check its force: a successful read would end as completed,
    // so false shows that the failed read decided the result.
    const store = new MemoryKeyValueStore({ onboardingCompleted: 'true' });
    store.readFailure = new Error('store unavailable');
    const onboardingState = new DefaultOnboardingState(new DefaultPersistentStorage(store, store));
    const { result } = renderHook(() => useOnboardingStateOf({ onboardingState }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.hasOnboardingCompleted).toBe(false);
  });

  it('stores the flag, then turns the shared value true, for every caller', async () => {
    const { result, store, onboardingState } = setup();
    // A second caller over the same state object. It has its own loading flag but shares the
    // completed value, so it must turn true without calling `completeOnboarding` itself.
    const other = renderHook(() => useOnboardingStateOf({ onboardingState }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    await act(() => result.current.completeOnboarding());

    expect(store.snapshot().onboardingCompleted).toBe('true');
    expect(result.current).toMatchObject({ isLoading: false, hasOnboardingCompleted: true });
    expect(other.result.current.hasOnboardingCompleted).toBe(true);
  });

  it('reports a refused write as not completed, keeps the flag false, and completes on a later try', async () => {
    const { result, store } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    store.writeFailure = new Error('store full');

    let stored: boolean | undefined;
    await act(async () => {
      // `completeOnboarding` resolves false here instead of rejecting, so no catch is needed; the
      // answer is kept in the outer variable for the checks after `act`.
      stored = await result.current.completeOnboarding();
    });
    expect(stored).toBe(false);
    expect(result.current).toMatchObject({ isLoading: false, hasOnboardingCompleted: false });
    // Undefined, not "false": the refused write leaves no entry behind.
    expect(store.snapshot().onboardingCompleted).toBeUndefined();

    // The retry uses the same mounted hook, which shows that a failed attempt does not block a
    // later one.
    store.writeFailure = undefined;
    await act(async () => {
      stored = await result.current.completeOnboarding();
    });
    expect(stored).toBe(true);
    expect(result.current.hasOnboardingCompleted).toBe(true);
  });
});
