import { useCallback, useEffect, useState, type ComponentType } from 'react';

/** A component whose code comes in a chunk of its own, loaded once for the whole run. */
export type LazyComponent<P extends object> = {
  /** The component, once its code is there. */
  current: () => ComponentType<P> | undefined;
  /** Starts loading (again after a failure); resolves with the component. */
  load: () => Promise<ComponentType<P>>;
};

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  return {
    current: () => loaded,
    load: () => {
      loading ??= load().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          // Forgotten, so the next attempt fetches the chunk again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

export type LazyComponentState<P extends object> = {
  Component: ComponentType<P> | undefined;
  /** The last attempt failed (on web: the chunk could not be fetched). */
  failed: boolean;
  /** An attempt asked for with `retry` after a failure is under way. */
  retrying: boolean;
  retry: () => void;
};

/**
 * Loads `lazy` once `wanted` has been true (from the first render by default) and keeps loading
 * when it turns false again; `retry` tries again after a failure.
 */
export function useLazyComponent<P extends object>(
  lazy: LazyComponent<P>,
  wanted = true,
): LazyComponentState<P> {
  const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => lazy.current());
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [started, setStarted] = useState(wanted);
  if (wanted && !started) setStarted(true);

  useEffect(() => {
    if (Component !== undefined || !started) return undefined;
    let live = true;
    lazy.load().then(
      (loaded) => {
        if (!live) return;
        setComponent(() => loaded);
        setRetrying(false);
      },
      () => {
        if (!live) return;
        setFailed(true);
        setRetrying(false);
      },
    );
    return () => {
      live = false;
    };
  }, [Component, lazy, attempt, started]);

  const retry = useCallback(() => {
    if (failed) setRetrying(true);
    setFailed(false);
    setAttempt((count) => count + 1);
  }, [failed]);

  return { Component, failed, retrying, retry };
}
