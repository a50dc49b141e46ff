/*
 * Renders the spinner on a fake clock to check its colour and when the words and the retry button
 * join it. The wait is counted from each mount, and the button depends on whether onRetry was
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@/core/localisation';
import { themeColors } from '@/libraries/ui/theme/colors';

import { LoadingSpinner } from './LoadingSpinner';
import { STILL_LOADING_MS } from './StillLoadingNotice';

jest.mock('@/platform/haptics', () => ({ triggerHaptic: () => undefined }));

// The assertions match the connecting text exactly, its single ellipsis character included, so
// both must change together.
beforeAll(() => {
  initLocalization({
    en: { translation: { STARTUP_STILL_CONNECTING: 'Still connecting…', TRY_AGAIN: 'Try Again' } },
  });
});

describe('LoadingSpinner', () => {
  // Fake timers go in before each render, so the wait started on mount runs on the clock the tests
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('spins in the theme green, not the platform blue', () => {
    render(<LoadingSpinner />);
    expect(screen.getByTestId('loading-spinner').props.color).toBe(themeColors.primary);
  });

  it('spins without a word at first, then says it is still connecting and offers to start over', () => {
    const onRetry = jest.fn();
    render(<LoadingSpinner onRetry={onRetry} />);
    // Stops one millisecond short, so the single millisecond advanced next is what brings the
    // words. Timers run inside act so that the state they set is rendered before the assertions.
    act(() => jest.advanceTimersByTime(STILL_LOADING_MS - 1));
    expect(screen.queryByText('Still connecting…')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Still connecting…')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('still-loading-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Still there after the press: the words go only with the spinner.
    expect(screen.getByText('Still connecting…')).toBeOnTheScreen();
  });

  it('without a way to start over it still says so, and offers no button that does nothing', () => {
    render(<LoadingSpinner />);
    act(() => jest.advanceTimersByTime(STILL_LOADING_MS));
    expect(screen.getByText('Still connecting…')).toBeOnTheScreen();
    expect(screen.queryByTestId('still-loading-retry')).toBeNull();
  });

  it('a spinner drawn anew waits its own few seconds', () => {
    const { unmount } = render(<LoadingSpinner />);
    act(() => jest.advanceTimersByTime(STILL_LOADING_MS - 1_000));
    unmount();
    // Were the wait carried over from the first spinner, the two stretches would add up to twice
    // the limit less two seconds, and the words would show for any limit of two seconds or more.
    render(<LoadingSpinner />);
    act(() => jest.advanceTimersByTime(STILL_LOADING_MS - 1_000));
    expect(screen.queryByText('Still connecting…')).toBeNull();
  });
});
