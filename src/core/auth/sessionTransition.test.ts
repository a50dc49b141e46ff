/*
 * Checks `sessionTransition` by calling it directly with a state and an event, then comparing the
 * state and effects it returns. Effects are plain data here and none is carried out, so no server,
 * storage or timer is needed. The cases follow a session from the start of an evaluation, through
 * the decision on the stored session and the end of an operation, to the retries. Most start from
 * a fixed state; two fold a list of events through the function to show what one step hands to the
 * next. Effect lists are mostly compared whole, so an extra, missing or reordered effect fails the
 * test.
 */
import type { AppError } from '@/core/errors/AppError';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import {
  ApiError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
} from '@/core/errors/networkErrors';
import { RegistrationType } from '@/core/errors/RegistrationType';
import { UnexpectedError } from '@/core/errors/UnexpectedError';

import {
  INITIAL_SESSION_STATE,
  sessionTransition,
  type SessionEffect,
  type SessionEvent,
  type SessionMachineState,
  type SessionSnapshot,
} from './sessionTransition';
import { UserAlreadyExistsError } from './UserAlreadyExistsError';

const offline = new NoConnectionError();
/**
 * An answer that says nothing about the token: the cases below treat it like `offline`, keeping
 * the token and retrying later.
 */
const serverError = new HttpError({
  apiEndpoint: '/auth/v1/refresh-token',
  method: 'POST',
  status: 503,
});
/**
 * The 401 is wrapped because that is the form in which the network client delivers it.
 */
const unauthorised = new MissingAuthorizationError(
  new HttpError({ apiEndpoint: '/auth/v1/refresh-token', method: 'POST', status: 401 }),
);
/**
 * A client error with the backend's error body. `isRefreshTokenRejected` is true for it, since 403
 * lies between 400 and 499, but `isDefinitiveRefreshRefusal` is false, so it stands for the weaker
 * kind of refusal.
 */
const forbidden = new ApiError({
  apiEndpoint: '/auth/v1/refresh-token',
  method: 'POST',
  status: 403,
  code: ApiErrorCode.Unknown,
});
/**
 * The last argument becomes `registrationType`, the value the manual sign-in effect must carry;
 * the 409 is only the cause.
 */
const registeredElsewhere = new UserAlreadyExistsError(
  new ApiError({
    apiEndpoint: '/auth/v1/create',
    method: 'POST',
    status: 409,
    code: ApiErrorCode.Unknown,
    extra: { email: 'player@example.com', registrationMethod: 'google' },
  }),
  'google',
);

/**
 * Starting state of the retry tests: a transition that leaves the refusal alone must give it back
 * unchanged.
 */
const REFUSED: SessionMachineState = { isRefused: true, isFailing: false };
const release: SessionEffect = { type: 'releaseLock' };
const retryLater: SessionEffect = { type: 'scheduleRetry' };

/**
 * Defaults to a session that is down with no failure recorded, so a case names only what differs:
 * `snapshot({ createFailure: offline })` still has `isLoggedIn` false and `refreshFailure` null.
 */
function snapshot(failures: Partial<SessionSnapshot> = {}): SessionSnapshot {
  return { isLoggedIn: false, createFailure: null, refreshFailure: null, ...failures };
}

describe('the start of an evaluation', () => {
  it('frees the lock and stops when the session is up', () => {
    const event: SessionEvent = {
      type: 'evaluationStarted',
      evaluation: 3,
      snapshot: snapshot({ isLoggedIn: true }),
    };
    expect(sessionTransition(INITIAL_SESSION_STATE, event)).toEqual({
      state: INITIAL_SESSION_STATE,
      effects: [release],
    });
  });

  it('reads the stored session, keeping the lock, when the session is down', () => {
    const seen = snapshot({ createFailure: offline });
    const { effects } = sessionTransition(INITIAL_SESSION_STATE, {
      type: 'evaluationStarted',
      evaluation: 3,
      snapshot: seen,
    });
    // The evaluation number and the snapshot must come back as they went in. The missing
    // `releaseLock` matters too: the lock stays held while the storage is read.
    expect(effects).toEqual([{ type: 'readStoredSession', evaluation: 3, snapshot: seen }]);
  });

  it('reports a failure on the way as an unexpected error with its cause', () => {
    const cause = new Error('keystore locked');
    const { effects } = sessionTransition(INITIAL_SESSION_STATE, {
      type: 'evaluationFailed',
      cause,
    });
    expect(effects).toEqual([{ type: 'report', failure: expect.any(UnexpectedError) }]);
    // `expect.any` checks only the class, so this line makes sure the very same cause object is
    // carried along.
    expect((effects[0] as Extract<SessionEffect, { type: 'report' }>).failure.cause).toBe(cause);
  });
});

describe('the decision once the stored session is read', () => {
  // Omitted fields have a meaning: no `token` means none is stored, no `type` means the
  // registration type is unknown (not the same as `Anonymous`), and the three flags count as
  // false.
  type Row = {
    situation: string;
    seen?: Partial<SessionSnapshot>;
    token?: string;
    type?: RegistrationType;
    callback?: boolean;
    superseded?: boolean;
    effects: SessionEffect[];
    refused?: boolean;
  };
  // Whether the lock stays held shows in the effects. A failed sign-up gives `[retryLater]` and
  // keeps it, while a refresh that failed offline gives `[release, retryLater]` and frees it. For
  // a refused refresh the account type decides: Google with a sign-in available is handed over,
  // Google without one ends in the refusal, and anonymous or unknown signs up again.
  const rows: Row[] = [
    { situation: 'nothing stored: sign up', effects: [{ type: 'startCreate' }] },
    {
      situation: 'a stored token: refresh with it',
      token: 'stored',
      effects: [{ type: 'startRefresh', refreshToken: 'stored' }],
    },
    {
      situation: 'a later evaluation began meanwhile: stand down, lock untouched',
      token: 'stored',
      superseded: true,
      effects: [],
    },
    {
      situation: 'a failed sign-up rests, lock held, and asks for a later retry',
      seen: { createFailure: offline },
      effects: [retryLater],
    },
    {
      situation: 'registered elsewhere, a sign-in available: hand it over',
      seen: { createFailure: registeredElsewhere },
      callback: true,
      effects: [{ type: 'requireManualLogin', registrationType: 'google' }],
    },
    {
      situation: 'registered elsewhere, no sign-in: refusal screen',
      seen: { createFailure: registeredElsewhere },
      effects: [release],
      refused: true,
    },
    {
      situation: 'refresh failed offline: keep the token, ask for a later retry',
      seen: { refreshFailure: offline },
      token: 'stored',
      effects: [release, retryLater],
    },
    {
      situation: 'refresh failed on the server: keep the token, ask for a later retry',
      seen: { refreshFailure: serverError },
      token: 'stored',
      type: RegistrationType.Google,
      effects: [release, retryLater],
    },
    {
      situation: 'refresh refused, type known, a sign-in available: hand it over',
      seen: { refreshFailure: unauthorised },
      type: RegistrationType.Google,
      callback: true,
      effects: [{ type: 'requireManualLogin', registrationType: RegistrationType.Google }],
    },
    {
      situation: 'refresh refused, registered account: refusal screen, no sign-up',
      seen: { refreshFailure: forbidden },
      token: 'stored',
      type: RegistrationType.Google,
      effects: [release],
      refused: true,
    },
    {
      situation: 'refresh refused, anonymous account: sign up again',
      seen: { refreshFailure: unauthorised },
      type: RegistrationType.Anonymous,
      effects: [{ type: 'startCreate' }],
    },
    {
      situation: 'refresh refused, type unknown, a sign-in available: sign up again',
      seen: { refreshFailure: unauthorised },
      callback: true,
      effects: [{ type: 'startCreate' }],
    },
    {
      situation: 'refresh refused and the sign-up failed: rest until a retry',
      seen: { refreshFailure: unauthorised, createFailure: serverError },
      type: RegistrationType.Anonymous,
      effects: [retryLater],
    },
  ];

  it.each(rows)('$situation', (row) => {
    const next = sessionTransition(INITIAL_SESSION_STATE, {
      type: 'storedSessionRead',
      snapshot: snapshot(row.seen),
      refreshToken: row.token,
      registrationType: row.type,
      canSignInManually: row.callback ?? false,
      isSuperseded: row.superseded ?? false,
    });
    // `isFailing` stays false in every row, even where the snapshot holds a failure: reading the
    // stored session does not start a run of failures.
    expect(next).toEqual({
      state: { isRefused: row.refused ?? false, isFailing: false },
      effects: row.effects,
    });
  });
});

describe('a refresh call that failed', () => {
  // `keeps` is the expected `canRefreshTokens`. The token is given up only when the backend
  // refused it and the account is anonymous or of unknown type: a 403 gives false for `Anonymous`
  // and true for `Google`, while a 503 gives true even for `Anonymous`.
  it.each([
    { after: 'offline', failure: offline, type: RegistrationType.Anonymous, keeps: true },
    {
      after: 'a server error',
      failure: serverError,
      type: RegistrationType.Anonymous,
      keeps: true,
    },
    {
      after: 'a 401, anonymous',
      failure: unauthorised,
      type: RegistrationType.Anonymous,
      keeps: false,
    },
    {
      after: 'a 403, anonymous',
      failure: forbidden,
      type: RegistrationType.Anonymous,
      keeps: false,
    },
    { after: 'a 403, type unknown', failure: forbidden, type: undefined, keeps: false },
    { after: 'a 403, registered', failure: forbidden, type: RegistrationType.Google, keeps: true },
    {
      after: 'a 401, registered (no sign-up could replace the token)',
      failure: unauthorised,
      type: RegistrationType.Google,
      keeps: true,
    },
  ])('after $after the session logs out; keeps the token: $keeps', ({ failure, type, keeps }) => {
    // No `releaseLock` is expected here; freeing the lock belongs to the `operationEnded` event
    // tested below.
    expect(
      sessionTransition(INITIAL_SESSION_STATE, {
        type: 'refreshCallFailed',
        failure,
        registrationType: type,
      }).effects,
    ).toEqual([{ type: 'logOut', canRefreshTokens: keeps }]);
  });
});

describe('the end of an operation', () => {
  // The order counts, as the arrays are compared element by element: the lock is freed before the
  // failure is reported.
  const reported = (failure: AppError): SessionEffect[] => [release, { type: 'report', failure }];
  it.each<
    [string, 'create' | 'refresh', AppError | null, RegistrationType | undefined, SessionEffect[]]
  >([
    ['a sign-up that succeeded', 'create', null, undefined, [release]],
    ['a refresh that succeeded', 'refresh', null, undefined, [release]],
    ['a failed sign-up', 'create', serverError, undefined, reported(serverError)],
    [
      'a sign-up meeting an existing account',
      'create',
      registeredElsewhere,
      undefined,
      reported(registeredElsewhere),
    ],
    [
      'a refused refresh of an anonymous account',
      'refresh',
      unauthorised,
      RegistrationType.Anonymous,
      reported(unauthorised),
    ],
    [
      'a refresh of a registered account that failed on the server',
      'refresh',
      serverError,
      RegistrationType.Google,
      reported(serverError),
    ],
    [
      'a refused refresh of a registered account (the screen explains it)',
      'refresh',
      forbidden,
      RegistrationType.Google,
      [release],
    ],
  ])(
    '%s frees the lock and reports only what no screen explains',
    (_case, operation, failure, registrationType, effects) => {
      // Starting from the initial state makes each failure the first of its run; later in a run
      // the report would be held back.
      expect(
        sessionTransition(INITIAL_SESSION_STATE, {
          type: 'operationEnded',
          operation,
          failure,
          registrationType,
        }).effects,
      ).toEqual(effects);
    },
  );
});

describe('a run of failures', () => {
  const ended = (failure: AppError | null): SessionEvent => ({
    type: 'operationEnded',
    operation: 'create',
    failure,
  });

  // Traced: the server error is reported and opens the run, the next two failures stay silent, the
  // null ends the run without a report, and the last failure opens a new one. That gives 1, 0, 0,
  // 0, 1.
  it('reports only its first failure, and a success ends the run', () => {
    const reports: number[] = [];
    [ended(serverError), ended(offline), ended(serverError), ended(null), ended(offline)].reduce(
      (state, event) => {
        const next = sessionTransition(state, event);
        // Counts the reports alone, so the lock effects that come with them do not matter here.
        reports.push(next.effects.filter((effect) => effect.type === 'report').length);
        return next.state;
      },
      INITIAL_SESSION_STATE,
    );
    expect(reports).toEqual([1, 0, 0, 0, 1]);
  });
});

describe('a retry signal', () => {
  type Row = [string, Partial<SessionSnapshot>, boolean, SessionEffect[]];
  // Only failures worth retrying unattended are cleared; a refused refresh or an account
  // registered elsewhere stays recorded. With a failed sign-up after a refused refresh, only the
  // sign-up failure goes. The refusal left in place then leads the next reading of an anonymous
  // session to `startCreate`, not to a refresh with the refused token.
  it.each<Row>([
    ['while logged in', { isLoggedIn: true, createFailure: offline }, false, []],
    ['while an operation runs', { createFailure: offline }, true, []],
    ['after a failed sign-up', { createFailure: offline }, false, [{ type: 'clearCreateFailure' }]],
    [
      'after a failed sign-up that followed a refused refresh',
      { createFailure: serverError, refreshFailure: unauthorised },
      false,
      [{ type: 'clearCreateFailure' }],
    ],
    ['after an account registered elsewhere', { createFailure: registeredElsewhere }, false, []],
    [
      'after a refresh that failed on the server',
      { refreshFailure: serverError },
      false,
      [{ type: 'clearRefreshFailure' }],
    ],
    ['after a refused refresh', { refreshFailure: forbidden }, false, []],
  ])('%s', (_case, seen, isOperationPending, effects) => {
    // Starting from `REFUSED` shows that a signal never lifts the refusal in these cases, even
    // when it clears a failure.
    expect(
      sessionTransition(REFUSED, {
        type: 'retrySignalled',
        snapshot: snapshot(seen),
        isOperationPending,
      }),
    ).toEqual({ state: REFUSED, effects });
  });
});

describe('"Try Again" on the refusal screen', () => {
  // Unlike a retry signal, the user's request also clears refusals, and both failures when both
  // are recorded, the sign-up failure first.
  it.each<[string, Partial<SessionSnapshot>, SessionEffect[]]>([
    ['after a refused refresh', { refreshFailure: forbidden }, [{ type: 'clearRefreshFailure' }]],
    [
      'after an account registered elsewhere',
      { createFailure: registeredElsewhere },
      [{ type: 'clearCreateFailure' }],
    ],
    [
      'with both failures',
      { createFailure: registeredElsewhere, refreshFailure: forbidden },
      [{ type: 'clearCreateFailure' }, { type: 'clearRefreshFailure' }],
    ],
  ])('%s lifts the refusal and clears what was recorded', (_case, seen, effects) => {
    expect(
      sessionTransition(REFUSED, { type: 'retryRequested', snapshot: snapshot(seen) }),
    ).toEqual({
      state: INITIAL_SESSION_STATE,
      effects,
    });
  });

  it('comes round to the refusal again when the backend still refuses', () => {
    // With `canSignInManually` true, the refused steps would hand over to the sign-in and not
    // reach the refusal.
    const registered = {
      registrationType: RegistrationType.Google,
      canSignInManually: false,
      isSuperseded: false,
    };
    // The refused refresh sets the refusal, and the request lifts it. The third step finds no
    // failure recorded, so the kept token may be tried again. The fourth stands for that attempt
    // being refused too, which brings the refusal back.
    const steps: SessionEvent[] = [
      {
        type: 'storedSessionRead',
        snapshot: snapshot({ refreshFailure: forbidden }),
        refreshToken: 'kept',
        ...registered,
      },
      { type: 'retryRequested', snapshot: snapshot({ refreshFailure: forbidden }) },
      { type: 'storedSessionRead', snapshot: snapshot(), refreshToken: 'kept', ...registered },
      {
        type: 'storedSessionRead',
        snapshot: snapshot({ refreshFailure: forbidden }),
        refreshToken: 'kept',
        ...registered,
      },
    ];
    const seen: boolean[] = [];
    // Each step receives the state the previous one returned, so the lifted refusal has to survive
    // the third event by itself.
    steps.reduce((state, event) => {
      const next = sessionTransition(state, event).state;
      seen.push(next.isRefused);
      return next;
    }, INITIAL_SESSION_STATE);
    expect(seen).toEqual([true, false, false, true]);
  });
});
