import { useState } from 'react';
import { Animated } from 'react-native';

import type { KeyboardHeight } from './useKeyboardHeight';

/**
 * Browsers resize the page for their keyboard themselves and the keyboard library reports
 * nothing there, so on web the sheet never needs to lift.
 */
export function useKeyboardHeight(): KeyboardHeight {
  return useState(() => new Animated.Value(0))[0];
}
