import type React from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

export type KeyboardRootProps = { children?: React.ReactNode };

/**
 * The keyboard library's provider, once above every screen on a device: the sheets follow the
 * keyboard through it (`useKeyboardHeight`). The web variant passes through, as the web's
 * `useKeyboardHeight` needs no provider, so the library stays out of the web build.
 */
export function KeyboardRoot({ children }: KeyboardRootProps): React.JSX.Element {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
