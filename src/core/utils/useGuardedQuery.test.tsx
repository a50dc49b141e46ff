/*
 * Exercises the session gate, cache timing and failure reporting of a guarded query on a real
 * query client, with a scripted use case in place of the backend. The tests share module-level
 * variables, which must be assigned before a screen is rendered because `readBalance` reads them
 * at render time. The use case notes the session flag at the moment of each call, and the
 * assertions compare that log with what the error manager received. Fixed cases come first; a
 * model-based property then drives the same helpers through random command sequences.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import type { AppError } from '@/core/errors/AppError';
import { NoConnectionError } from '@/core/errors/networkErrors';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { queryTimings, type QueryTiming } from '@/core/state/DefaultCacheConfig';
import { createTestQueryClient } from '@/core/state/testing';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { guardedQueryOptions, useGuardedQuery, type GuardedQueryOptions } from './useGuardedQuery';

/**
 * One key for every reader, so all rendered hooks share a single entry of the current client.
 */
const KEY = ['balance'] as const;

/**
 * A 'fail' travels as a failed ResultAsync that is unwrapped into a rejection; a 'throw' leaves
 * `execute` before there is any result to unwrap.
 */
type Answer = 'ok' | 'fail' | 'throw';

/** A use case answering from a script (the last answer repeats), recording each call. */
class ScriptedUseCase {
  readonly calls: { loggedIn: boolean; answer: Answer }[] = [];
  /**
   * Answers are shifted off this very array, so a list assigned here is used up down to its last
   * entry.
   */
  script: Answer[] = ['ok'];

  constructor(private readonly appState: DefaultAppState) {}

  /**
   * An arrow property, because it is handed over as a bare `queryFn` and must keep its `this`.
   */
  execute = (): ResultAsync<number, AppError> => {
    // The last entry is read without being removed: ['fail', 'ok'] answers fail, ok, ok and so on.
    // An empty script answers ok.
    const answer = (this.script.length > 1 ? this.script.shift() : this.script[0]) ?? 'ok';
    // Logged before the throw below, so that a throwing call is counted too.
    this.calls.push({ loggedIn: this.appState.authState.isLoggedIn.value, answer });
    if (answer === 'throw') throw new TypeError('not a failure of the backend');
    // The data is the number of calls so far: 1 for a first answer, so a refetched answer can be
    // told from it.
    return answer === 'ok' ? okAsync(this.calls.length) : errAsync(new NoConnectionError());
  };

  /**
   * Counts calls, not fetches. The two agree only on a client that does not retry, which the
   * property below relies on.
   */
  get failed(): number {
    return this.calls.filter(({ answer }) => answer === 'fail').length;
  }
}

let queryClient: QueryClient;
let appState: DefaultAppState;
let errors: RecordingErrorManager;
let useCase: ScriptedUseCase;

beforeEach(() => {
  // A new client for each test, so no cached answer or failure carries over under the shared key.
  queryClient = createTestQueryClient();
  appState = new DefaultAppState(
    new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
  );
  errors = new RecordingErrorManager();
  useCase = new ScriptedUseCase(appState);
});

/**
 * An explicit undefined counts as an override, since the spread copies it; that is how one case
 * below takes the sink away.
 */
type Options = Partial<GuardedQueryOptions<number, AppError, typeof KEY>>;

/**
 * Mounts the hook as one screen would. The client is passed directly, so no provider has to wrap
 * it.
 */
function readBalance(options: Options = {}) {
  return renderHook(() =>
    useGuardedQuery<number, AppError, typeof KEY>(
      {
        queryKey: KEY,
        session: appState,
        timing: queryTimings.freshFor(60_000),
        reportFailuresTo: errors,
        queryFn: useCase.execute,
        ...options,
      },
      queryClient,
    ),
  );
}

/**
 * Waits until the client has no fetch running. A query between two retries still counts as
 * fetching, so this covers the whole run of retries; with nothing started it passes at once.
 */
const settled = (): Promise<void> =>
  waitFor(() => expect(queryClient.isFetching()).toBe(0)).then(() => undefined);

/**
 * Inside `act`, so the mounted readers have re-rendered with the new session before the test goes
 * on.
 */
const logIn = (): void => act(() => appState.authState.isLoggedIn.set(true));
const logOut = (): void => act(() => appState.authState.isLoggedIn.set(false));

describe('useGuardedQuery', () => {
  describe('session', () => {
    it('asks nothing logged out, asks once the session is there, and keeps its answer after it', async () => {
      const { result } = readBalance();
      await settled();
      // Idle, rather than fetching, shows that the query is held off and not just waiting for an
      // answer.
      expect(result.current.fetchStatus).toBe('idle');
      expect(useCase.calls).toEqual([]);

      logIn();
      await waitFor(() => expect(result.current.data).toBe(1));

      logOut();
      // Invalidation refetches only active queries, and a reader that is switched off does not
      // make its query active. The entry turns stale but nothing is asked.
      await act(() => queryClient.invalidateQueries({ queryKey: KEY }));
      await settled();
      expect(result.current.data).toBe(1);
      expect(useCase.calls).toEqual([{ loggedIn: true, answer: 'ok' }]);
    });

    // Each row gives a title, the session flag, the options and the expected number of calls.
    // Together they try both halves of `enabled && isLoggedIn`; with 'none' the second half is
    // constantly true.
    it.each<[string, boolean, Options, number]>([
      ['a query that needs no session, logged out', false, { session: 'none' }, 1],
      ['a query held off by its own condition, logged in', true, { enabled: false }, 0],
      [
        'a query that needs no session, held off by its condition',
        false,
        { session: 'none', enabled: false },
        0,
      ],
    ])('%s', async (_case, loggedIn, options, calls) => {
      appState.authState.isLoggedIn.set(loggedIn);
      readBalance(options);
      await settled();
      expect(useCase.calls).toHaveLength(calls);
    });
  });

  describe('timing', () => {
    // `kept` tells whether the entry outlives its last reader, `askedAgain` whether a second mount
    // fetches. They are independent: an always stale entry is kept and still asked for again.
    it.each<[string, QueryTiming, { askedAgain: boolean; kept: boolean }]>([
      ['fresh for a stale time', queryTimings.freshFor(60_000), { askedAgain: false, kept: true }],
      ['always stale', queryTimings.alwaysStale, { askedAgain: true, kept: true }],
      ['uncached', queryTimings.uncached, { askedAgain: true, kept: false }],
    ])(
      '%s: a reader that comes back, and the entry once nobody reads it',
      async (_case, timing, expected) => {
        appState.authState.isLoggedIn.set(true);
        const first = readBalance({ timing });
        await waitFor(() => expect(first.result.current.data).toBe(1));
        first.unmount();
        // An uncached entry goes on the next turn once its last reader has left.
        await waitFor(() =>
          expect(queryClient.getQueryCache().find({ queryKey: KEY }) !== undefined).toBe(
            expected.kept,
          ),
        );

        const again = readBalance({ timing });
        await waitFor(() => expect(again.result.current.data).toBeDefined());
        // A kept entry gives its data on the first render, so the wait above may pass while a
        // background refetch is still running. It has to end before the calls are counted.
        await settled();
        expect(useCase.calls).toHaveLength(expected.askedAgain ? 2 : 1);
      },
    );
  });

  describe('failures', () => {
    // With two retries one fetch makes at most three calls: ['fail'] repeats and gives 3, while
    // ['fail', 'ok'] stops after 2.
    it.each<[string, Answer[], Options, { calls: number; reported: number }]>([
      [
        'a fetch failing through its retries is reported once',
        ['fail'],
        {},
        { calls: 3, reported: 1 },
      ],
      [
        'a fetch that passes on a retry is not reported',
        ['fail', 'ok'],
        {},
        { calls: 2, reported: 0 },
      ],
      [
        'a thrown fault that is no app error is not reported',
        ['throw'],
        {},
        { calls: 3, reported: 0 },
      ],
      [
        'a query without a sink fails silently',
        ['fail'],
        { reportFailuresTo: undefined },
        { calls: 3, reported: 0 },
      ],
    ])('%s', async (_case, script, options, expected) => {
      // Takes the place of the client from `beforeEach`, and so must come before `readBalance`.
      // The zero delay keeps the retries quick.
      queryClient = createTestQueryClient({ queries: { retry: 2, retryDelay: 0 } });
      appState.authState.isLoggedIn.set(true);
      useCase.script = script;
      readBalance(options);
      await settled();
      expect(useCase.calls).toHaveLength(expected.calls);
      expect(errors.reported).toHaveLength(expected.reported);
    });

    it('hands the use case’s own error to the reader and to the report, unchanged', async () => {
      appState.authState.isLoggedIn.set(true);
      useCase.script = ['fail'];
      const screens = [readBalance(), readBalance()];
      await waitFor(() => expect(screens[0]?.result.current.isError).toBe(true));
      // Compared by identity: both readers must hold the one error object the use case made, not
      // copies or wrappers.
      expect(screens[1]?.result.current.error).toBe(screens[0]?.result.current.error);
      // Two screens read the one query: one fetch, one report.
      expect(useCase.calls).toHaveLength(1);
      expect(errors.reported).toEqual([screens[0]?.result.current.error]);
      expect(errors.reported[0]).toBeInstanceOf(NoConnectionError);
    });

    it('reports an imperative fetch of the same definition once, and rejects with its error', async () => {
      // Nobody is logged in here, yet the fetch runs: the session gate belongs to the hook, not to
      // `guardedQueryOptions`.
      useCase.script = ['fail'];
      const fetched = queryClient.fetchQuery(
        guardedQueryOptions({
          queryKey: KEY,
          timing: queryTimings.freshFor(60_000),
          reportFailuresTo: errors,
          queryFn: useCase.execute,
        }),
      );
      await expect(fetched).rejects.toBeInstanceOf(NoConnectionError);
      expect(errors.reported).toHaveLength(1);
      // The same promise is awaited a second time, now to compare its rejection by identity with
      // the reported error.
      await expect(fetched).rejects.toBe(errors.reported[0]);
    });

    // The script below holds three failures in two runs, as the ok ends the first run. That makes
    // 3 reports, or 2 when only the first of each run counts.
    it.each([
      ['every failed fetch', false, 3],
      ['only the first of failures in a row', true, 2],
    ])('reports %s', async (_case, reportOnlyFirstFailure, reported) => {
      appState.authState.isLoggedIn.set(true);
      useCase.script = ['fail', 'fail', 'ok', 'fail'];
      const { result } = readBalance({ reportOnlyFirstFailure });
      // Mounting makes the first fetch and the loop three more, one for each answer of the script.
      // Settling comes first, because a refetch during a running fetch could join or cancel it and
      // upset the count.
      for (let fetch = 1; fetch < 4; fetch += 1) {
        await settled();
        // `refetch` resolves even when its fetch fails, so the loop gets past the failing answers.
        await act(() => result.current.refetch().then(() => undefined));
      }
      await settled();
      expect(useCase.calls.map(({ answer }) => answer)).toEqual(['fail', 'fail', 'ok', 'fail']);
      expect(errors.reported).toHaveLength(reported);
    });
  });
});

// Sequences of sessions, answers, refreshes and screens coming and going: the query never asks
// outside a session, and each failed fetch is reported exactly once, however many screens read it.
type Model = { loggedIn: boolean; readers: number };
/**
 * The mounted hooks, newest last. Its length must stay equal to the model's `readers`, so the open
 * and close commands change both.
 */
type Real = { readers: { unmount: () => void }[] };

/**
 * Fixed, so that fast-check draws the same sequences each time and a failure can be repeated.
 */
const SEED = 35_0001;
const RUNS = 60;
/**
 * Summed over all the sequences and printed at the end. A command whose check refuses it is
 * skipped and not counted, so a low number reveals a step that was hardly tried.
 */
const counts: Record<string, number> = {};

/**
 * Wraps a step so that the same invariants are tested after every command. `check` sees only the
 * model and decides whether the command applies in that state.
 */
function command(
  name: string,
  run: (model: Model, real: Real) => void | Promise<void>,
  check: (model: Readonly<Model>) => boolean = () => true,
): fc.AsyncCommand<Model, Real> {
  return {
    check,
    run: async (model, real) => {
      counts[name] = (counts[name] ?? 0) + 1;
      await run(model, real);
      // Without this wait a failing fetch could be in the call log while its report is still to
      // come.
      await settled();
      expect(useCase.calls.filter(({ loggedIn }) => !loggedIn)).toEqual([]);
      // Holds because a fetch makes a single call here: each 'fail' ends one fetch and gives one
      // report, with three screens open as with one.
      expect(errors.reported).toHaveLength(useCase.failed);
      // Logged out, or with no reader, a query may rightly be pending. A missing entry is treated
      // as pending too.
      if (model.loggedIn && model.readers > 0) {
        // Once the session is there a reader has an answer or a failure, never a query held off.
        expect(queryClient.getQueryState(KEY)?.status ?? 'pending').not.toBe('pending');
      }
    },
    // The name shown for this step when fast-check prints a failing sequence.
    toString: () => name,
  };
}

const logOutCommand = fc.constant(
  command(
    'logOut',
    (model) => {
      // The model changes along with the real session, as the checks after the command read the
      // model.
      model.loggedIn = false;
      logOut();
    },
    (model) => model.loggedIn,
  ),
);

const commands = [
  fc.constant(
    command(
      'logIn',
      (model) => {
        model.loggedIn = true;
        logIn();
      },
      (model) => !model.loggedIn,
    ),
  ),
  // Twice: logging out is possible only half the time, and the gate matters most then.
  logOutCommand,
  logOutCommand,
  fc.constantFrom<Answer>('ok', 'fail').map((answer) =>
    command(`answer ${answer}`, () => {
      // A single answer repeats until the next such command. This step fetches nothing by itself;
      // it only decides how later fetches end.
      useCase.script = [answer];
    }),
  ),
  fc.constant(
    command('invalidate', () => act(() => queryClient.invalidateQueries({ queryKey: KEY }))),
  ),
  fc.constant(
    command(
      'open a screen',
      (model, real) => {
        model.readers += 1;
        real.readers.push(readBalance());
      },
      (model) => model.readers < 3,
    ),
  ),
  fc.constant(
    command(
      'close a screen',
      (model, real) => {
        model.readers -= 1;
        real.readers.pop()?.unmount();
      },
      (model) => model.readers > 0,
    ),
  ),
];

describe('useGuardedQuery under generated sequences', () => {
  afterAll(() => {
    console.info(
      `guarded query sequences: seed ${SEED}, ${RUNS} runs, commands run: ${JSON.stringify(counts)}`,
    );
  });

  it('never asks outside a session and reports each failed fetch once', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 12 }), async (sequence) => {
        // `beforeEach` runs once for the whole property, so each generated sequence has to build
        // its own state here.
        queryClient = createTestQueryClient();
        appState = new DefaultAppState(
          new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
        );
        errors = new RecordingErrorManager();
        useCase = new ScriptedUseCase(appState);
        // Created outside the model run, so the cleanup can reach the open screens even when a
        // command fails halfway.
        const real: Real = { readers: [] };
        try {
          await fc.asyncModelRun(
            () => ({ model: { loggedIn: false, readers: 0 }, real }),
            sequence,
          );
        } finally {
          // Readers leave before the cache is cleared, so none is still mounted on the old client
          // when the next sequence starts.
          real.readers.forEach((reader) => reader.unmount());
          queryClient.clear();
        }
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
