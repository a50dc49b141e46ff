import React, { Suspense, lazy, useState } from 'react';

import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';

import { lazyComponent } from '../startup/lazyComponent';

/** A route's screen whose code loads on first navigation (or on a prefetch before it). */
export type LazyScreen<P extends object> = React.ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it is there, never rejects. */
  preload: () => Promise<void>;
};

/**
 * Wraps a screen's dynamic import so that the bundler puts the screen in a chunk of its own. Until
 * the chunk is there the route shows the app's loading spinner; once it has loaded, the screen draws
 * at once, without a fallback frame. A failed load is forgotten, so the next visit tries again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyScreen<P> {
  const code = lazyComponent(load);
  // React keeps a lazy component's failure for good: after a failed load the next mount gets a
  // fresh one, which fetches the chunk again.
  const deferred = (): React.LazyExoticComponent<React.ComponentType<P>> =>
    lazy(() =>
      code.load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Deferred = deferred();
          throw error;
        },
      ),
    );
  let Deferred = deferred();

  function Screen(props: P): React.JSX.Element {
    // Fixed for the life of this mount, so the tree keeps its shape when the chunk arrives.
    const [Loaded] = useState(() => code.current());
    const [Lazy] = useState(() => Deferred);
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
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
