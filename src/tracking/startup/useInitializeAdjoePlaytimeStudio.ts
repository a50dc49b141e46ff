import { useEffect, useRef, useState } from 'react';

import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import type { AppState } from '@/core/state/DefaultAppState';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { AdjoeGraph } from '@/tracking/adjoe/AdjoeGraph';
import type { PlaytimeStudioState } from '@/tracking/adjoe/DefaultPlaytimeStudioState';
import type { InitializeAdjoePlaytimeStudioUseCase } from '@/tracking/adjoe/InitializeAdjoePlaytimeStudioUseCase';
import type { LoadAttributionUseCase } from '@/tracking/metrova/LoadAttributionUseCase';

import { playtimeOptionsFor } from './playtimeOptions';
import { playtimeStartLock } from './startupLocks';
import { isMissing } from './isMissing';
import { useRunOnChanges } from './useRunOnChanges';

export type InitializeAdjoePlaytimeStudioDependencies = {
  globalAppErrorManager: GlobalAppErrorManager;
  persistentStorage: PersistentStorage;
  appState: AppState;
  loadAttributionUseCase: LoadAttributionUseCase;
  initializeAdjoePlaytimeStudioUseCase: InitializeAdjoePlaytimeStudioUseCase;
  playtimeStudioState: PlaytimeStudioState;
  /** A failed start is tried again on these (the orchestrator passes the session's). */
  sessionRetrySignals?: SessionRetrySignals;
};

export type InitializeAdjoePlaytimeStudioResult = { isInitialized: boolean };

/**
 * Starts the offer wall once the user is logged in and a user uuid is stored,
 * with options built from that uuid and the install attribution; the
 * attribution arrives only after the tracking SDK has started, so this start
 * always follows that one. Nothing waits for it. Attempts queue on one lock and
 * an attempt that finds a start already done does nothing, so a quick logout
 * and login never start the SDK twice side by side.
 */
export function useInitializeAdjoePlaytimeStudioOf({
  globalAppErrorManager,
  persistentStorage,
  appState,
  loadAttributionUseCase,
  initializeAdjoePlaytimeStudioUseCase,
  playtimeStudioState,
  sessionRetrySignals,
}: InitializeAdjoePlaytimeStudioDependencies): InitializeAdjoePlaytimeStudioResult {
  const [isInitialized, setIsInitialized] = useState(false);
  const started = useRef(false);
  const failed = useRef(false);

  const attempt = (isLoggedIn: boolean): void => {
    if (started.current || !isLoggedIn) {
      return;
    }
    const fail = async (appError?: AppError): Promise<void> => {
      failed.current = true;
      sessionRetrySignals?.retryLater();
      if (appError !== undefined) await globalAppErrorManager.handleError({ appError });
    };
    playtimeStartLock
      .runExclusive(async () => {
        if (started.current) {
          return;
        }
        const uuid = await persistentStorage.getUuid().catch(() => null);
        if (isMissing(uuid)) {
          await fail();
          return;
        }
        const attribution = await loadAttributionUseCase.execute();
        if (attribution.isErr()) {
          await fail(attribution.error);
          return;
        }
        const options = playtimeOptionsFor(uuid, attribution.value);
        const outcome = await initializeAdjoePlaytimeStudioUseCase.execute(options);
        if (outcome.isErr()) {
          await fail(outcome.error);
          return;
        }
        started.current = true;
        failed.current = false;
        setIsInitialized(true);
        // The very record the SDK started with: later campaign requests repeat it.
        playtimeStudioState.setPlaytimeOptions(options);
      })
      .catch(() => undefined);
  };

  useRunOnChanges([appState.authState.isLoggedIn] as const, ([isLoggedIn]) => attempt(isLoggedIn));

  const latestAttempt = useRef(attempt);
  useEffect(() => {
    latestAttempt.current = attempt;
  });
  useEffect(
    () =>
      sessionRetrySignals?.subscribe(() => {
        if (failed.current && !started.current) {
          latestAttempt.current(appState.authState.isLoggedIn.value);
        }
      }),
    [sessionRetrySignals, appState],
  );

  return { isInitialized };
}

export const useInitializeAdjoePlaytimeStudio = injectHook(
  AdjoeGraph,
  useInitializeAdjoePlaytimeStudioOf,
);
