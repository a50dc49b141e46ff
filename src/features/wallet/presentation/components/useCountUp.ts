import { useEffect, useRef, useState } from 'react';

const COUNT_UP_MS = 1500;

/** The figure to show: `target` at once, or counting up to it from the last figure shown. */
export function useCountUp(target: number | undefined, animate: boolean, durationMs = COUNT_UP_MS): number | undefined {
  const [shown, setShown] = useState<number | undefined>(animate ? undefined : target);
  const from = useRef(0);

  useEffect(() => {
    if (target === undefined) return undefined;
    if (!animate) {
      // Shown directly (see the return below); the next count-up starts from here.
      from.current = target;
      return undefined;
    }
    const start = Date.now();
    const origin = from.current;
    const timer = setInterval(() => {
      const progress = Math.min(1, (Date.now() - start) / durationMs);
      const value = Math.round(origin + (target - origin) * progress);
      setShown(value);
      if (progress >= 1) {
        from.current = target;
        clearInterval(timer);
      }
    }, 16);
    return () => clearInterval(timer);
  }, [target, animate, durationMs]);

  return animate ? shown : target;
}
