import React from 'react';
import { Text, View } from 'react-native';

/**
 * How many times each screen has drawn, by route: a stand-in counts its own draws, a profiled
 * screen every commit in which any component of its tree drew.
 */
export const stubRenders = new Map<string, number>();

const counted = (route: string): void => {
  stubRenders.set(route, (stubRenders.get(route) ?? 0) + 1);
};

/**
 * A stand-in screen for navigation tests, found by `placeholder-<route>`; counts its draws.
 * `useData` is a data routine the real screen uses, so the stand-in redraws when it would.
 */
export function stubScreen(route: string, useData?: () => unknown): () => React.JSX.Element {
  function StubScreen(): React.JSX.Element {
    useData?.();
    counted(route);
    return (
      <View testID={`placeholder-${route}`}>
        <Text>{route}</Text>
      </View>
    );
  }
  StubScreen.displayName = `StubScreen(${route})`;
  return StubScreen;
}

/**
 * The real screen, found by `placeholder-<route>`, under a profiler: whatever in its tree draws
 * (its routines' answers, its rows, its cards) counts as a draw of the route.
 */
export function profiledScreen<P extends object>(
  route: string,
  Screen: React.ComponentType<P>,
): (props: P) => React.JSX.Element {
  function ProfiledScreen(props: P): React.JSX.Element {
    return (
      <React.Profiler id={route} onRender={() => counted(route)}>
        <View testID={`placeholder-${route}`} style={{ flex: 1 }}>
          <Screen {...props} />
        </View>
      </React.Profiler>
    );
  }
  ProfiledScreen.displayName = `ProfiledScreen(${route})`;
  return ProfiledScreen;
}
