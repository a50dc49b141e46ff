import type React from 'react';
import { Text, View } from 'react-native';

/** How many times each stand-in has drawn, by route. */
export const stubRenders = new Map<string, number>();

/**
 * A stand-in screen for navigation tests, found by `placeholder-<route>`; counts its draws.
 * `useData` is a data routine the real screen uses, so the stand-in redraws when it would.
 */
export function stubScreen(route: string, useData?: () => unknown): () => React.JSX.Element {
  function StubScreen(): React.JSX.Element {
    useData?.();
    stubRenders.set(route, (stubRenders.get(route) ?? 0) + 1);
    return (
      <View testID={`placeholder-${route}`}>
        <Text>{route}</Text>
      </View>
    );
  }
  StubScreen.displayName = `StubScreen(${route})`;
  return StubScreen;
}
