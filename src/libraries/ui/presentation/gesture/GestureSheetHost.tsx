import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type React from 'react';

export type GestureSheetHostProps = { children?: React.ReactNode };

/**
 * Where a screen's gesture sheets (`BottomSheetModal`) draw: over the screen it wraps. On a device
 * the gesture root is already at the app root (`GestureRoot`); the web variant brings its own.
 */
export function GestureSheetHost({ children }: GestureSheetHostProps): React.JSX.Element {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
