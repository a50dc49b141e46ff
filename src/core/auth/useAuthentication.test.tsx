/*
 * Runs the session routine against in-memory worlds and checks which sign-ups and refreshes it
 * starts, what it stores and what it reports. A test builds a world, queues the backend's answers,
 * mounts the hook through `run` and lets `settle` drain the asynchronous work before it reads the
 * recorded calls, the stores and the session flag. Answers and storage failures that the first
 * attempt should meet are set before `run`, because mounting starts the first evaluation. Later
 * attempts are brought about by connection, app state, timer or demand signals, or by `retry`. The
 * routine's lock is shared by the whole module, so it is freed after every test along with the
 * query clients.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AppError } from '@/core/errors/AppError';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import {
  ApiError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
} from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import { OFFLINE, ONLINE_WIFI } from '@/platform/netinfo/fakeNetworkStateService';

import {
  sessionMutex,
  useAuthenticationRoutine,
  type UseAuthenticationDependencies,
} from './useAuthentication';
import { sessionDemand } from './sessionDemand';
import { UserAlreadyExistsError } from './UserAlreadyExistsError';
import {
  accessTokenFor,
  createSessionWorld,
  type FakeAuthRepository,
  type SessionWorld,
} from './sessionTestDoubles';

/**
 * The raw storage keys, spelled out here because the tests seed the stores and read their
 * snapshots directly. They must match the keys the storage classes write, or a seeded later launch
 * would look like a first one.
 */
const UUID_KEY = 'persistedUserUuid';
const TOKEN_KEY = 'persistedRefreshToken';
const TYPE_KEY = 'persistedRegistrationType';

/**
 * The failures are factories, so a table can list them while every queued answer is a fresh error
 * object. A new object also matters to the routine: its evaluation effect depends on the identity
 * of the create and refresh failures.
 */
const noConnection = (): AppError => new NoConnectionError();
const serverError = (): AppError =>
  new HttpError({ apiEndpoint: '/auth/v1/create', method: 'POST', status: 500 });
/**
 * A refused refresh token arrives as a 401 wrapped in `MissingAuthorizationError`, unlike the bare
 * `HttpError` of `serverError`. The scenarios rely on the difference: a refusal lets an anonymous
 * account sign up again, while a 500 keeps the stored token.
 */
const refreshRejected = (): AppError =>
  new MissingAuthorizationError(
    new HttpError({ apiEndpoint: '/auth/v1/refresh-token', method: 'POST', status: 401 }),
  );
// As the repository hands it on: an error body with `extra` on sign-up.
const alreadyRegistered = (): AppError =>
  new UserAlreadyExistsError(
    new ApiError({
      apiEndpoint: '/auth/v1/create',
      method: 'POST',
      status: 409,
      code: ApiErrorCode.Unknown,
      extra: { email: 'player@example.com', registrationMethod: 'google' },
    }),
    'google',
  );

/** A later launch: an account, its uuid and a refresh token are stored. */
const LATER_LAUNCH = {
  stored: { [UUID_KEY]: 'stored-uuid', [TYPE_KEY]: 'anonymous' },
  secure: { [TOKEN_KEY]: 'stored-refresh' },
};

/** Lets every pending answer, storage write and evaluation run. */
async function settle(): Promise<void> {
  // One attempt passes through several promise chains, effects and re-renders, so a single turn is
  // not enough. Each zero timeout lets the queued promise callbacks finish first, and 15 of them
  // leave room for an evaluation that sets off another. `act` covers the state updates made on the
  // way.
  await act(async () => {
    for (let turn = 0; turn < 15; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Collects the worlds the current test has mounted, so that the cleanup can reach their query
 * clients even when the test fails halfway.
 */
const worlds: SessionWorld[] = [];

/**
 * `extra` is spread last and so overrides the world's own dependencies, for example a shorter
 * attribution wait or a manual login callback.
 */
function run(world: SessionWorld, extra: Partial<UseAuthenticationDependencies> = {}) {
  worlds.push(world);
  return renderHook(() => useAuthenticationRoutine({ ...world.dependencies, ...extra }));
}

/**
 * The cast gives access to the queued answers and the recorded calls, which the type of
 * `world.repository` does not offer.
 */
function backend(world: SessionWorld): FakeAuthRepository {
  return world.repository as FakeAuthRepository;
}

// `splice(0)` empties the list while handing over its contents, so a world is not cleared again
// after the next test.
afterEach(() => {
  worlds.splice(0).forEach((world) => world.queryClient.clear());
  // The lock is a module constant and outlives the hook. Pending acquires are rejected first, then
  // a held lock is released; in the other order the release could hand the lock to a waiter.
  sessionMutex.cancel();
  if (sessionMutex.isLocked()) sessionMutex.release();
});

/**
 * One launch with the failures it meets and the totals expected once it is quiet. `create` and
 * `refresh` list failures in the order the calls receive them; leaving them out lets the calls
 * succeed. `storedToken` is `undefined` when nothing was ever stored and an empty string when a
 * stored token was thrown away.
 */
type Row = {
  situation: string;
  launch: 'first' | 'later';
  create?: (() => AppError)[];
  refresh?: (() => AppError)[];
  creates: number;
  refreshes: number;
  reports: number;
  loggedIn: boolean;
  storedToken: string | undefined;
};

describe('the session scenarios', () => {
  // The two kinds of refresh failure part ways here. After a refusal the anonymous account signs
  // up again, so `creates` rises to 1 or 2; after no answer or a 500 it stays 0 and
  // 'stored-refresh' survives. The totals cover the launch alone, since no retry signal is sent.
  const rows: Row[] = [
    {
      situation: 'first launch, create succeeds',
      launch: 'first',
      creates: 1,
      refreshes: 0,
      reports: 0,
      loggedIn: true,
      storedToken: 'refresh-1',
    },
    {
      situation: 'first launch, create fails offline',
      launch: 'first',
      create: [noConnection],
      creates: 1,
      refreshes: 0,
      reports: 1,
      loggedIn: false,
      storedToken: undefined,
    },
    {
      situation: 'first launch, create fails on a server error',
      launch: 'first',
      create: [serverError],
      creates: 1,
      refreshes: 0,
      reports: 1,
      loggedIn: false,
      storedToken: undefined,
    },
    {
      situation: 'first launch, the account exists',
      launch: 'first',
      create: [alreadyRegistered],
      creates: 1,
      refreshes: 0,
      reports: 1,
      loggedIn: false,
      storedToken: undefined,
    },
    {
      situation: 'later launch, refresh succeeds',
      launch: 'later',
      creates: 0,
      refreshes: 1,
      reports: 0,
      loggedIn: true,
      storedToken: 'refresh-1',
    },
    {
      situation: 'later launch, refresh rejected, create succeeds',
      launch: 'later',
      refresh: [refreshRejected],
      creates: 1,
      refreshes: 1,
      reports: 1,
      loggedIn: true,
      storedToken: 'refresh-1',
    },
    {
      situation: 'later launch, refresh rejected, create fails twice',
      launch: 'later',
      refresh: [refreshRejected],
      create: [serverError, serverError],
      creates: 2,
      refreshes: 1,
      // The run's first failure only: the splash says the rest.
      reports: 1,
      loggedIn: false,
      storedToken: '',
    },
    {
      situation: 'later launch, refresh gets no answer',
      launch: 'later',
      refresh: [noConnection],
      creates: 0,
      refreshes: 1,
      reports: 1,
      loggedIn: false,
      storedToken: 'stored-refresh',
    },
    {
      situation: 'later launch, refresh hits a server error',
      launch: 'later',
      refresh: [serverError],
      creates: 0,
      refreshes: 1,
      reports: 1,
      loggedIn: false,
      storedToken: 'stored-refresh',
    },
  ];

  it.each(rows)('$situation', async (row) => {
    const world = createSessionWorld(row.launch === 'later' ? LATER_LAUNCH : {});
    const repository = backend(world);
    // The factories are called per row, in order: `[serverError, serverError]` makes the first two
    // sign-ups fail, and an empty list leaves the repository to its default answer.
    repository.createAnswers = (row.create ?? []).map((make) => make());
    repository.refreshAnswers = (row.refresh ?? []).map((make) => make());
    run(world);
    await settle();

    expect(repository.creates).toHaveLength(row.creates);
    expect(repository.refreshes).toHaveLength(row.refreshes);
    expect(world.errorManager.reported).toHaveLength(row.reports);
    expect(world.authState.isLoggedIn.value).toBe(row.loggedIn);
    // Compared with `toBe` so that '' and `undefined` stay apart: a discarded token and one that
    // was never written are different outcomes.
    expect(world.secureStore.snapshot()[TOKEN_KEY]).toBe(row.storedToken);
  });

  it('stores the uuid from `sub` and "anonymous" on a first launch', async () => {
    const world = createSessionWorld();
    run(world);
    await settle();
    expect(backend(world).creates).toEqual(['generated-uuid-1']);
    // The whole snapshot is compared, so a further key written to the plain store would fail the
    // test as well.
    expect(world.store.snapshot()).toEqual({
      [UUID_KEY]: 'generated-uuid-1',
      [TYPE_KEY]: 'anonymous',
    });
    expect(world.authState.accessToken).toBe(accessTokenFor({ sub: 'generated-uuid-1' }));
  });

  it('creates again with the stored uuid after a rejected refresh', async () => {
    const world = createSessionWorld(LATER_LAUNCH);
    backend(world).refreshAnswers = [refreshRejected()];
    run(world);
    await settle();
    // The order of events shows in the two lists: the stored token is tried once, and the sign-up
    // then reuses 'stored-uuid' instead of a generated one, so the installation keeps its
    // identity.
    expect(backend(world).refreshes).toEqual(['stored-refresh']);
    expect(backend(world).creates).toEqual(['stored-uuid']);
  });

  it('leaves the uuid and the registration type alone on a refresh', async () => {
    // The type is 'google' rather than 'anonymous' on purpose. A refresh passes no registration
    // type to `setLoggedIn`; if it passed "anonymous" as a sign-up does, this value would be
    // overwritten.
    const world = createSessionWorld({
      ...LATER_LAUNCH,
      stored: { [UUID_KEY]: 'stored-uuid', [TYPE_KEY]: 'google' },
    });
    run(world);
    await settle();
    expect(world.store.snapshot()).toEqual({ [UUID_KEY]: 'stored-uuid', [TYPE_KEY]: 'google' });
  });

  it.each([
    ['missing', {}],
    ['empty', { [UUID_KEY]: '' }],
  ])('takes the uuid from the refreshed token when the stored one is %s', async (_case, stored) => {
    const world = createSessionWorld({
      ...LATER_LAUNCH,
      stored: { ...stored, [TYPE_KEY]: 'anonymous' },
    });
    // The listener is attached before the hook mounts and copies the stored uuid at the moment the
    // flag changes. Looking at the store only at the end could not tell a uuid written before the
    // flag from one written after it.
    const storedAtLogin: (string | undefined)[] = [];
    world.authState.isLoggedIn.subscribe(() =>
      storedAtLogin.push(world.store.snapshot()[UUID_KEY]),
    );
    run(world);
    await settle();
    expect(world.authState.isLoggedIn.value).toBe(true);
    // Stored before the flag rose: the tracking start reads it then.
    expect(storedAtLogin).toEqual(['refreshed']);
    expect(backend(world).creates).toHaveLength(0);
  });

  it('counts a stored token of white space as none and creates', async () => {
    // Three spaces are a non-empty string, so a plain truthiness check would take them for a token
    // and send a refresh. The test expects a sign-up instead.
    const world = createSessionWorld({ secure: { [TOKEN_KEY]: '   ' } });
    run(world);
    await settle();
    expect(backend(world).refreshes).toHaveLength(0);
    expect(backend(world).creates).toHaveLength(1);
  });

  it('logs in without writing a uuid when the token has no `sub`', async () => {
    const world = createSessionWorld();
    // The token decodes but carries no `sub`. That counts as a success with an undefined uuid, so
    // the uuid write is skipped and the login goes on, unlike a token that cannot be decoded at
    // all.
    backend(world).accessTokenOf = () => accessTokenFor({ iat: 1 });
    run(world);
    await settle();
    expect(world.authState.isLoggedIn.value).toBe(true);
    expect(world.store.snapshot()[UUID_KEY]).toBeUndefined();
  });

  it('refreshes with the token in memory after a 401 logged the session out', async () => {
    const world = createSessionWorld(LATER_LAUNCH);
    run(world);
    await settle();
    // Lowering the flag is enough to start a new evaluation, because the routine's effect depends
    // on it. The first refresh replaced 'stored-refresh' with 'refresh-1', so the second call must
    // send the newer token.
    await act(() => world.authState.setLoggedOut({ canRefreshTokens: true }));
    await settle();
    expect(backend(world).refreshes).toEqual(['stored-refresh', 'refresh-1']);
    expect(world.authState.isLoggedIn.value).toBe(true);
  });

  it('hands an existing account to the manual login with its registration type', async () => {
    const world = createSessionWorld();
    // `defaultCreateAnswer` applies to every sign-up, whereas `createAnswers` is used up one by
    // one. However often the routine tried, it would meet the same refusal.
    backend(world).defaultCreateAnswer = alreadyRegistered();
    const onRequireManualLogin = jest.fn();
    run(world, { onRequireManualLogin });
    await settle();
    expect(onRequireManualLogin).toHaveBeenCalledWith('google');
    expect(world.errorManager.reported[0]).toBeInstanceOf(UserAlreadyExistsError);
  });
});

describe('the session after a failure', () => {
  it('keeps a token the refresh could not use, creates nothing, and refreshes when the connection returns', async () => {
    const world = createSessionWorld(LATER_LAUNCH);
    // The network starts offline so that the later `ONLINE_WIFI` is a return of the connection and
    // not just a repeated state. The failure itself comes from the queued answer, not from this
    // signal.
    world.network.emit(OFFLINE);
    backend(world).refreshAnswers = [noConnection()];
    run(world);
    await settle();
    expect(backend(world).creates).toHaveLength(0);
    expect(world.secureStore.snapshot()[TOKEN_KEY]).toBe('stored-refresh');

    await act(async () => world.network.emit(ONLINE_WIFI));
    await settle();
    expect(backend(world).refreshes).toEqual(['stored-refresh', 'stored-refresh']);
    expect(world.authState.isLoggedIn.value).toBe(true);
    expect(backend(world).creates).toHaveLength(0);
  });

  it('tries a failed first create again once per return of the connection, not on its own', async () => {
    const world = createSessionWorld();
    // Two failures are queued, so the launch and the first return both fail and the second return
    // succeeds: 1, 2, then 3 sign-ups.
    backend(world).createAnswers = [noConnection(), noConnection()];
    run(world);
    await settle();
    // The second wait gives an unprompted repeat time to show itself. The failure changes the
    // effect's inputs and causes a new evaluation, which must not turn into another sign-up.
    await settle();
    expect(backend(world).creates).toHaveLength(1);

    await act(async () => {
      world.network.emit(OFFLINE);
      world.network.emit(ONLINE_WIFI);
    });
    await settle();
    expect(backend(world).creates).toHaveLength(2);
    expect(world.authState.isLoggedIn.value).toBe(false);

    await act(async () => {
      world.network.emit(OFFLINE);
      world.network.emit(ONLINE_WIFI);
    });
    await settle();
    expect(backend(world).creates).toHaveLength(3);
    expect(world.authState.isLoggedIn.value).toBe(true);
  });

  it('tries a failed create again when the app comes back to the foreground', async () => {
    const world = createSessionWorld();
    backend(world).createAnswers = [serverError()];
    run(world);
    await settle();
    await act(async () => {
      world.lifecycle.change('background');
      world.lifecycle.change('active');
    });
    await settle();
    expect(backend(world).creates).toHaveLength(2);
    expect(world.authState.isLoggedIn.value).toBe(true);
  });

  it('does not retry an account that exists under another registration', async () => {
    const world = createSessionWorld();
    backend(world).defaultCreateAnswer = alreadyRegistered();
    run(world);
    await settle();
    // Going to the background and back is what makes a failed sign-up run again in the test above.
    // Here the count must stay at 1, since the account would still exist on a second try.
    await act(async () => {
      world.lifecycle.change('background');
      world.lifecycle.change('active');
    });
    await settle();
    expect(backend(world).creates).toHaveLength(1);
  });

  it('reports a token it cannot decode like any failed create, and tries again later', async () => {
    const world = createSessionWorld();
    const repository = backend(world);
    repository.accessTokenOf = () => 'not-a-token';
    // Stays `undefined` if no report is made, so the later check for `true` proves both that a
    // report happened and that the lock was free by then. Effects are awaited in order, so a slow
    // report placed ahead of the release would keep the lock held.
    let releasedBeforeReport: boolean | undefined;
    // Bound before the method is replaced, so the wrapper can still pass the error on to the
    // recording manager.
    const report = world.errorManager.handleError.bind(world.errorManager);
    world.errorManager.handleError = (args) => {
      releasedBeforeReport = !sessionMutex.isLocked();
      return report(args);
    };
    run(world);
    await settle();
    expect(world.authState.isLoggedIn.value).toBe(false);
    expect(releasedBeforeReport).toBe(true);
    expect(world.errorManager.reported).toEqual([expect.any(UnexpectedError)]);
    // Decoding comes before any write, so a bad token leaves neither a uuid nor a registration
    // type behind.
    expect(world.store.snapshot()).toEqual({});

    repository.accessTokenOf = (uuid) => accessTokenFor({ sub: uuid });
    await act(async () => {
      world.lifecycle.change('background');
      world.lifecycle.change('active');
    });
    await settle();
    expect(world.authState.isLoggedIn.value).toBe(true);
  });

  it('has the uuid stored when the session flag rises', async () => {
    const world = createSessionWorld();
    const storedAtLogin: (string | undefined)[] = [];
    world.authState.isLoggedIn.subscribe(() =>
      storedAtLogin.push(world.store.snapshot()[UUID_KEY]),
    );
    run(world);
    await settle();
    expect(storedAtLogin).toEqual(['generated-uuid-1']);
  });

  it('fails and reports the create when the uuid cannot be stored', async () => {
    const world = createSessionWorld();
    // The uuid is written before `setLoggedIn` is called. A rejected write becomes an
    // `UnexpectedError` and skips the rest of the chain, which is why the flag stays down although
    // the backend made the account.
    world.store.writeFailure = new Error('disk full');
    run(world);
    await settle();
    expect(world.authState.isLoggedIn.value).toBe(false);
    expect(world.errorManager.reported).toHaveLength(1);
  });

  it('creates without a seed when the attribution UID does not come in time', async () => {
    const world = createSessionWorld({ appsflyerStarted: false });
    run(world, { appsflyerUidWaitMs: 20 });
    await settle();
    // Real time has to pass here: 40 ms is well beyond the 20 ms limit, while the zero timeouts in
    // `settle` promise no particular duration.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    await settle();
    // One entry that is `undefined` means a uuid was requested once, without a seed. An empty list
    // would mean that the sign-up never got that far.
    expect(world.seeds).toEqual([undefined]);
    expect(world.authState.isLoggedIn.value).toBe(true);
  });

  it('seeds the new uuid with the attribution UID when it comes', async () => {
    const world = createSessionWorld();
    run(world);
    await settle();
    expect(world.seeds).toEqual(['af-uid-1']);
  });

  it('reports a failed storage read as an unexpected error', async () => {
    const world = createSessionWorld();
    // The rejected read happens while an evaluation looks up the stored session, before any
    // operation starts. It travels through `dispatch` to the evaluation's catch, which feeds it
    // back as `evaluationFailed`, so no sign-up is made on the assumption that no token exists.
    world.secureStore.readFailure = new Error('keystore locked');
    run(world);
    await settle();
    expect(world.errorManager.reported).toEqual([expect.any(UnexpectedError)]);
    expect(backend(world).creates).toHaveLength(0);
  });
});

describe('a registered account whose refresh is refused', () => {
  /** A later launch of an account that signed in with Google elsewhere. */
  const REGISTERED_LAUNCH = {
    stored: { [UUID_KEY]: 'stored-uuid', [TYPE_KEY]: 'google' },
    secure: { [TOKEN_KEY]: 'stored-refresh' },
  };
  // Takes the status first and returns a factory, so that `refusedAs(403)` fits the tables beside
  // `refreshRejected`. These refusals are a plain `ApiError`, not wrapped as the 401 is, and must
  // be recognised all the same.
  const refusedAs = (status: number) => (): AppError =>
    new ApiError({
      apiEndpoint: '/auth/v1/refresh-token',
      method: 'POST',
      status,
      code: ApiErrorCode.Unknown,
    });

  it.each([
    ['a 401', refreshRejected],
    ['a 403', refusedAs(403)],
    ['a 400', refusedAs(400)],
  ])(
    'after %s says so, tries no sign-up, and keeps the token for another try',
    async (_case, refusal) => {
      const world = createSessionWorld(REGISTERED_LAUNCH);
      backend(world).refreshAnswers = [refusal()];
      const { result } = run(world);
      await settle();
      expect(result.current.isRefused).toBe(true);
      // A sign-up would only meet 409: the account is registered.
      expect(backend(world).creates).toHaveLength(0);
      expect(world.secureStore.snapshot()[TOKEN_KEY]).toBe('stored-refresh');
      // The refusal screen says it; no general alert on top.
      expect(world.errorManager.reported).toEqual([]);
    },
  );

  it.each([
    ['a 401', refreshRejected],
    ['a 403', refusedAs(403)],
  ])(
    'tries the kept token again on "try again" after %s, and goes on when the backend takes it',
    async (_case, refusal) => {
      const world = createSessionWorld(REGISTERED_LAUNCH);
      // A single refusal is queued, so the launch consumes it and the attempt after `retry` gets
      // the default, successful answer.
      backend(world).refreshAnswers = [refusal()];
      const { result } = run(world);
      await settle();
      expect(result.current.isRefused).toBe(true);

      // `retry` returns at once and its work goes on in the background, so `settle` has to follow
      // before anything is checked.
      act(() => result.current.retry());
      await settle();
      expect(backend(world).refreshes).toEqual(['stored-refresh', 'stored-refresh']);
      expect(backend(world).creates).toHaveLength(0);
      expect(result.current.isRefused).toBe(false);
      expect(world.authState.isLoggedIn.value).toBe(true);
    },
  );

  it('says so too when a sign-up meets an account registered elsewhere', async () => {
    const world = createSessionWorld();
    backend(world).defaultCreateAnswer = alreadyRegistered();
    const { result } = run(world);
    await settle();
    expect(result.current.isRefused).toBe(true);
  });

  it('still throws away a refused token of an anonymous account and signs up again', async () => {
    const world = createSessionWorld(LATER_LAUNCH);
    // The same 403 that stops a registered account is used here. The stored type 'anonymous' makes
    // the difference: the account can be created again without the user, so no refusal is shown.
    backend(world).refreshAnswers = [refusedAs(403)()];
    const { result } = run(world);
    await settle();
    expect(result.current.isRefused).toBe(false);
    expect(backend(world).creates).toEqual(['stored-uuid']);
    expect(world.authState.isLoggedIn.value).toBe(true);
  });
});

describe('a refresh that failed on a server error', () => {
  it('is tried again on the next authenticated call, without a foreground or a connection change', async () => {
    const world = createSessionWorld(LATER_LAUNCH);
    backend(world).refreshAnswers = [serverError()];
    run(world);
    await settle();
    expect(world.authState.isLoggedIn.value).toBe(false);

    // What the header builder does when a call needs the session and finds none.
    await act(async () => sessionDemand.request());
    await settle();
    expect(backend(world).refreshes).toEqual(['stored-refresh', 'stored-refresh']);
    expect(world.authState.isLoggedIn.value).toBe(true);
    expect(backend(world).creates).toHaveLength(0);
  });
});

describe('a failure while the app is in front', () => {
  it.each([
    ['a sign-up answering 500', {}, 'create' as const],
    ['a sign-up with no answer', {}, 'create' as const],
    ['a refresh answering 500', LATER_LAUNCH, 'refresh' as const],
    ['a refresh with no answer', LATER_LAUNCH, 'refresh' as const],
  ])(
    'after %s is tried again by itself, with one report for the run, until it goes through',
    async (name, launch, operation) => {
      const world = createSessionWorld(launch);
      // The failure is picked by the wording of the case name, so a renamed case must keep '500'
      // in it to go on testing a server error.
      const failure = name.includes('500') ? serverError : noConnection;
      // With two failures queued, the launch and the first timer fail and the second timer
      // succeeds, giving the 3 attempts expected below.
      if (operation === 'create') backend(world).createAnswers = [failure(), failure()];
      else backend(world).refreshAnswers = [failure(), failure()];
      const { result } = run(world);
      await settle();
      expect(result.current.isFailing).toBe(true);

      // No foreground, no connection change: the timer alone brings the next attempts.
      for (const _attempt of [1, 2]) {
        await act(async () => {
          world.retryTimers.fireNext();
        });
        await settle();
      }
      expect(world.authState.isLoggedIn.value).toBe(true);
      expect(result.current.isFailing).toBe(false);
      const attempts = operation === 'create' ? backend(world).creates : backend(world).refreshes;
      expect(attempts).toHaveLength(3);
      expect(world.errorManager.reported).toHaveLength(1);
      // A refresh that never met a refusal signs up no new account.
      if (operation === 'refresh') expect(backend(world).creates).toHaveLength(0);
      // Success must leave no timer waiting, or a further attempt would be due for a session that
      // is already up.
      expect(world.retryTimers.due).toHaveLength(0);
    },
  );
});

describe('evaluations that overlap', () => {
  it('let only the newest start an operation when an older one is still reading storage', async () => {
    const world = createSessionWorld(LATER_LAUNCH);
    let openStore!: () => void;
    const slowStore = new Promise<void>((resolve) => {
      openStore = resolve;
    });
    // The original read is kept, bound to its store, and the replacement holds each read back
    // until `openStore` is called. This keeps the first evaluation waiting for as long as the test
    // needs.
    const read = world.secureStore.getItem.bind(world.secureStore);
    world.secureStore.getItem = async (key) => {
      await slowStore;
      return read(key);
    };
    run(world);
    await settle();
    expect(backend(world).refreshes).toHaveLength(0);

    // While the first evaluation waits on the store, the session comes up and goes down again (as on a 401).
    await act(() =>
      world.authState.setLoggedIn({ accessToken: 'access', refreshToken: 'in-memory' }),
    );
    await settle();
    // Sets the flag directly instead of calling `setLoggedOut`, so the tokens just received remain
    // and the new evaluation has 'in-memory' to refresh with.
    await act(async () => world.authState.isLoggedIn.set(false));
    await settle();
    // Now the first evaluation gets its answer, 'stored-refresh'. It carries number 1 while the
    // login and the logout have moved the latest number to at least 3, so it counts as superseded
    // and must not start a refresh of its own.
    await act(async () => openStore());
    await settle();

    expect(backend(world).refreshes).toEqual(['in-memory']);
    expect(backend(world).creates).toHaveLength(0);
    expect(world.authState.isLoggedIn.value).toBe(true);
  });
});
