import React from 'react';
import { Text, View } from 'react-native';

/** A stand-in screen for navigation tests, found by `placeholder-<route>`. */
export function stubScreen(route: string): () => React.JSX.Element {
  function StubScreen(): React.JSX.Element {
    return (
      <View testID={`placeholder-${route}`}>
        <Text>{route}</Text>
      </View>
    );
  }
  StubScreen.displayName = `StubScreen(${route})`;
  return StubScreen;
}
