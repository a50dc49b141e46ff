import { useEffect, useRef, useState } from 'react';

const FRAME_MS = 16;

const easeInCubic = (progress: number): number => progress ** 3;

/** A figure that counts from 0 to `target` with an ease-in cubic curve; a new target counts on from the shown figure. */
export function useCountUp(target: number, durationMs: number): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    const start = Date.now();
    const origin = shownRef.current;
    const step = (): boolean => {
      const progress = Math.min(1, (Date.now() - start) / durationMs);
      const value = origin + (target - origin) * easeInCubic(progress);
      shownRef.current = value;
      setShown(value);
      return progress >= 1;
    };
    if (step()) return undefined;
    const timer = setInterval(() => {
      if (step()) clearInterval(timer);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [target, durationMs]);

  return shown;
}
