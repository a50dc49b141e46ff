/*
 * Checks the hold between the tracking SDK's report and the splash's release, with fake timers and
 * a real Observable as the flag. Each test mounts the hook, moves the flag and the clock, and
 * reads the result or the number of timers left. Flag changes and clock steps are wrapped in act
 * so that React has applied the state before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Observable } from '@/core/state/Observable';

import { SPLASH_HOLD_MS, useSplashRelease } from './useSplashRelease';

describe('useSplashRelease', () => {
  beforeEach(() => {
    // Must come before the hook mounts, or its setTimeout would run on the real clock.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  function mount(initial = false): {
    flag: Observable<boolean>;
    released: () => boolean;
    unmount: () => void;
  } {
    const flag = new Observable(initial);
    const { result, unmount } = renderHook(() => useSplashRelease(flag));
    // A function rather than a value, since result.current changes with each render and a copied
    // boolean would stay at its first value.
    return { flag, released: () => result.current, unmount };
  }

  it('releases exactly 1500 ms after the tracking SDK reports initialised, not a millisecond earlier', () => {
    const { flag, released } = mount();
    // However long the wait, no hold runs while the flag is false.
    act(() => jest.advanceTimersByTime(10_000));
    expect(released()).toBe(false);

    act(() => flag.set(true));
    act(() => jest.advanceTimersByTime(SPLASH_HOLD_MS - 1));
    expect(released()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(released()).toBe(true);
    // The steps above use the constant and would pass with another length; this pins the number
    // itself.
    expect(SPLASH_HOLD_MS).toBe(1500);
  });

  it('drops the pending timer when the flag changes first, and counts again from the next true', () => {
    const { flag, released } = mount();
    act(() => flag.set(true));
    // 1000 of the 1500 ms have passed. Had the count merely paused at the false, 500 ms more would
    // release the splash; the 1499 ms step below shows that it starts over.
    act(() => jest.advanceTimersByTime(1000));
    act(() => flag.set(false));
    act(() => jest.advanceTimersByTime(5000));
    expect(released()).toBe(false);

    act(() => flag.set(true));
    act(() => jest.advanceTimersByTime(1499));
    expect(released()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(released()).toBe(true);
  });

  it('never returns to the splash, even when the SDK starts again', () => {
    const { flag, released } = mount();
    act(() => flag.set(true));
    act(() => jest.advanceTimersByTime(SPLASH_HOLD_MS));
    act(() => flag.set(false));
    act(() => jest.advanceTimersByTime(SPLASH_HOLD_MS));
    expect(released()).toBe(true);
    act(() => flag.set(true));
    expect(released()).toBe(true);
    // Once released, the effect has unsubscribed and returns early when it runs again, so the
    // second true starts no timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts the hold at mount when the SDK is already up', () => {
    // The flag never changes in this test, so the hold has to come from the value found at mount.
    const { released } = mount(true);
    act(() => jest.advanceTimersByTime(SPLASH_HOLD_MS));
    expect(released()).toBe(true);
  });

  it('leaves no timer behind when unmounted while holding', () => {
    const { flag, unmount } = mount();
    act(() => flag.set(true));
    // Unmounted with the 1500 ms still pending; the effect's cleanup must clear that timer, or it
    // would later set state on a hook that is gone.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
