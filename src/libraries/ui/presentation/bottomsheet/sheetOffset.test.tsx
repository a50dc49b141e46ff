/*
 * Checks the sheet's translation against hand-worked numbers. Each row's plain numbers become
 * animated values, go through `sheetTranslateY`, and are read back from the style of a rendered
 * probe view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { sheetTranslateY } from './sheetOffset';
import type { SheetOffsetInput } from './sheetOffset';

/**
 * The function's input with its two animated values as plain numbers, so the table stays readable.
 */
type Numbers = Omit<SheetOffsetInput, 'progress' | 'keyboardHeight'> & {
  progress: number;
  keyboardHeight: number;
};

/** The translation as drawn by a view that carries it. */
function drawnTranslateY({ progress, keyboardHeight, ...rest }: Numbers): number {
  const translateY = sheetTranslateY({
    ...rest,
    progress: new Animated.Value(progress),
    keyboardHeight: new Animated.Value(keyboardHeight),
  });
  // The result is an animated node; rendering it in a view resolves it to a number.
  render(<Animated.View testID="probe" style={{ transform: [{ translateY }] }} />);
  const style = StyleSheet.flatten(screen.getByTestId('probe').props.style) as ViewStyle & {
    transform: { translateY: number }[];
  };
  return style.transform[0].translateY;
}

describe('sheetTranslateY', () => {
  // 400 is the default half of an 800-high window
  it.each([
    ['open, keyboard hidden', 1, 400, 0, false, 0],
    ['closed sits its full height below', 0, 400, 0, false, 400],
    ['half way up', 0.5, 400, 0, false, 200],
    ['300 keyboard on a wide screen lifts by 0.6 × 300', 1, 400, -300, false, -180],
    ['300 keyboard on a small screen lifts by 0.4 × 300', 1, 400, -300, true, -120],
    ['400 keyboard is capped at half the sheet', 1, 400, -400, false, -200],
    ['the cap follows a measured content height', 1, 100, -300, true, -50],
    ['the lift adds to the slide while opening', 0.5, 400, -300, false, 20],
    ['unmeasured content does not move', 0, 0, -300, false, 0],
  ])('%s', (_label, progress, resolvedHeight, keyboardHeight, isSmallScreen, expected) => {
    // In the row that mixes both, the slide gives 200 and the lift -180, hence 20. With a measured
    // 100, the lift of 0.4 × 300 = 120 stops at 50.
    expect(
      drawnTranslateY({ progress, resolvedHeight, keyboardHeight, isSmallScreen }),
    ).toBeCloseTo(expected);
  });
});
