/*
 * Pins down the rules of the guarded mutation: calls queue on one lock, the logged-in flag is read
 * under it, failures are reported before they are passed on, and cache keys are invalidated after
 * a success only. Lock, client, session state, error recorder and the `sent` list are made anew
 * before each test, and `render` mounts the hook with them. `sent` notes what reached the use
 * case, so an empty list means that nothing was sent.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Mutex } from 'async-mutex';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import type { AppError } from '@/core/errors/AppError';
import { MissingAuthorizationError, NoConnectionError } from '@/core/errors/networkErrors';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import {
  useGuardedMutation,
  type GuardedMutationOptions,
  type LoggedOutPolicy,
} from './useGuardedMutation';
import { createTestQueryClient } from '@/core/state/testing';

type Failure = AppError | 'EmailMissing';

let lock: Mutex;
let queryClient: QueryClient;
let appState: DefaultAppState;
let errors: RecordingErrorManager;
let sent: string[];

beforeEach(() => {
  lock = new Mutex();
  queryClient = createTestQueryClient();
  appState = new DefaultAppState(
    new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
  );
  appState.authState.isLoggedIn.set(true);
  errors = new RecordingErrorManager();
  sent = [];
});
// Runs after each test, so a path through `run` that ends without giving the lock back fails here
// even if the test's own checks passed.
afterEach(() => {
  queryClient.clear();
  expect(lock.isLocked()).toBe(false);
});

/** A use case that records what it was sent and answers on a later turn. */
function answering(answer: (name: string) => ResultAsync<string, Failure>) {
  return (name: string): ResultAsync<string, Failure> => {
    // Noted before the 5 ms wait, so the list shows calls that were started, including those that
    // fail later.
    sent.push(name);
    return ResultAsync.fromSafePromise(new Promise((resolve) => setTimeout(resolve, 5))).andThen(
      () => answer(name),
    );
  };
}

/**
 * The options are spread last and win over the defaults, which are a shared lock, a logged-in
 * session and an answer that succeeds.
 */
function render(options: Partial<GuardedMutationOptions<string, Failure, string>> = {}) {
  return renderHook(() =>
    useGuardedMutation<string, Failure, string>({
      lock,
      appState,
      globalAppErrorManager: errors,
      queryClient,
      mutate: answering((name) => okAsync(`sent ${name}`)),
      ...options,
    }),
  );
}

describe('useGuardedMutation', () => {
  it('runs calls one after another and reads the logged-in flag only once it holds the lock', async () => {
    // The gate keeps the first call inside its request, with the lock taken, until `answerFirst`
    // runs. This opens the window in which the second call is queued.
    let answerFirst!: () => void;
    const gate = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    const { result } = render({
      mutate: (name) => {
        sent.push(name);
        return ResultAsync.fromSafePromise(gate).map(() => `sent ${name}`);
      },
    });
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    await act(async () => {
      first = result.current.run('first');
      second = result.current.run('second');
      await waitFor(() => expect(sent).toEqual(['first']));
      // The second call is waiting for the lock while the session ends.
      appState.authState.isLoggedIn.set(false);
      // Opened only after the flag went off. The other way round, the second call could get the
      // lock while still logged in and be sent.
      answerFirst();
      await Promise.all([first, second]);
    });
    // The first call passed the check before the session ended and completes normally; the second
    // finds the flag off and, under the default `skip`, ends with nothing.
    await expect(first).resolves.toBe('sent first');
    await expect(second).resolves.toBeUndefined();
    expect(sent).toEqual(['first']);
  });

  it.each<[LoggedOutPolicy, boolean]>([
    ['skip', false],
    ['fail', true],
  ])(
    'while logged out, policy %s sends nothing; reports and fails: %s',
    async (whenLoggedOut, fails) => {
      appState.authState.isLoggedIn.set(false);
      const { result } = render({ whenLoggedOut });
      const outcome = result.current.run('nobody');
      if (fails) {
        await expect(outcome).rejects.toBeInstanceOf(MissingAuthorizationError);
        expect(errors.reported).toEqual([expect.any(MissingAuthorizationError)]);
      } else {
        await expect(outcome).resolves.toBeUndefined();
        expect(errors.reported).toEqual([]);
      }
      expect(sent).toEqual([]);
    },
  );

  it('reports an AppError and waits for the manager before failing with the very same value', async () => {
    const failure = new NoConnectionError();
    const steps: string[] = [];
    const manager = {
      // The manager notes its step only after 5 ms, so a hook that did not wait for it would put
      // 'failed' first.
      handleError: async ({ appError }: { appError: AppError }): Promise<void> => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        steps.push(appError === failure ? 'reported' : 'reported another');
      },
    };
    const { result } = render({
      globalAppErrorManager: manager,
      mutate: answering(() => errAsync(failure)),
    });
    let caught: unknown;
    await act(() =>
      result.current.run('x').catch((error: unknown) => {
        steps.push('failed');
        caught = error;
      }),
    );
    expect(steps).toEqual(['reported', 'failed']);
    expect(caught).toBe(failure);
    await waitFor(() => expect(result.current.mutation.error).toBe(failure));
  });

  // Two ways to silence: the default selection finds no `AppError` in a plain text, and the
  // caller's own selection returns undefined even for a real one.
  it.each<[string, Partial<GuardedMutationOptions<string, Failure, string>>, Failure]>([
    ['a flow outcome that is no AppError', {}, 'EmailMissing'],
    [
      'an AppError the caller keeps silent',
      { reportedPart: () => undefined },
      new NoConnectionError(),
    ],
  ])('passes on %s unreported', async (_name, options, failure) => {
    const { result } = render({ ...options, mutate: answering(() => errAsync(failure)) });
    await act(() => expect(result.current.run('x')).rejects.toBe(failure));
    expect(errors.reported).toEqual([]);
  });

  it('invalidates the listed keys in order after a success, and none after a failure', async () => {
    const order: unknown[] = [];
    // Stands in for the real invalidation and notes the keys in the order of the calls.
    const invalidate = jest
      .spyOn(queryClient, 'invalidateQueries')
      .mockImplementation((filters) => {
        order.push(filters?.queryKey);
        return Promise.resolve();
      });
    const invalidates = [['/wallet'], ['/balance'], ['/payout', 'all']] as const;
    const ok = render({ invalidates });
    await act(() => ok.result.current.run('x'));
    expect(order).toEqual(invalidates);

    invalidate.mockClear();
    const failing = render({
      invalidates,
      mutate: answering(() => errAsync(new NoConnectionError())),
    });
    await act(() => failing.result.current.run('x').catch(() => undefined));
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('sends nothing when the lock gives up its waiters', async () => {
    const { result } = render();
    // The test holds the lock itself, so `run` is already queued when `cancel` rejects the
    // waiters, and it turns that rejection into an empty result. `cancel` does not touch the
    // test's own hold, which still has to be released.
    const release = await lock.acquire();
    const waiting = result.current.run('late');
    lock.cancel();
    release();
    await expect(waiting).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
