import type { Animated } from 'react-native';
import { useKeyboardAnimation } from 'react-native-keyboard-controller';

/** 0 while the keyboard is hidden, minus its height while shown. */
export type KeyboardHeight = Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * The keyboard's animated height, moving with the keyboard's own animation on the native driver.
 * Needs the app's `KeyboardProvider` above it.
 */
export function useKeyboardHeight(): KeyboardHeight {
  return useKeyboardAnimation().height;
}
