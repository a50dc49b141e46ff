import type React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type GestureRootProps = { children?: React.ReactNode };

/**
 * The app's root view for gestures. On a device the gesture library needs it once, above every
 * screen; on the web its own variant is a plain pass-through and each screen with gesture sheets
 * brings one (`GestureSheetHost`), so the gesture library loads with those screens only.
 */
export function GestureRoot({ children }: GestureRootProps): React.JSX.Element {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
