import type { AppError } from '@/core/errors/AppError';
import { RegistrationType } from '@/core/errors/RegistrationType';
import { UnexpectedError } from '@/core/errors/UnexpectedError';

import { isRefreshTokenRejected } from './isRefreshTokenRejected';
import { UserAlreadyExistsError } from './UserAlreadyExistsError';

/**
 * The session bootstrap's decisions as a pure state machine: the routine feeds it what it
 * observed (the session flag, the failures its two operations recorded, the stored session)
 * and carries out the effects it hands back, in order. Nothing here reads storage, starts a
 * request or touches the lock.
 */

/** What an evaluation decides on: the values as they were when it was triggered. */
export type SessionSnapshot = {
  isLoggedIn: boolean;
  createFailure: AppError | null;
  refreshFailure: AppError | null;
};

export type SessionMachineState = {
  /**
   * The backend refused the session and the app cannot sign in by itself (a registered
   * account): the shell says so and offers a way on.
   */
  isRefused: boolean;
  /**
   * The last operation failed and another is due on a retry signal. Only the first failure of
   * such a run is reported: the splash says the rest, without an alert per attempt.
   */
  isFailing: boolean;
};

export const INITIAL_SESSION_STATE: SessionMachineState = { isRefused: false, isFailing: false };

export type SessionOperation = 'create' | 'refresh';

export type SessionEvent =
  /** The evaluation holds the lock. */
  | { type: 'evaluationStarted'; evaluation: number; snapshot: SessionSnapshot }
  /** The evaluation read the stored refresh token and registration type. */
  | {
      type: 'storedSessionRead';
      snapshot: SessionSnapshot;
      refreshToken: string | undefined;
      registrationType: RegistrationType | undefined;
      canSignInManually: boolean;
      /** A later evaluation began while this one read storage; the later one decides. */
      isSuperseded: boolean;
    }
  | { type: 'evaluationFailed'; cause: unknown }
  /** The refresh call failed; nothing has been stored yet. */
  | { type: 'refreshCallFailed'; failure: AppError; registrationType: RegistrationType | undefined }
  | {
      type: 'operationEnded';
      operation: SessionOperation;
      failure: AppError | null;
      /** Read only for a failed refresh, the one case that needs it. */
      registrationType?: RegistrationType | undefined;
    }
  /** The connection returned, the app came to the foreground, or a call found no session. */
  | { type: 'retrySignalled'; snapshot: SessionSnapshot; isOperationPending: boolean }
  /** The person chose "Try Again" on the refusal screen. */
  | { type: 'retryRequested'; snapshot: SessionSnapshot };

export type SessionEffect =
  | { type: 'releaseLock' }
  | { type: 'readStoredSession'; evaluation: number; snapshot: SessionSnapshot }
  | { type: 'requireManualLogin'; registrationType: RegistrationType | string }
  | { type: 'startCreate' }
  | { type: 'startRefresh'; refreshToken: string }
  | { type: 'logOut'; canRefreshTokens: boolean }
  | { type: 'report'; failure: AppError }
  | { type: 'clearCreateFailure' }
  | { type: 'clearRefreshFailure' }
  /** Ask the retry signals for a later signal, so that a failure is tried again by itself. */
  | { type: 'scheduleRetry' };

export type SessionTransition = { state: SessionMachineState; effects: SessionEffect[] };

function isRegisteredAccount(registrationType: RegistrationType | string | undefined): boolean {
  return registrationType !== undefined && registrationType !== RegistrationType.Anonymous;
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
 * Whether a failed refresh keeps its token: always unless the backend refused it, and always for
 * a registered account. The app cannot replace that token by itself (a sign-up meets 409), and a
 * refusal may come of a lost answer the backend forgives on the next try.
 */
function keepsToken(failure: AppError, registrationType: RegistrationType | undefined): boolean {
  return !isRefreshTokenRejected(failure) || isRegisteredAccount(registrationType);
}

const stay = (state: SessionMachineState, ...effects: SessionEffect[]): SessionTransition => ({
  state,
  effects,
});

const refuse = (state: SessionMachineState): SessionTransition => ({
  state: { ...state, isRefused: true },
  effects: [{ type: 'releaseLock' }],
});

/** The decision of an evaluation once the stored session is known. */
function decide(
  state: SessionMachineState,
  event: Extract<SessionEvent, { type: 'storedSessionRead' }>,
): SessionTransition {
  const { snapshot, refreshToken, registrationType, canSignInManually } = event;
  const { createFailure, refreshFailure } = snapshot;
  if (event.isSuperseded) {
    return stay(state);
  }
  if (createFailure instanceof UserAlreadyExistsError) {
    // Registered elsewhere: the sign-in is the caller's, or, without one, the refusal screen's.
    return canSignInManually
      ? stay(state, {
          type: 'requireManualLogin',
          registrationType: createFailure.registrationType,
        })
      : refuse(state);
  }
  if (createFailure === null && isKeptTokenFailure(refreshFailure)) {
    // The token is still good; the retry signals bring the next refresh.
    return stay(state, { type: 'releaseLock' }, { type: 'scheduleRetry' });
  }
  if (refreshFailure !== null && registrationType !== undefined && canSignInManually) {
    return stay(state, { type: 'requireManualLogin', registrationType });
  }
  if (refreshFailure !== null && isRegisteredAccount(registrationType)) {
    // An anonymous sign-up cannot take over a registered account (it answers 409).
    return refuse(state);
  }
  if (createFailure !== null) {
    // A recorded create failure rests here, the lock held, until a retry signal clears it.
    return stay(state, { type: 'scheduleRetry' });
  }
  return refreshToken === undefined || refreshFailure !== null
    ? stay(state, { type: 'startCreate' })
    : stay(state, { type: 'startRefresh', refreshToken });
}

/** Which failure a retry signal clears so that the next evaluation tries again. */
function clearForRetry(
  state: SessionMachineState,
  event: Extract<SessionEvent, { type: 'retrySignalled' }>,
): SessionTransition {
  const { isLoggedIn, createFailure, refreshFailure } = event.snapshot;
  if (isLoggedIn || event.isOperationPending) {
    return stay(state);
  }
  if (isRetryableCreateFailure(createFailure)) {
    return stay(state, { type: 'clearCreateFailure' });
  }
  if (createFailure === null && isKeptTokenFailure(refreshFailure)) {
    return stay(state, { type: 'clearRefreshFailure' });
  }
  return stay(state);
}

/** An operation's end: the lock goes free, and a failure is reported before the operation settles. */
function endOperation(
  state: SessionMachineState,
  event: Extract<SessionEvent, { type: 'operationEnded' }>,
): SessionTransition {
  const { failure } = event;
  if (failure === null) {
    return { state: { ...state, isFailing: false }, effects: [{ type: 'releaseLock' }] };
  }
  // A refused refresh of a registered account: the refusal screen explains it, with no general
  // alert on top; a repeated failure is the splash's to say.
  const isExplained =
    state.isFailing ||
    (event.operation === 'refresh' &&
      isRefreshTokenRejected(failure) &&
      isRegisteredAccount(event.registrationType));
  const next = { ...state, isFailing: true };
  return isExplained
    ? stay(next, { type: 'releaseLock' })
    : stay(next, { type: 'releaseLock' }, { type: 'report', failure });
}

export function sessionTransition(
  state: SessionMachineState,
  event: SessionEvent,
): SessionTransition {
  switch (event.type) {
    case 'evaluationStarted':
      return event.snapshot.isLoggedIn
        ? stay(state, { type: 'releaseLock' })
        : stay(state, {
            type: 'readStoredSession',
            evaluation: event.evaluation,
            snapshot: event.snapshot,
          });
    case 'storedSessionRead':
      return decide(state, event);
    case 'evaluationFailed':
      return stay(state, { type: 'report', failure: new UnexpectedError({ cause: event.cause }) });
    case 'refreshCallFailed':
      // A token thrown away cannot serve the next attempt; keep it unless the rule says no.
      return stay(state, {
        type: 'logOut',
        canRefreshTokens: keepsToken(event.failure, event.registrationType),
      });
    case 'operationEnded':
      return endOperation(state, event);
    case 'retrySignalled':
      return clearForRetry(state, event);
    case 'retryRequested': {
      const { createFailure, refreshFailure } = event.snapshot;
      const effects: SessionEffect[] = [];
      if (createFailure !== null) effects.push({ type: 'clearCreateFailure' });
      if (refreshFailure !== null) effects.push({ type: 'clearRefreshFailure' });
      return { state: { ...state, isRefused: false }, effects };
    }
  }
}
