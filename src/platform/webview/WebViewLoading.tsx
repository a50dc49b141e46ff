/*
 * Draws a large centred spinner on an absolutely positioned layer that fills its parent, so it
 * lies over the page without shifting the layout.
 */
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner over a page that is still loading. */
export function WebViewLoading(): React.JSX.Element {
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" testID="web-view-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
