import { useMutation, type QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { ResultAsync, errAsync, okAsync } from 'neverthrow';
import { useCallback, useEffect, useRef, useState } from 'react';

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
import type { GetAppsflyerUidUseCase } from '@/tracking/appsflyer/GetAppsflyerUidUseCase';

import type { AuthTokens } from './AuthTokens';
import type { CreateUserUseCase } from './CreateUserUseCase';
import { decodeUserUuid } from './decodeUserUuid';
import { isDefinitiveRefreshRefusal, isRefreshTokenRejected } from './isRefreshTokenRejected';
import type { RefreshTokensUseCase } from './RefreshTokensUseCase';
import { safeReleaseMutex } from './safeReleaseMutex';
import type { SessionRetrySignals } from './SessionRetrySignals';
import { UserAlreadyExistsError } from './UserAlreadyExistsError';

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
  getAppsflyerUidUseCase: GetAppsflyerUidUseCase;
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
  /** Clears the refusal and tries again: a refresh with a kept token, or the sign-up. */
  retry: () => void;
};

function isRegisteredAccount(registrationType: RegistrationType | string | undefined): boolean {
  return registrationType !== undefined && registrationType !== RegistrationType.Anonymous;
}

/** The session's one lock for the process. Evaluations take it over by force; nothing waits on it. */
export const sessionMutex = new Mutex();

type Snapshot = {
  isLoggedIn: boolean;
  createFailure: AppError | null;
  refreshFailure: AppError | null;
};

function valueWithin<T>(pending: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}

function fromStorage<T>(pending: () => Promise<T>): ResultAsync<T, AppError> {
  return ResultAsync.fromPromise(
    new Promise<T>((resolve) => resolve(pending())),
    (cause) => new UnexpectedError({ cause }),
  );
}

/** A create failure that another attempt may mend; an account registered another way is not one. */
function isRetryableCreateFailure(failure: AppError | null): boolean {
  return failure !== null && !(failure instanceof UserAlreadyExistsError);
}

/** A refresh that failed without the backend refusing the token: the token is kept for another try. */
function isKeptTokenFailure(failure: AppError | null): boolean {
  return failure !== null && !isRefreshTokenRejected(failure);
}

/**
 * Keeps the anonymous session: whenever the session flag is false it refreshes
 * the tokens with the stored refresh token, or creates the account, then raises
 * the flag. After a failure for lack of network or server it tries again when the
 * connection returns or the app comes back to the foreground, once per such event.
 */
export function useAuthenticationRoutine({
  onRequireManualLogin,
  createUserUseCase,
  refreshTokensUseCase,
  getUUIDUseCase,
  appState,
  persistentStorage,
  queryClient,
  globalAppErrorManager,
  getAppsflyerUidUseCase,
  sessionRetrySignals,
  appsflyerUidWaitMs = APPSFLYER_UID_WAIT_MS,
}: UseAuthenticationDependencies): SessionStatus {
  const { authState } = appState;
  const [isRefused, setRefused] = useState(false);

  const report = (appError: AppError): Promise<void> => globalAppErrorManager.handleError({ appError });

  const storeSession = (tokens: AuthTokens): ResultAsync<void, AppError> =>
    decodeUserUuid(tokens.accessToken)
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

  /** Ends an operation: the lock goes free, and a failure is reported before the operation settles. */
  const finish = (
    result: ResultAsync<void, AppError>,
    isExplained: (error: AppError) => Promise<boolean> = () => Promise.resolve(false),
  ): ResultAsync<void, AppError> =>
    result
      .andTee(() => safeReleaseMutex(sessionMutex))
      .orElse((error) => {
        safeReleaseMutex(sessionMutex);
        // A failure the refusal screen explains gets no general alert on top of it.
        const reported = isExplained(error).then((explained) => (explained ? undefined : report(error)));
        return ResultAsync.fromSafePromise(reported).andThen(() => errAsync(error));
      });

  /** A refused refresh of a registered account: the refusal screen says what happened. */
  const isRegisteredRefusal = async (failure: AppError): Promise<boolean> =>
    isRefreshTokenRejected(failure) &&
    isRegisteredAccount(await authState.registrationType.catch(() => undefined));

  const createOperation = (): ResultAsync<void, AppError> =>
    finish(
      ResultAsync.fromSafePromise(
        valueWithin(getAppsflyerUidUseCase.execute().unwrapOr(undefined), appsflyerUidWaitMs, undefined),
      )
        .andThen((seed) => getUUIDUseCase.execute(seed))
        .andThen((uuid) => createUserUseCase.execute(uuid))
        .andThen(storeSession),
    );

  /**
   * Whether a failed refresh keeps its token: always unless the backend refused it; for a
   * registered account, whose token the app cannot replace by itself, unless the refusal is
   * definitive.
   */
  const keepsToken = async (failure: AppError): Promise<boolean> =>
    !isRefreshTokenRejected(failure) ||
    (isRegisteredAccount(await authState.registrationType.catch(() => undefined)) &&
      !isDefinitiveRefreshRefusal(failure));

  const refreshOperation = (refreshToken: string): ResultAsync<void, AppError> =>
    finish(
      refreshTokensUseCase
        .execute(refreshToken)
        .orElse((failure) =>
          // A token thrown away cannot serve the next attempt; keep it unless the rule above says no.
          ResultAsync.fromSafePromise(
            keepsToken(failure)
              .then((keep) => authState.setLoggedOut({ canRefreshTokens: keep }))
              .catch(() => undefined),
          ).andThen(() => errAsync(failure)),
        )
        .andThen((tokens) =>
          fromStorage(() => authState.setLoggedIn({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken })),
        ),
      isRegisteredRefusal,
    );

  // The routine decides on repeats itself, and offline an attempt must fail rather than wait in the store.
  const create = useMutation<void, AppError, void>(
    { networkMode: 'always', retry: false, mutationFn: () => unwrap(createOperation()) },
    queryClient,
  );
  const refresh = useMutation<void, AppError, string>(
    { networkMode: 'always', retry: false, mutationFn: (refreshToken) => unwrap(refreshOperation(refreshToken)) },
    queryClient,
  );

  const isLoggedIn = useObservable(authState.isLoggedIn);
  const createFailure = create.error;
  const refreshFailure = refresh.error;
  const resetCreate = create.reset;
  const resetRefresh = refresh.reset;
  const startCreate = create.mutate;
  const startRefresh = refresh.mutate;

  // The latest evaluation decides; an older one still reading storage stands down.
  const latestEvaluation = useRef(0);
  const current = useRef({ isLoggedIn, createFailure, refreshFailure, create, refresh, onRequireManualLogin });
  useEffect(() => {
    current.current = { isLoggedIn, createFailure, refreshFailure, create, refresh, onRequireManualLogin };
  });

  useEffect(() => {
    latestEvaluation.current += 1;
    const evaluation = latestEvaluation.current;
    const snapshot: Snapshot = { isLoggedIn, createFailure, refreshFailure };

    const evaluate = async (): Promise<void> => {
      try {
        sessionMutex.cancel();
        safeReleaseMutex(sessionMutex);
        await sessionMutex.acquire();
        if (snapshot.isLoggedIn) {
          safeReleaseMutex(sessionMutex);
          return;
        }
        const refreshToken = await authState.refreshToken;
        const registrationType = await authState.registrationType;
        if (evaluation !== latestEvaluation.current) {
          return;
        }
        const { onRequireManualLogin } = current.current;
        if (snapshot.createFailure instanceof UserAlreadyExistsError && onRequireManualLogin) {
          onRequireManualLogin(snapshot.createFailure.registrationType);
          return;
        }
        if (snapshot.createFailure instanceof UserAlreadyExistsError) {
          // Registered elsewhere and no sign-in here: say so rather than wait on a blank screen.
          setRefused(true);
          safeReleaseMutex(sessionMutex);
          return;
        }
        if (snapshot.createFailure === null && isKeptTokenFailure(snapshot.refreshFailure)) {
          // The token is still good; the retry signals bring the next refresh.
          safeReleaseMutex(sessionMutex);
          return;
        }
        if (snapshot.refreshFailure !== null && registrationType !== undefined && onRequireManualLogin) {
          onRequireManualLogin(registrationType);
          return;
        }
        if (snapshot.refreshFailure !== null && isRegisteredAccount(registrationType)) {
          // An anonymous sign-up cannot take over a registered account (it answers 409).
          setRefused(true);
          safeReleaseMutex(sessionMutex);
          return;
        }
        if (snapshot.createFailure === null) {
          if (refreshToken === undefined || snapshot.refreshFailure !== null) {
            startCreate();
          } else {
            startRefresh(refreshToken);
          }
        }
        // A recorded create failure rests here until a retry signal clears it.
      } catch (cause) {
        await globalAppErrorManager.handleError({ appError: new UnexpectedError({ cause }) });
      }
    };
    void evaluate();

    // Before the next evaluation, and when the routine ends, the failures this one saw are cleared.
    return () => {
      if (createFailure !== null) {
        resetCreate();
      }
      if (refreshFailure !== null) {
        resetRefresh();
      }
    };
  }, [isLoggedIn, createFailure, refreshFailure, authState, globalAppErrorManager, resetCreate, resetRefresh, startCreate, startRefresh]);

  useEffect(
    () =>
      sessionRetrySignals.subscribe(() => {
        const state = current.current;
        if (state.isLoggedIn || state.create.isPending || state.refresh.isPending) {
          return;
        }
        // Clearing the failure lets the next evaluation try again.
        if (isRetryableCreateFailure(state.createFailure)) {
          state.create.reset();
        } else if (state.createFailure === null && isKeptTokenFailure(state.refreshFailure)) {
          state.refresh.reset();
        }
      }),
    [sessionRetrySignals],
  );

  const retry = useCallback((): void => {
    setRefused(false);
    const state = current.current;
    if (state.createFailure !== null) state.create.reset();
    if (state.refreshFailure !== null) state.refresh.reset();
  }, []);

  return { isRefused, retry };
}

/** The session routine over the root graph; the app passes an empty record. */
export const useAuthentication: (callerArguments: Partial<UseAuthenticationDependencies>) => SessionStatus =
  injectHookWithArguments(APP_GRAPH_NAME, useAuthenticationRoutine);
