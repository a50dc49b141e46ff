import { useEffect, useRef } from 'react';

import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';

/**
 * While a start-up step has failed, tries it again on each of the session's retry signals: the
 * connection's return, the foreground, "Try Again", and a backing-off timer while the app is in
 * front, asked for anew each time the step fails again. `failure` is false (or null) while the
 * step has not failed, and another value for each new failure (true after false, a new error).
 */
export function useRetryOnSignals(
  signals: Pick<SessionRetrySignals, 'subscribe' | 'retryLater'>,
  failure: unknown,
  retry: () => void,
): void {
  const failed = failure !== false && failure !== null && failure !== undefined;
  const latestRetry = useRef(retry);
  useEffect(() => {
    latestRetry.current = retry;
  });
  useEffect(() => {
    if (!failed) return undefined;
    const stop = signals.subscribe(() => latestRetry.current());
    signals.retryLater();
    return stop;
  }, [signals, failed, failure]);
}
