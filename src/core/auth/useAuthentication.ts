import { useMutation, type QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { ResultAsync, errAsync, okAsync } from 'neverthrow';
import { useEffect, useRef } from 'react';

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
import type { GetAppsflyerUidUseCase } from '@/tracking/appsflyer/GetAppsflyerUidUseCase';

import type { AuthTokens } from './AuthTokens';
import type { CreateUserUseCase } from './CreateUserUseCase';
import { decodeUserUuid } from './decodeUserUuid';
import { isRefreshTokenRejected } from './isRefreshTokenRejected';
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

/** The session's one lock for the process. Evaluations take it over by force; nothing waits on it. */
export const sessionMutex = new Mutex();

type Snapshot = {
  isLoggedIn: boolean;
  createFailure: AppError | null;
  refreshFailure: AppError | null;
};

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
}: UseAuthenticationDependencies): void {
  const { authState } = appState;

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
  const finish = (result: ResultAsync<void, AppError>): ResultAsync<void, AppError> =>
    result
      .andTee(() => safeReleaseMutex(sessionMutex))
      .orElse((error) => {
        safeReleaseMutex(sessionMutex);
        return ResultAsync.fromSafePromise(report(error)).andThen(() => errAsync(error));
      });

  const createOperation = (): ResultAsync<void, AppError> =>
    finish(
      ResultAsync.fromSafePromise(
        valueWithin(getAppsflyerUidUseCase.execute().unwrapOr(undefined), appsflyerUidWaitMs, undefined),
      )
        .andThen((seed) => getUUIDUseCase.execute(seed))
        .andThen((uuid) => createUserUseCase.execute(uuid))
        .andThen(storeSession),
    );

  const refreshOperation = (refreshToken: string): ResultAsync<void, AppError> =>
    finish(
      refreshTokensUseCase
        .execute(refreshToken)
        .orElse((failure) =>
          // Only a token the backend refused is thrown away; otherwise it serves the next attempt.
          ResultAsync.fromSafePromise(
            authState.setLoggedOut(!isRefreshTokenRejected(failure)).catch(() => undefined),
          ).andThen(() => errAsync(failure)),
        )
        .andThen((tokens) =>
          fromStorage(() => authState.setLoggedIn({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken })),
        ),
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
        if (snapshot.createFailure === null && isKeptTokenFailure(snapshot.refreshFailure)) {
          // The token is still good; the retry signals bring the next refresh.
          safeReleaseMutex(sessionMutex);
          return;
        }
        if (snapshot.refreshFailure !== null && registrationType !== undefined && onRequireManualLogin) {
          onRequireManualLogin(registrationType);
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
}

/** The session routine over the root graph; the app passes an empty record. */
export const useAuthentication: (callerArguments: Partial<UseAuthenticationDependencies>) => void =
  injectHookWithArguments(APP_GRAPH_NAME, useAuthenticationRoutine);
