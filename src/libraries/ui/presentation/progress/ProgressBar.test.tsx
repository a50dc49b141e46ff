/*
 * Renders the bar and reads the fill's animated style to check widths and offsets in both modes.
 * Fake timers drive the animations, so a case first changes props or fires a layout, then advances
 * the clock and reads the style. Most expected widths come from the default track: 150 less two 1
 * px borders leaves 148.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { getAnimatedStyle } from 'react-native-reanimated';

import ProgressBar from './ProgressBar';

// the fill's geometry lives in its animated style, which the test renderer keeps apart
function fillStyle(): Record<string, unknown> {
  return getAnimatedStyle(screen.getByTestId('progress-bar-fill')) as Record<string, unknown>;
}

// the track is the bar's outermost view
function track(): ReturnType<typeof screen.getByTestId> {
  return screen.root;
}

/**
 * Carries only the layout, of which the bar itself reads just the width.
 */
function layoutEvent(width: number): Partial<LayoutChangeEvent> {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height: 8 } } };
}

describe('ProgressBar', () => {
  // Must be in place before a render starts an animation, so that time moves only when a case
  // advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the track with the defaults and the caller style last', () => {
    render(
      <ProgressBar style={{ alignSelf: 'center', borderRadius: 2 }}>
        <View testID="child" />
      </ProgressBar>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    // The caller's radius of 2 replaces the default 4 on the track, while the fill below keeps 4.
    // With no `borderColor` given, the border takes the fill's colour.
    expect(StyleSheet.flatten(track().props.style)).toEqual(
      expect.objectContaining({
        width: 150,
        borderWidth: 1,
        borderColor: '#69F89B',
        borderRadius: 2,
        overflow: 'hidden',
        alignSelf: 'center',
      }),
    );
    expect(fillStyle()).toEqual(
      expect.objectContaining({ backgroundColor: '#69F89B', height: 6, borderRadius: 4 }),
    );
  });

  it('shows a new progress at once when not animated', () => {
    const { rerender } = render(<ProgressBar animated={false} progress={0.5} />);
    expect(fillStyle().width).toBe(74);
    rerender(<ProgressBar animated={false} progress={1.4} />);
    // Gives the animated style a frame to pick up the new value. 1.4 is clamped to 1, hence the
    // full 148.
    act(() => jest.advanceTimersByTime(16));
    expect(fillStyle().width).toBe(148);
  });

  it('measures itself when width is 0 and still hands every layout to the caller', () => {
    const onLayout = jest.fn();
    render(
      <ProgressBar
        width={0}
        borderWidth={0}
        animated={false}
        progress={0.5}
        style={{ width: '100%' }}
        onLayout={onLayout}
      >
        <View testID="child" />
      </ProgressBar>,
    );
    // Two different widths show that the bar follows later layouts too: half of the last one, 200
    // without borders, is 100.
    fireEvent(track(), 'layout', layoutEvent(300));
    fireEvent(track(), 'layout', layoutEvent(200));
    act(() => jest.advanceTimersByTime(16));
    expect(onLayout).toHaveBeenCalledTimes(2);
    expect(fillStyle().width).toBe(100);
  });

  // A sweep lasts 1000 ms and moves the 44.4 wide segment from -44.4 to 148. Halfway it is near
  // -44.4 + 192.4 × 0.5 = 51.8, and the bounds of 30 and 70 leave room for frame timing.
  it('sweeps the segment left to right and restarts it, then returns to the share when switched off', () => {
    const { rerender } = render(<ProgressBar indeterminate progress={0.5} />);
    act(() => jest.advanceTimersByTime(500));
    const midway = fillStyle();
    expect(midway.width).toBeCloseTo(44.4, 5);
    const translateX = (style: Record<string, unknown>): number =>
      (style.transform as { translateX: number }[])[0].translateX;
    expect(translateX(midway)).toBeGreaterThan(30);
    expect(translateX(midway)).toBeLessThan(70);
    // At about 1100 ms a restarted sweep is near -25, whereas one running backwards would be near
    // 129 and fail the comparison.
    act(() => jest.advanceTimersByTime(600));
    // the second sweep has begun again from the left
    expect(translateX(fillStyle())).toBeLessThan(translateX(midway));

    // With `animated` off the share is set at once. The sweep value may still be springing to
    // rest, but the determinate width does not depend on it.
    rerender(<ProgressBar indeterminate={false} progress={0.5} animated={false} />);
    act(() => jest.advanceTimersByTime(16));
    expect(fillStyle().width).toBe(74);
  });
});
