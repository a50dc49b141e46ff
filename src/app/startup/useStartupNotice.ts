import { useEffect, useState } from 'react';

import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { useObservable } from '@/core/state/useObservable';
import { STILL_LOADING_MS } from '@/libraries/ui/presentation/loading/stillLoadingDelay';

/** How long the splash shows without a word before it says it is still connecting. */
export const STILL_CONNECTING_MS = STILL_LOADING_MS;

export type StartupNoticeKind = 'slow' | 'signInFailed' | 'textsFailed';

export type StartupNoticeArguments = {
  /** Whether the splash is up. */
  shown: boolean;
  /** The sign-in failed and is being tried again. */
  isFailing: boolean;
  /** No language's table could load; it is being tried again. */
  textsFailed?: boolean;
};

type Dependencies = StartupNoticeArguments & {
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'globalAppError'>;
  sessionRetrySignals: Pick<SessionRetrySignals, 'retryNow'>;
};

export type StartupNotice = {
  /** What the splash says now; nothing while all goes to plan, or while an alert says it. */
  kind: StartupNoticeKind | undefined;
  /** "Try Again": every start-up step that failed tries again at once. */
  retry: () => void;
};

/** What the splash says, and its "Try Again". */
export function useStartupNoticeOf({
  shown,
  isFailing,
  textsFailed = false,
  globalAppErrorManager,
  sessionRetrySignals,
}: Dependencies): StartupNotice {
  const [isSlow, setSlow] = useState(false);
  const alert = useObservable(globalAppErrorManager.globalAppError);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setSlow(true), STILL_CONNECTING_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  // One message at a time: a showing alert speaks for the failure it reports.
  const isAlertShowing = alert !== null && alert.isVisible;
  // The texts come first: without them nothing else can be said in the person's language.
  const kind =
    !shown || isAlertShowing
      ? undefined
      : textsFailed
        ? 'textsFailed'
        : isFailing
          ? 'signInFailed'
          : isSlow
            ? 'slow'
            : undefined;
  return { kind, retry: () => sessionRetrySignals.retryNow() };
}

export const useStartupNotice = injectHookWithArguments(APP_GRAPH_NAME, useStartupNoticeOf);
