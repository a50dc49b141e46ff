import { useEffect, useRef } from 'react';

import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';

/**
 * While a start-up step has failed, tries it again on each of the session's retry signals: the
 * connection's return, the foreground, "Try Again", and a backing-off timer while the app is in
 * front, asked for anew each time the step fails again.
 */
export function useRetryOnSignals(
  signals: Pick<SessionRetrySignals, 'subscribe' | 'retryLater'>,
  failed: boolean,
  retry: () => void,
): void {
  const latestRetry = useRef(retry);
  useEffect(() => {
    latestRetry.current = retry;
  });
  useEffect(() => {
    if (!failed) return undefined;
    const stop = signals.subscribe(() => latestRetry.current());
    signals.retryLater();
    return stop;
  }, [signals, failed]);
}
