import type React from 'react';
import { View } from 'react-native';

import { ErrorState } from '@/libraries/ui/presentation/error-state/ErrorState';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';
import { themeColors } from '@/libraries/ui/theme/colors';

import { lazyComponent, useLazyComponent } from '../startup/lazyComponent';

/** A route's screen whose code loads on first navigation (or on a prefetch before it). */
export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it is there, never rejects. */
  preload: () => Promise<void>;
};

/**
 * Wraps a screen's dynamic import so that the bundler puts the screen in a chunk of its own. Until
 * the chunk is there the route shows the app's loading spinner; once it has loaded, the screen draws
 * at once, without a fallback frame. A chunk that cannot be fetched gives that screen its own error
 * state with "Try Again", inside the navigation: the tabs and the way back keep working, and the
 * next visit or the press fetches it afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  const code = lazyComponent(load);

  function Screen(props: P): React.JSX.Element {
    const { Component, failed, retry } = useLazyComponent(code);
    if (Component !== undefined) return <Component {...props} />;
    if (failed) {
      return (
        <View style={{ flex: 1, backgroundColor: themeColors.primaryBackground }}>
          <ErrorState onRetry={retry} testID="screen-load-error" />
        </View>
      );
    }
    return <LoadingSpinner />;
  }

  return Object.assign(Screen, {
    preload: (): Promise<void> =>
      code.load().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** Loads the given screens' code in the background, once the first screen has drawn. */
export function prefetchScreens(screens: readonly { preload: () => Promise<void> }[]): () => void {
  // Behind the first frame and the work it started, not competing with it.
  const timer = setTimeout(() => {
    for (const screen of screens) void screen.preload();
  }, PREFETCH_DELAY_MS);
  return () => clearTimeout(timer);
}

const PREFETCH_DELAY_MS = 1000;
