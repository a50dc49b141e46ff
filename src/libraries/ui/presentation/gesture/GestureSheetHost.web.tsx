import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureSheetHostProps } from './GestureSheetHost';

/**
 * On the web the app root has no gesture root (`GestureRoot.web`): it comes here, with the sheet
 * host, so the gesture library loads with the screens that open gesture sheets only.
 */
export function GestureSheetHost({ children }: GestureSheetHostProps): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
