import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import type { SharedValue } from 'react-native-reanimated';

/**
 * The keyboard's animated height: 0 while hidden, minus its height while shown, moving with the
 * keyboard's own animation. Needs the app's `KeyboardProvider` above it.
 */
export function useKeyboardHeight(): SharedValue<number> {
  return useReanimatedKeyboardAnimation().height;
}
