import { useMutation, type QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { ResultAsync, errAsync, okAsync } from 'neverthrow';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { GetUUIDUseCase } from '@/core/device/GetUUIDUseCase';
import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { RegistrationType } from '@/core/errors/RegistrationType';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useObservable } from '@/core/state/useObservable';
import type { PersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { unwrap } from '@/core/utils/unwrap';
import { valueWithin } from '@/core/utils/valueWithin';

import type { AttributionUidSource } from './AttributionUidSource';
import type { AuthTokens } from './AuthTokens';
import type { CreateUserUseCase } from './CreateUserUseCase';
import { decodeUserUuid } from './decodeUserUuid';
import type { RefreshTokensUseCase } from './RefreshTokensUseCase';
import { safeReleaseMutex } from './safeReleaseMutex';
import type { SessionRetrySignals } from './SessionRetrySignals';
import {
  INITIAL_SESSION_STATE,
  sessionTransition,
  type SessionEffect,
  type SessionEvent,
  type SessionOperation,
  type SessionSnapshot,
} from './sessionTransition';

/**
 * How long account creation waits for the attribution UID. A failed or hung
 * attribution start must not hold the account back; without the UID the uuid
 * is made without a seed.
 */
export const APPSFLYER_UID_WAIT_MS = 10_000;

export type UseAuthenticationArguments = {
  /** Called when the account needs a sign-in the app cannot do by itself. */
  onRequireManualLogin?: (registrationType: RegistrationType | string) => void;
};

export type UseAuthenticationDependencies = UseAuthenticationArguments & {
  createUserUseCase: CreateUserUseCase;
  refreshTokensUseCase: RefreshTokensUseCase;
  getUUIDUseCase: GetUUIDUseCase;
  appState: AppState;
  persistentStorage: PersistentStorage;
  queryClient: QueryClient;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  getAppsflyerUidUseCase: AttributionUidSource;
  sessionRetrySignals: SessionRetrySignals;
  appsflyerUidWaitMs?: number;
};

/** What the app shell needs to know of the session routine. */
export type SessionStatus = {
  /**
   * The backend refused the session and the app cannot sign in by itself (a registered
   * account): the shell says so and offers a way on instead of waiting forever.
   */
  isRefused: boolean;
  /** The last sign-in attempt failed; another follows on the retry signals. */
  isFailing: boolean;
  /** Clears the refusal and tries again: a refresh with a kept token, or the sign-up. */
  retry: () => void;
};

/** The session's one lock for the process. Evaluations take it over by force; nothing waits on it. */
export const sessionMutex = new Mutex();

function fromStorage<T>(pending: () => Promise<T>): ResultAsync<T, AppError> {
  return ResultAsync.fromPromise(
    new Promise<T>((resolve) => resolve(pending())),
    (cause) => new UnexpectedError({ cause }),
  );
}

/** A new account's session: its uuid from `sub`, then the flag with the tokens and "anonymous". */
function storeNewSession(
  authState: AppState['authState'],
  persistentStorage: PersistentStorage,
  tokens: AuthTokens,
): ResultAsync<void, AppError> {
  return decodeUserUuid(tokens.accessToken)
    .asyncAndThen((uuid) =>
      // Stored before the flag rises: the starts waiting for the session read the uuid.
      uuid === undefined ? okAsync(undefined) : fromStorage(() => persistentStorage.setUuid(uuid)),
    )
    .andThen(() =>
      fromStorage(() =>
        authState.setLoggedIn({
          accessToken: tokens.accessToken,
          refreshToken: tokens.refreshToken,
          registrationType: RegistrationType.Anonymous,
        }),
      ),
    );
}

/**
 * A refreshed session whose installation uuid is not stored (lost, or dropped as unreadable) takes
 * it from the token again, before the flag rises: the starts waiting for the session read it. A
 * token without `sub`, or a store that fails, leaves things as they were.
 */
async function restoreMissingUuid(
  persistentStorage: PersistentStorage,
  accessToken: string,
): Promise<void> {
  const stored = await persistentStorage.getUuid().catch(() => null);
  if (stored !== null && stored.trim() !== '') return;
  const uuid = decodeUserUuid(accessToken).unwrapOr(undefined);
  if (uuid !== undefined) await persistentStorage.setUuid(uuid).catch(() => undefined);
}

/** Feeds an event to the session machine and carries out its effects, in order. */
type Dispatch = (event: SessionEvent) => Promise<void>;

/** The two operations as mutations of the shared query client; each ends through the machine. */
function useSessionOperations(
  {
    createUserUseCase,
    refreshTokensUseCase,
    getUUIDUseCase,
    appState: { authState },
    persistentStorage,
    queryClient,
    getAppsflyerUidUseCase,
    appsflyerUidWaitMs = APPSFLYER_UID_WAIT_MS,
  }: UseAuthenticationDependencies,
  dispatch: Dispatch,
) {
  const readRegistrationType = (): Promise<RegistrationType | undefined> =>
    authState.registrationType.catch(() => undefined);

  const finish = (
    operation: SessionOperation,
    result: ResultAsync<void, AppError>,
  ): ResultAsync<void, AppError> =>
    result
      .andThen(() =>
        ResultAsync.fromSafePromise(dispatch({ type: 'operationEnded', operation, failure: null })),
      )
      .orElse((failure) => {
        const ended = (
          operation === 'refresh' ? readRegistrationType() : Promise.resolve(undefined)
        ).then((registrationType) =>
          dispatch({ type: 'operationEnded', operation, failure, registrationType }),
        );
        return ResultAsync.fromSafePromise(ended).andThen(() => errAsync(failure));
      });

  const createOperation = (): ResultAsync<void, AppError> =>
    finish(
      'create',
      ResultAsync.fromSafePromise(
        valueWithin(
          getAppsflyerUidUseCase.execute().unwrapOr(undefined),
          appsflyerUidWaitMs,
          undefined,
        ),
      )
        .andThen((seed) => getUUIDUseCase.execute(seed))
        .andThen((uuid) => createUserUseCase.execute(uuid))
        .andThen((tokens) => storeNewSession(authState, persistentStorage, tokens)),
    );

  const refreshOperation = (refreshToken: string): ResultAsync<void, AppError> =>
    finish(
      'refresh',
      refreshTokensUseCase
        .execute(refreshToken)
        .orElse((failure) =>
          ResultAsync.fromSafePromise(
            readRegistrationType().then((registrationType) =>
              dispatch({ type: 'refreshCallFailed', failure, registrationType }),
            ),
          ).andThen(() => errAsync(failure)),
        )
        .andThen((tokens) =>
          fromStorage(async () => {
            await restoreMissingUuid(persistentStorage, tokens.accessToken);
            await authState.setLoggedIn({
              accessToken: tokens.accessToken,
              refreshToken: tokens.refreshToken,
            });
          }),
        ),
    );

  // The routine decides on repeats itself, and offline an attempt must fail rather than wait in the store.
  const create = useMutation<void, AppError, void>(
    { networkMode: 'always', retry: false, mutationFn: () => unwrap(createOperation()) },
    queryClient,
  );
  const refresh = useMutation<void, AppError, string>(
    {
      networkMode: 'always',
      retry: false,
      mutationFn: (refreshToken) => unwrap(refreshOperation(refreshToken)),
    },
    queryClient,
  );
  return { create, refresh };
}

type SessionOperations = ReturnType<typeof useSessionOperations>;

/** What the effect handlers need of the latest render. */
type Current = SessionSnapshot &
  SessionOperations &
  Pick<UseAuthenticationArguments, 'onRequireManualLogin'>;

function snapshotOf({ isLoggedIn, createFailure, refreshFailure }: Current): SessionSnapshot {
  return { isLoggedIn, createFailure, refreshFailure };
}

type MachineWiring = {
  authState: AppState['authState'];
  sessionRetrySignals: SessionRetrySignals;
  globalAppErrorManager: UseAuthenticationDependencies['globalAppErrorManager'];
  /** The latest render's values; an effect runs against what is current when it runs. */
  current: RefObject<Current | undefined>;
  latestEvaluation: RefObject<number>;
};

/** Holds the machine's state and carries out its effects. */
function useSessionMachine({
  authState,
  sessionRetrySignals,
  globalAppErrorManager,
  current,
  latestEvaluation,
}: MachineWiring) {
  const [isRefused, setRefused] = useState(INITIAL_SESSION_STATE.isRefused);
  const [isFailing, setFailing] = useState(INITIAL_SESSION_STATE.isFailing);
  const machine = useRef(INITIAL_SESSION_STATE);

  const dispatch = useCallback<Dispatch>(
    async (event) => {
      const perform = (effect: SessionEffect): void | Promise<void> => {
        const state = current.current;
        switch (effect.type) {
          case 'releaseLock':
            return safeReleaseMutex(sessionMutex);
          case 'readStoredSession':
            return readStoredSession(effect);
          case 'requireManualLogin':
            return state?.onRequireManualLogin?.(effect.registrationType);
          case 'startCreate':
            return state?.create.mutate();
          case 'startRefresh':
            return state?.refresh.mutate(effect.refreshToken);
          case 'logOut':
            // The one place the session routine logs out; a failed write must not hide the refresh failure.
            return authState
              .setLoggedOut({ canRefreshTokens: effect.canRefreshTokens })
              .catch(() => undefined);
          case 'report':
            return globalAppErrorManager.handleError({ appError: effect.failure });
          case 'clearCreateFailure':
            return state?.create.reset();
          case 'clearRefreshFailure':
            return state?.refresh.reset();
          case 'scheduleRetry':
            return sessionRetrySignals.retryLater();
        }
      };
      const readStoredSession = async ({
        evaluation,
        snapshot,
      }: Extract<SessionEffect, { type: 'readStoredSession' }>): Promise<void> => {
        const refreshToken = await authState.refreshToken;
        const registrationType = await authState.registrationType;
        await step({
          type: 'storedSessionRead',
          snapshot,
          refreshToken,
          registrationType,
          canSignInManually: current.current?.onRequireManualLogin !== undefined,
          isSuperseded: evaluation !== latestEvaluation.current,
        });
      };
      const step = async (next: SessionEvent): Promise<void> => {
        const { state, effects } = sessionTransition(machine.current, next);
        machine.current = state;
        setRefused(state.isRefused);
        setFailing(state.isFailing);
        // Effects are carried out in order; those that settle at once run without a pause between them.
        for (const effect of effects) {
          const pending = perform(effect);
          if (pending !== undefined) await pending;
        }
      };
      await step(event);
    },
    [authState, sessionRetrySignals, globalAppErrorManager, current, latestEvaluation],
  );

  return { isRefused, isFailing, dispatch };
}

/**
 * Keeps the anonymous session: whenever the session flag is false it refreshes
 * the tokens with the stored refresh token, or creates the account, then raises
 * the flag. After a failure for lack of network or server it tries again when the
 * connection returns, the app comes back to the foreground or a call finds no session.
 * What to do is the session machine's decision; this routine only wires it.
 */
export function useAuthenticationRoutine(
  dependencies: UseAuthenticationDependencies,
): SessionStatus {
  const { onRequireManualLogin, appState, globalAppErrorManager, sessionRetrySignals } =
    dependencies;
  const { authState } = appState;
  const current = useRef<Current | undefined>(undefined);
  // The latest evaluation decides; an older one still reading storage stands down.
  const latestEvaluation = useRef(0);
  const { isRefused, isFailing, dispatch } = useSessionMachine({
    authState,
    sessionRetrySignals,
    globalAppErrorManager,
    current,
    latestEvaluation,
  });

  const { create, refresh } = useSessionOperations(dependencies, dispatch);
  const isLoggedIn = useObservable(authState.isLoggedIn);
  const createFailure = create.error;
  const refreshFailure = refresh.error;
  const { reset: resetCreate } = create;
  const { reset: resetRefresh } = refresh;

  useEffect(() => {
    current.current = {
      isLoggedIn,
      createFailure,
      refreshFailure,
      create,
      refresh,
      onRequireManualLogin,
    };
  });

  useEffect(() => {
    latestEvaluation.current += 1;
    const evaluation = latestEvaluation.current;
    const snapshot: SessionSnapshot = { isLoggedIn, createFailure, refreshFailure };
    const evaluate = async (): Promise<void> => {
      try {
        sessionMutex.cancel();
        safeReleaseMutex(sessionMutex);
        await sessionMutex.acquire();
        await dispatch({ type: 'evaluationStarted', evaluation, snapshot });
      } catch (cause) {
        await dispatch({ type: 'evaluationFailed', cause });
      }
    };
    void evaluate();

    // Before the next evaluation, and when the routine ends, the failures this one saw are cleared.
    return () => {
      if (createFailure !== null) resetCreate();
      if (refreshFailure !== null) resetRefresh();
    };
  }, [isLoggedIn, createFailure, refreshFailure, dispatch, resetCreate, resetRefresh]);

  useEffect(
    () =>
      sessionRetrySignals.subscribe(() => {
        const state = current.current;
        if (state === undefined) return;
        const isOperationPending = state.create.isPending || state.refresh.isPending;
        void dispatch({ type: 'retrySignalled', snapshot: snapshotOf(state), isOperationPending });
      }),
    [sessionRetrySignals, dispatch],
  );

  const retry = useCallback((): void => {
    const state = current.current;
    if (state !== undefined) void dispatch({ type: 'retryRequested', snapshot: snapshotOf(state) });
  }, [dispatch]);

  return { isRefused, isFailing, retry };
}

/** The session routine over the root graph; the app passes an empty record. */
export const useAuthentication: (
  callerArguments: Partial<UseAuthenticationDependencies>,
) => SessionStatus = injectHookWithArguments(APP_GRAPH_NAME, useAuthenticationRoutine);
