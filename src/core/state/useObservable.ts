/*
 * Connects an observable to React's external-store hook, which subscribes for changes and takes
 * the current value as its snapshot.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from './Observable';

/** The observable's current value, re-rendering on each change. */
export function useObservable<T>(observable: Observable<T>): T {
  // Kept the same per observable, since a new function on each render would make React subscribe
  // again.
  const subscribe = useCallback(
    (onChange: () => void) => observable.subscribe(onChange),
    [observable],
  );
  const read = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(subscribe, read, read);
}
