import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The root view registered with the platform. The start-up orchestration and the
 * provider tree mount here as the app shell grows.
 */
export function Root(): React.JSX.Element {
  return (
    <View style={styles.container} testID="root-view">
      <Text style={styles.title}>Kelvora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0B0B12',
  },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
});
