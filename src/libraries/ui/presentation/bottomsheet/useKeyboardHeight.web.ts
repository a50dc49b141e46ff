import { useSharedValue } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

/**
 * Browsers resize the page for their keyboard themselves and the keyboard library reports
 * nothing there, so on web the sheet never needs to lift.
 */
export function useKeyboardHeight(): SharedValue<number> {
  return useSharedValue(0);
}
