import { Animated } from 'react-native';

import type { KeyboardHeight } from './useKeyboardHeight';

/** Share of the keyboard height by which a modal sheet rises, by screen class. */
const KEYBOARD_AVOIDANCE_FACTORS = {
  SMALL_SCREEN: 0.4,
  LARGE_SCREEN: 0.6,
} as const;

export type SheetOffsetInput = {
  /** 0 closed, 1 open. */
  progress: Animated.Value;
  /** The sheet's height: the measured content, or the share of the window. */
  resolvedHeight: number;
  /** 0 while the keyboard is hidden, minus its height while shown. */
  keyboardHeight: KeyboardHeight;
  isSmallScreen: boolean;
};

/**
 * Vertical translation of a modal sheet: the slide from below plus the lift for the keyboard.
 * The lift never exceeds half the sheet, so a tall keyboard cannot push the sheet off the top.
 * Built from animated nodes, so it follows both animations frame by frame on the native driver.
 */
export function sheetTranslateY({
  progress,
  resolvedHeight,
  keyboardHeight,
  isSmallScreen,
}: SheetOffsetInput): Animated.AnimatedInterpolation<number> {
  const slideY = progress.interpolate({ inputRange: [0, 1], outputRange: [resolvedHeight, 0] });
  if (resolvedHeight <= 0) {
    // Unmeasured content: nothing to slide and nothing to lift yet.
    return slideY;
  }
  const factor = isSmallScreen
    ? KEYBOARD_AVOIDANCE_FACTORS.SMALL_SCREEN
    : KEYBOARD_AVOIDANCE_FACTORS.LARGE_SCREEN;
  const maxLift = 0.5 * resolvedHeight;
  // keyboardHeight × factor, stopped at minus half the sheet.
  const keyboardLift = keyboardHeight.interpolate({
    inputRange: [-maxLift / factor, 0],
    outputRange: [-maxLift, 0],
    extrapolateLeft: 'clamp',
  });
  return Animated.add(slideY, keyboardLift);
}
