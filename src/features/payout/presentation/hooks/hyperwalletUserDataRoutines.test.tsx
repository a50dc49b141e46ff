/*
 * Exercises the cached user-data result, the imperative fetch and the create call as routines that
 * get their dependencies directly. Each test starts from a new world, steers its repository
 * through `hyperwalletResult`, `failure` or `holding`, and then checks what was sent, reported and
 * cached. The create calls also share a mutex that outlives a single test, so a test has to let
 * its calls finish before it ends.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { errAsync } from 'neverthrow';

import { fakeAppState, type FakeAppState } from '@/app/testing/fakeAppState';
import type { AppError } from '@/core/errors/AppError';
import {
  ApiError,
  MissingAuthorizationError,
  NoConnectionError,
} from '@/core/errors/networkErrors';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';

import type { HyperwalletUserDataResult } from '../../domain/HyperwalletUserDataResult';
import { payoutQueryKeys } from './payoutQueryKeys';
import {
  createPayoutRoutineWorld,
  type PayoutRoutineWorld,
} from '../../testing/payoutRoutineTestWorld';
import {
  createHyperwalletUserDataMutex,
  useCreateHyperwalletUserDataRoutine,
} from './useCreateHyperwalletUserData';
import { useFetchHyperwalletUserDataResultQueryRoutine } from './useFetchHyperwalletUserDataResultQuery';
import { useHyperwalletUserDataResultRoutine } from './useHyperwalletUserDataResult';

/**
 * The repository's default answer. It differs from `HyperwalletUserDataCompleted`, so a test can
 * tell a cached read from a new one.
 */
const incomplete: HyperwalletUserDataResult = {
  _tag: 'HyperwalletUserDataInComplete',
  hyperwalletUserDataMissingFields: ['city', 'state'],
};

/**
 * The status is 400 for each code, so only `code` can lead to the different outcomes expected
 * below.
 */
function apiError(code: 4 | 213 | 214 | 216): ApiError {
  return new ApiError({
    apiEndpoint: ApiEndpoint.HyperwalletUserCreate,
    method: 'POST',
    status: 400,
    code,
  });
}

let world: PayoutRoutineWorld;
let platform: FakeAppState;

beforeEach(async () => {
  world = await createPayoutRoutineWorld();
  world.repository.hyperwalletResult = incomplete;
  platform = fakeAppState();
});
afterEach(async () => {
  // The query store tells its observers on a later turn; let that land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  platform.restore();
  world.queryClient.clear();
  // The mutex is a module-level object, so a lock left held would stall the create calls of later
  // tests. Checking here makes the test that left it fail.
  expect(createHyperwalletUserDataMutex.isLocked()).toBe(false);
});

describe('useHyperwalletUserDataResult', () => {
  it('loads the result within a session', async () => {
    const { result } = renderHook(() => useHyperwalletUserDataResultRoutine(world.dependencies));
    // Read straight after the first render, before the answer can have arrived, so both flags are
    // still up.
    expect(result.current).toMatchObject({
      hyperwalletUserDataLoading: true,
      hyperwalletUserDataRefreshing: true,
    });
    await waitFor(() =>
      expect(result.current).toEqual({
        hyperwalletUserDataResult: incomplete,
        hyperwalletUserDataLoading: false,
        hyperwalletUserDataRefreshing: false,
      }),
    );
  });

  it('asks nothing while logged out, and asks once logged in', async () => {
    await world.authState.setLoggedOut({ canRefreshTokens: true });
    const { result } = renderHook(() => useHyperwalletUserDataResultRoutine(world.dependencies));
    // Gives a wrongly started read 20 ms to show itself; checked at once, a count of zero would
    // prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(world.repository.hyperwalletReads).toBe(0);
    expect(result.current.hyperwalletUserDataRefreshing).toBe(false);

    // The hook stays mounted and the test does not rerender it, so the login alone has to start
    // the read.
    await act(() => world.authState.setLoggedIn({ accessToken: 'a', refreshToken: 'r' }));
    await waitFor(() => expect(result.current.hyperwalletUserDataResult).toEqual(incomplete));
  });

  it('reports a failure and then holds neither result nor loading', async () => {
    world.repository.failure = new NoConnectionError();
    const { result } = renderHook(() => useHyperwalletUserDataResultRoutine(world.dependencies));
    await waitFor(() => expect(result.current.hyperwalletUserDataLoading).toBe(false));
    expect(result.current.hyperwalletUserDataResult).toBeUndefined();
    // Comparing the whole list also proves that the failure was reported just once.
    expect(world.globalAppErrorManager.reported).toEqual([world.repository.failure]);
  });
});

describe('useFetchHyperwalletUserDataResultQuery', () => {
  it('answers from the cache while fresh, and fetches again once invalidated', async () => {
    const { result } = renderHook(() =>
      useFetchHyperwalletUserDataResultQueryRoutine(world.dependencies),
    );
    expect((await result.current())._unsafeUnwrap()).toEqual(incomplete);
    // The repository's answer changes while the cached one is still fresh, so the next call must
    // return the old value and the read count stays at 1.
    world.repository.hyperwalletResult = { _tag: 'HyperwalletUserDataCompleted' };
    expect((await result.current())._unsafeUnwrap()).toEqual(incomplete);
    expect(world.repository.hyperwalletReads).toBe(1);

    // Invalidating makes the entry stale before its time is up, so the following call reads again
    // and the count goes from 1 to 2.
    await world.queryClient.invalidateQueries({ queryKey: payoutQueryKeys.hyperwalletUserData });
    expect((await result.current())._unsafeUnwrap()).toEqual({
      _tag: 'HyperwalletUserDataCompleted',
    });
    expect(world.repository.hyperwalletReads).toBe(2);
  });

  it('fails with the reported AppError itself', async () => {
    world.repository.failure = new NoConnectionError();
    const { result } = renderHook(() =>
      useFetchHyperwalletUserDataResultQueryRoutine(world.dependencies),
    );
    // `toBe` compares identity: the caller gets the very error object the repository failed with,
    // not a wrapper or a copy.
    expect((await result.current())._unsafeUnwrapErr()).toBe(world.repository.failure);
    expect(world.globalAppErrorManager.reported).toEqual([world.repository.failure]);
  });
});

describe('useCreateHyperwalletUserData', () => {
  function renderCreate() {
    return renderHook(() => useCreateHyperwalletUserDataRoutine(world.dependencies));
  }

  it('sends the values, completes with nothing and makes the user-data query stale', async () => {
    // Fills the cache first, because invalidation marks only entries that exist; without one,
    // `getQueryState` would have nothing to return.
    await world.queryClient.fetchQuery({
      queryKey: payoutQueryKeys.hyperwalletUserData,
      queryFn: () => incomplete,
    });
    const { result } = renderCreate();
    // Success is `undefined`, so the variable starts with another value. Otherwise the check would
    // pass even if the call had never completed.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.createHyperwalletUserData({ city: 'Austin', state: 'TX' });
    });
    expect(outcome).toBeUndefined();
    expect(world.repository.createdUsers).toEqual([{ city: 'Austin', state: 'TX' }]);
    expect(
      world.queryClient.getQueryState(payoutQueryKeys.hyperwalletUserData)?.isInvalidated,
    ).toBe(true);
  });

  // Each row holds a name, the repository's error, the expected outcome and whether the error
  // manager hears of it. Codes 213, 214 and 216 have outcomes of their own and stay unreported,
  // while code 4 and a lost connection become the general failure and are reported.
  it.each<[string, AppError, unknown, boolean]>([
    ['code 213', apiError(213), { _tag: 'HyperwalletUserDataUnverified' }, false],
    ['code 214', apiError(214), { _tag: 'HyperwalletLoginExpired' }, false],
    ['code 216', apiError(216), { _tag: 'HyperwalletAccountTypeNotSupported' }, false],
    [
      'code 4',
      apiError(4),
      { _tag: 'CreateHyperwalletUserFailed', appError: expect.any(ApiError) },
      true,
    ],
    [
      'no connection',
      new NoConnectionError(),
      { _tag: 'CreateHyperwalletUserFailed', appError: expect.any(NoConnectionError) },
      true,
    ],
  ])(
    'completes with the refusal for %s, reporting only a plain failure',
    async (_name, error, expected, reported) => {
      world.repository.failure = error;
      const { result } = renderCreate();
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.createHyperwalletUserData({ city: 'Austin' });
      });
      expect(outcome).toEqual(expected);
      expect(world.globalAppErrorManager.reported).toEqual(reported ? [error] : []);
      // The outcome is returned and also kept in the hook's state. The state may follow on a later
      // turn, hence the wait.
      await waitFor(() =>
        expect(result.current.createHyperwalletUserDataErrorResult).toEqual(expected),
      );
    },
  );

  it('while logged out sends nothing and completes with a reported failure, not a success', async () => {
    await world.authState.setLoggedOut({ canRefreshTokens: true });
    const { result } = renderCreate();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.createHyperwalletUserData({ city: 'Austin' });
    });
    // A success would be `undefined`, so a call that sent nothing must answer with a failure
    // object or the caller would take the form as saved.
    expect(outcome).toEqual({
      _tag: 'CreateHyperwalletUserFailed',
      appError: expect.objectContaining({ name: 'MissingAuthorizationError' }),
    });
    expect(world.globalAppErrorManager.reported).toEqual([
      expect.objectContaining({ name: 'MissingAuthorizationError' }),
    ]);
    expect(world.repository.createdUsers).toEqual([]);
  });

  // The last column is what `payPalLoginWasVerified` must answer afterwards: false for code 214,
  // and still true for code 213.
  it.each([
    ['an expired PayPal login clears', apiError(214), false],
    ['another refusal keeps', apiError(213), true],
  ])('%s the stored PayPal-login marker', async (_name, error, kept) => {
    await world.persistentStorage.setPayPalLoginWasVerified();
    world.repository.failure = error;
    const { result } = renderCreate();
    await act(async () => {
      await result.current.createHyperwalletUserData({ city: 'Austin' });
    });
    await expect(world.persistentStorage.payPalLoginWasVerified()).resolves.toBe(kept);
  });

  // `refusals` is the number of leading attempts that fail. With 1, attempt 1 fails, attempt 2
  // reaches the real use case and one user is created. With 2, both attempts fail, the second
  // failure is the outcome and no user is created.
  it.each([
    ['goes through once the session is renewed', 1, undefined, 1],
    [
      'is sent again once only, however often the backend refuses the session',
      2,
      { _tag: 'CreateHyperwalletUserFailed', appError: expect.any(MissingAuthorizationError) },
      0,
    ],
  ])('a form sent into an expired session (401) %s', async (_case, refusals, expected, created) => {
    // The world's own use case, kept so that the wrapper below can hand over to it once the
    // refusals are used up.
    const create = world.dependencies.createHyperwalletUserDataUseCase;
    let attempts = 0;
    const { result } = renderHook(() =>
      useCreateHyperwalletUserDataRoutine({
        ...world.dependencies,
        createHyperwalletUserDataUseCase: {
          execute: (values) => {
            attempts += 1;
            if (attempts > refusals) return create.execute(values);
            // As the network client does on a 401: the session is logged out, the token kept.
            void world.authState.setLoggedOut({ canRefreshTokens: true });
            return errAsync({
              _tag: 'CreateHyperwalletUserFailed' as const,
              appError: new MissingAuthorizationError(),
            });
          },
        },
      }),
    );
    let outcome: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited: the second attempt depends on the login further
    // down, and waiting here would hold that login up.
    act(() => {
      outcome = result.current.createHyperwalletUserData({ city: 'Austin' });
    });
    // The session routine renews the session.
    await waitFor(() => expect(attempts).toBe(1));
    await act(() => world.authState.setLoggedIn({ accessToken: 'a-2', refreshToken: 'r-2' }));
    await expect(act(() => outcome)).resolves.toEqual(expected);
    // Two attempts in both rows, so even a second refusal does not lead to a third.
    expect(attempts).toBe(2);
    expect(world.repository.createdUsers).toHaveLength(created);
  });

  it('sends a second press only after the first has finished, as a request of its own', async () => {
    // Requests now stay open in the repository until `releaseNext`, which lets the test look at
    // the moment between two calls.
    world.repository.holding = true;
    const { result } = renderCreate();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both presses fall into the same `act`, so the second is made while the first is unfinished.
    act(() => {
      first = result.current.createHyperwalletUserData({ city: 'One' });
      second = result.current.createHyperwalletUserData({ city: 'Two' });
    });
    // One held request, not two: the second press has not reached the repository yet.
    await waitFor(() => expect(world.repository.heldCount).toBe(1));
    await waitFor(() => expect(result.current.createHyperwalletUserDataInProgress).toBe(true));
    await act(async () => {
      world.repository.releaseNext();
      await first;
    });
    // The count is 1 again, but this is now the second request. `createdUsers` still lists only
    // the first, since a held request is not recorded before its release.
    await waitFor(() => expect(world.repository.heldCount).toBe(1));
    expect(world.repository.createdUsers).toEqual([{ city: 'One' }]);
    await act(async () => {
      world.repository.releaseNext();
      await second;
    });
    expect(world.repository.createdUsers).toEqual([{ city: 'One' }, { city: 'Two' }]);
  });

  it('forgets its failure when the app leaves the foreground', async () => {
    world.repository.failure = apiError(214);
    const { result } = renderCreate();
    await act(async () => {
      await result.current.createHyperwalletUserData({ city: 'Austin' });
    });
    // Makes sure there is a failure to forget; without this step the final check could pass on a
    // state that was never set.
    await waitFor(() => expect(result.current.createHyperwalletUserDataErrorResult).toBeDefined());
    act(() => platform.emit('background'));
    await waitFor(() =>
      expect(result.current.createHyperwalletUserDataErrorResult).toBeUndefined(),
    );
  });
});
