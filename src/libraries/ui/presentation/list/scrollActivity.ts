import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Whether a list is moving, for what draws every frame inside it (the cashback shine): such
 * work is held while the rows scroll past and resumes once the list rests. Listeners are told
 * only when the list starts and stops, never per scroll event, and nothing re-renders for it.
 */
// Functions over a closure, not methods: `noteScroll` is handed to a list as it is.
export type ScrollActivity = {
  isScrolling: () => boolean;
  /** Called with `true` when the list starts moving and `false` once it rests. */
  subscribe: (listener: (scrolling: boolean) => void) => () => void;
  /** Hand to the list's `onScroll`. */
  noteScroll: () => void;
  /** Stops the pending rest timer; for when the list goes away. */
  dispose: () => void;
};

/**
 * The quiet time after the last scroll event that counts as rest. The browser's scroll events
 * come once a frame while the list moves; a pause longer than a few frames means it stopped.
 */
export const SCROLL_REST_MS = 150;

type Timers = {
  setTimeout: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimeout: (handle: ReturnType<typeof setTimeout>) => void;
};

export function createScrollActivity(
  restAfterMs: number = SCROLL_REST_MS,
  // Read when used, so fake timers installed after the list was made still apply.
  timers: Timers = {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle),
  },
): ScrollActivity {
  const listeners = new Set<(scrolling: boolean) => void>();
  let scrolling = false;
  let restTimer: ReturnType<typeof setTimeout> | undefined;

  const tell = (value: boolean): void => {
    scrolling = value;
    // A listener may unsubscribe itself while being told.
    for (const listener of [...listeners]) listener(value);
  };

  return {
    isScrolling: () => scrolling,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    noteScroll() {
      if (restTimer !== undefined) timers.clearTimeout(restTimer);
      restTimer = timers.setTimeout(() => {
        restTimer = undefined;
        tell(false);
      }, restAfterMs);
      if (!scrolling) tell(true);
    },
    dispose() {
      if (restTimer !== undefined) timers.clearTimeout(restTimer);
      restTimer = undefined;
      if (scrolling) tell(false);
    },
  };
}

/** The activity of the list around a component; null outside a list that reports one. */
export const ScrollActivityContext = createContext<ScrollActivity | null>(null);

export function useScrollActivity(): ScrollActivity | null {
  return useContext(ScrollActivityContext);
}

/** One activity for the life of a list: provide it around the rows, pass `noteScroll` on. */
export function useOwnScrollActivity(): ScrollActivity {
  const [activity] = useState(() => createScrollActivity());
  useEffect(() => () => activity.dispose(), [activity]);
  return activity;
}
