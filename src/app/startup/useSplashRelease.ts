import { useEffect, useState } from 'react';

import type { Observable } from '@/core/state/Observable';

/** How long the splash stays after the tracking SDK reports that it is up. */
export const SPLASH_HOLD_MS = 1500;

/**
 * True once `isReady` has been true for `holdMs` without a change in between.
 * A change of the flag first drops the pending timer; the result never turns
 * back to false, even when the flag does (a second SDK start sets it false).
 */
export function useSplashRelease(
  isReady: Observable<boolean>,
  holdMs: number = SPLASH_HOLD_MS,
): boolean {
  const [released, setReleased] = useState(false);

  useEffect(() => {
    if (released) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const clearPending = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const onChange = (ready: boolean): void => {
      clearPending();
      if (ready) timer = setTimeout(() => setReleased(true), holdMs);
    };
    // Already up when this mounts: the hold starts now.
    if (isReady.value) onChange(true);
    const unsubscribe = isReady.subscribe(onChange);
    return () => {
      unsubscribe();
      clearPending();
    };
  }, [isReady, holdMs, released]);

  return released;
}
