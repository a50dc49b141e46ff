import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { ResultAsync, errAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import {
  ApiError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
} from '@/core/errors/networkErrors';
import { StorageKey } from '@/core/storage/StorageKey';
import { OFFLINE, ONLINE_WIFI } from '@/platform/netinfo/fakeNetworkStateService';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import type { AuthTokens } from './AuthTokens';
import type { AuthRepository } from './DefaultAuthRepository';
import { accessTokenFor, createSessionWorld, type SessionWorld } from './sessionTestDoubles';
import { sessionMutex, useAuthenticationRoutine, type SessionStatus } from './useAuthentication';
import { UserAlreadyExistsError } from './UserAlreadyExistsError';

/**
 * The session bootstrap under generated sequences of faults and of what the person and the
 * device do: calls failing in each way and recovering, the connection going and coming back,
 * the app leaving and returning to the foreground, "Try Again", reloads, a full store and junk
 * stored values. Whatever the sequence, the app never rests signed out with nothing coming and
 * nothing to press, never signs up over a registered account, never makes a second account for
 * one installation (a full store included) unless its stored uuid was destroyed, and is signed in
 * once the faults clear and a retry comes.
 */

type Fault = '500' | 'drop' | 'timeout' | '401' | 'refusal';
type Operation = 'create' | 'refresh';

const REGISTERED_UUID = 'registered-uuid';

function failureOf(fault: Fault, operation: Operation): AppError {
  const apiEndpoint = operation === 'create' ? '/auth/v1/create' : '/auth/v1/refresh-token';
  switch (fault) {
    case '500':
      return new HttpError({ apiEndpoint, method: 'POST', status: 500 });
    case 'drop':
    case 'timeout':
      // A dropped connection and a call that timed out reach the routine alike.
      return new NoConnectionError();
    case '401':
      return new MissingAuthorizationError(
        new HttpError({ apiEndpoint, method: 'POST', status: 401 }),
      );
    case 'refusal':
      return new ApiError({ apiEndpoint, method: 'POST', status: 403, code: ApiErrorCode.Unknown });
  }
}

/** The backend: one account per installation uuid, faults switched per call, and the wire. */
class FaultyBackend implements AuthRepository {
  readonly creates: string[] = [];
  readonly refreshes: string[] = [];
  /** The installation uuids an account was made for. */
  readonly accounts = new Set<string>();
  faults: Partial<Record<Operation, Fault>> = {};
  offline = false;
  registered = false;
  /** Answers still on the wire. */
  inFlight = 0;
  private issued = 0;

  create(uuid: string): ResultAsync<AuthTokens, AppError> {
    this.creates.push(uuid);
    if (this.registered && this.faults.create === undefined && !this.offline) {
      return errAsync(
        new UserAlreadyExistsError(
          new ApiError({
            apiEndpoint: '/auth/v1/create',
            method: 'POST',
            status: 409,
            code: ApiErrorCode.Unknown,
            extra: { email: 'player@example.com', registrationMethod: 'google' },
          }),
          'google',
        ),
      );
    }
    return this.answer('create', uuid);
  }

  refreshTokens(refreshToken: string): ResultAsync<AuthTokens, AppError> {
    this.refreshes.push(refreshToken);
    return this.answer('refresh', this.registered ? REGISTERED_UUID : 'refreshed');
  }

  emailVerified(): ResultAsync<boolean, AppError> {
    return errAsync(new NoConnectionError());
  }

  verifyEmail(): ResultAsync<void, AppError> {
    return errAsync(new NoConnectionError());
  }

  private answer(operation: Operation, sub: string): ResultAsync<AuthTokens, AppError> {
    const fault = this.offline ? 'drop' : this.faults[operation];
    if (fault !== undefined) return errAsync(failureOf(fault, operation));
    if (operation === 'create') this.accounts.add(sub);
    this.issued += 1;
    const tokens = { accessToken: accessTokenFor({ sub }), refreshToken: `refresh-${this.issued}` };
    // Answered on a later turn, as a request would be.
    this.inFlight += 1;
    return ResultAsync.fromSafePromise(
      new Promise<AuthTokens>((resolve) =>
        setTimeout(() => {
          this.inFlight -= 1;
          resolve(tokens);
        }, 0),
      ),
    );
  }
}

type Model = {
  registered: boolean;
  online: boolean;
  inFront: boolean;
  /** The stored uuid was blanked behind the app's back: that account cannot be found again. */
  uuidDestroyed: boolean;
};

type Real = {
  backend: FaultyBackend;
  stores: { store: MemoryKeyValueStore; secureStore: MemoryKeyValueStore };
  world: SessionWorld;
  status: () => SessionStatus;
  unmount: () => void;
};

/** Lets every pending answer, storage write and evaluation run. */
async function settle(backend: FaultyBackend): Promise<void> {
  // Until no answer is on the wire over two timer turns in a row (what an answer sets off runs
  // within a turn), not a fixed count of timer turns: each costs a millisecond or more, and far
  // more on a busy machine.
  const turn = (): Promise<unknown> => new Promise((resolve) => setTimeout(resolve, 0));
  await act(async () => {
    for (let quiet = 0, turns = 0; quiet < 2; turns += 1) {
      if (turns > 10_000) throw new Error('the session never settled');
      await turn();
      quiet = backend.inFlight === 0 ? quiet + 1 : 0;
    }
  });
}

let uuidsMade = 0;

function start(real: Omit<Real, 'world' | 'status' | 'unmount'>): Real {
  const world = createSessionWorld({
    stores: real.stores,
    guarded: true,
    repository: () => real.backend,
    // New on every start, as a random uuid is.
    newUuid: () => `random-uuid-${(uuidsMade += 1)}`,
  });
  const { result, unmount } = renderHook(() => useAuthenticationRoutine(world.dependencies));
  return { ...real, world, status: () => result.current, unmount };
}

/** Never signed out with nothing to come: a retry is due, or the app waits for the foreground, or says so. */
function checkInvariants(model: Model, real: Real): void {
  const { world, backend } = real;
  if (model.registered) expect(backend.creates).toEqual([]);
  if (!model.uuidDestroyed) expect(backend.accounts.size).toBeLessThanOrEqual(1);
  if (world.authState.isLoggedIn.value) return;
  const isWaitingForForeground = !model.inFront;
  expect(
    real.status().isRefused || world.retryTimers.due.length > 0 || isWaitingForForeground,
  ).toBe(true);
}

const counts: Record<string, number> = {};
const count = (name: string): void => {
  counts[name] = (counts[name] ?? 0) + 1;
};

type Command = fc.AsyncCommand<Model, Real>;

function command(
  name: string,
  run: (model: Model, real: Real) => void | Promise<void>,
  check: (model: Readonly<Model>) => boolean = () => true,
): Command {
  return {
    check,
    run: async (model, real) => {
      count(name.split(' ')[0] ?? name);
      await run(model, real);
      await settle(real.backend);
      checkInvariants(model, real);
    },
    toString: () => name,
  };
}

const faultArbitrary = fc.constantFrom<Fault>('500', 'drop', 'timeout', '401', 'refusal');
const operationArbitrary = fc.constantFrom<Operation>('create', 'refresh');

/** What damaged stored values can be, for the kind of installation: a registered account keeps its token. */
function junkValues(registered: boolean): [keyof typeof StorageKey, string][] {
  const uuid: [keyof typeof StorageKey, string] = ['USER_UUID', ''];
  return registered
    ? [uuid]
    : [uuid, ['REFRESH_TOKEN', 'x'.repeat(2 * 1024 * 1024)], ['REGISTRATION_TYPE', '{not json']];
}

const commandsFor = (registered: boolean) => [
  fc.tuple(operationArbitrary, faultArbitrary).map(([operation, fault]) =>
    command(`fail ${operation} with ${fault}`, (_model, real) => {
      real.backend.faults[operation] = fault;
    }),
  ),
  fc.constant(
    command('recover', (_model, real) => {
      real.backend.faults = {};
    }),
  ),
  fc.constant(
    command(
      'offline',
      (model, real) => {
        model.online = false;
        real.backend.offline = true;
        real.world.network.emit(OFFLINE);
      },
      (model) => model.online,
    ),
  ),
  fc.constant(
    command(
      'online',
      (model, real) => {
        model.online = true;
        real.backend.offline = false;
        real.world.network.emit(ONLINE_WIFI);
      },
      (model) => !model.online,
    ),
  ),
  fc.constant(
    command(
      'background',
      (model, real) => {
        model.inFront = false;
        real.world.lifecycle.change('background');
      },
      (model) => model.inFront,
    ),
  ),
  fc.constant(
    command(
      'foreground',
      (model, real) => {
        model.inFront = true;
        real.world.lifecycle.change('active');
      },
      (model) => !model.inFront,
    ),
  ),
  fc.constant(
    command('timer', (_model, real) => {
      act(() => {
        real.world.retryTimers.fireNext();
      });
    }),
  ),
  fc.constant(
    command('tryAgain', (_model, real) => {
      act(() => {
        const status = real.status();
        // The refusal screen's button, or the splash's.
        if (status.isRefused) status.retry();
        else real.world.dependencies.sessionRetrySignals.retryNow();
      });
    }),
  ),
  fc.constant(
    command('storageFull', (_model, real) => {
      const full = new Error('QuotaExceededError');
      real.stores.store.writeFailure = full;
      real.stores.secureStore.writeFailure = full;
    }),
  ),
  fc.constantFrom(...junkValues(registered)).map(([key, junk]) =>
    command(`junk ${key}`, async (model, real) => {
      if (key === 'USER_UUID') model.uuidDestroyed = true;
      // Written behind the app's back, as a damaged or tampered store would be.
      const { writeFailure } = real.stores.store;
      real.stores.store.writeFailure = undefined;
      real.stores.secureStore.writeFailure = undefined;
      const target = key === 'REFRESH_TOKEN' ? real.stores.secureStore : real.stores.store;
      await target.setItem(StorageKey[key], junk);
      real.stores.store.writeFailure = writeFailure;
      real.stores.secureStore.writeFailure = writeFailure;
    }),
  ),
  fc.constant(
    command('reload', (model, real) => {
      real.unmount();
      real.world.queryClient.clear();
      sessionMutex.cancel();
      if (sessionMutex.isLocked()) sessionMutex.release();
      const next = start(real);
      if (!model.inFront) next.world.lifecycle.change('background');
      if (!model.online) next.world.network.emit(OFFLINE);
      Object.assign(real, next);
    }),
  ),
];

/** Faults clear, the device is online and in front, then the timer and "Try Again": signed in. */
async function recoverFully(model: Model, real: Real): Promise<void> {
  real.backend.faults = {};
  real.backend.offline = false;
  real.stores.store.writeFailure = undefined;
  real.stores.secureStore.writeFailure = undefined;
  if (!model.online) real.world.network.emit(ONLINE_WIFI);
  if (!model.inFront) real.world.lifecycle.change('active');
  await settle(real.backend);
  for (let attempt = 0; attempt < 3 && !real.world.authState.isLoggedIn.value; attempt += 1) {
    act(() => {
      real.world.retryTimers.fireNext();
    });
    await settle(real.backend);
  }
  if (!real.world.authState.isLoggedIn.value) {
    act(() => {
      const status = real.status();
      if (status.isRefused) status.retry();
      else real.world.dependencies.sessionRetrySignals.retryNow();
    });
    await settle(real.backend);
  }
  expect(real.world.authState.isLoggedIn.value).toBe(true);
  if (model.registered) expect(real.backend.creates).toEqual([]);
}

const SEED = 31_0001;
const RUNS = 60;

describe('the session under generated fault sequences', () => {
  afterAll(() => {
    // Shown with the results: how much of the command space the runs covered.
    console.info(
      `session fault sequences: seed ${SEED}, ${RUNS} runs, commands run: ${JSON.stringify(counts)}`,
    );
  });

  afterEach(() => {
    sessionMutex.cancel();
    if (sessionMutex.isLocked()) sessionMutex.release();
  });

  it.each([
    ['a new installation', false],
    ['a registered account on a later launch', true],
  ])(
    '%s never rests without a way on, and signs in once the faults clear',
    async (_case, registered) => {
      await fc.assert(
        fc.asyncProperty(
          fc.boolean(),
          fc.commands(commandsFor(registered), { maxCommands: 14 }),
          async (fullFromStart, sequence) => {
            const backend = new FaultyBackend();
            backend.registered = registered;
            const stores = registered
              ? {
                  store: new MemoryKeyValueStore({
                    [StorageKey.USER_UUID]: REGISTERED_UUID,
                    [StorageKey.REGISTRATION_TYPE]: 'google',
                  }),
                  secureStore: new MemoryKeyValueStore({
                    [StorageKey.REFRESH_TOKEN]: 'stored-refresh',
                  }),
                }
              : { store: new MemoryKeyValueStore(), secureStore: new MemoryKeyValueStore() };
            if (fullFromStart) {
              // Full before the first start: nothing the app writes is ever kept.
              count('fullFromStart');
              const full = new Error('QuotaExceededError');
              stores.store.writeFailure = full;
              stores.secureStore.writeFailure = full;
            }
            const model: Model = { registered, online: true, inFront: true, uuidDestroyed: false };
            let real: Real | undefined;
            try {
              await fc.asyncModelRun(async () => {
                real = start({ backend, stores });
                await settle(backend);
                return { model, real };
              }, sequence);
              if (real !== undefined) await recoverFully(model, real);
            } finally {
              real?.unmount();
              real?.world.queryClient.clear();
              sessionMutex.cancel();
              if (sessionMutex.isLocked()) sessionMutex.release();
            }
          },
        ),
        { seed: SEED + (registered ? 1 : 0), numRuns: RUNS },
      );
    },
    // Sixty sequences of up to fourteen steps: seconds of work on a quiet machine, several times
    // that beside a busy process per core.
    120_000,
  );
});
