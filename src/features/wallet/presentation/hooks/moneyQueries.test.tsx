/*
 * Checks how coins become money and how the exchange rate and the balance are fetched, cached,
 * refreshed and reported. The routines are called with their dependencies passed in, so planned
 * use cases and a recording error manager take the place of the network and the app's alerts. All
 * renders within a test share one query client, made anew for each test. That shared cache lets a
 * second user, or a prefetch, serve a later mount without another request.
 */
import type { QueryClient } from '@tanstack/react-query';
import { getLocales } from 'expo-localization';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { NoConnectionError } from '@/core/errors/networkErrors';
import { deviceLocale } from '@/core/localisation/testing';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultCacheConfig } from '@/core/state/DefaultCacheConfig';
import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import type { ExchangeRate } from '@/features/payout/domain/ExchangeRate';
import type { WalletBalance } from '@/features/wallet/domain/Wallet';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { convertBalance } from '../../domain/convertBalance';
import { prefetchWalletFiguresWith } from './prefetchWalletFigures';
import { useExchangeRateRoutine } from './useExchangeRate';
import { useWalletBalanceRoutine } from './useWalletBalance';
import { createTestQueryClient } from '@/core/state/testing';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

/** A use case that answers from a list of planned answers, the last one repeating. */
class PlannedUseCase<T> {
  calls = 0;
  constructor(private readonly answers: (T | AppError)[]) {}
  execute(): ResultAsync<T, AppError> {
    // The index stops at the last answer: with two answers, calls one, two and three read
    // positions 0, 1 and 1.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    // Tells failures from values by instanceof Error, so a planned answer counts as a failure only
    // if it is an Error object.
    return answer instanceof Error ? errAsync(answer) : okAsync(answer);
  }
}

/**
 * At this rate 1000 coins are one dollar, which makes the expected figures easy to check by eye.
 */
const USD: ExchangeRate = { rate: 0.001, currency: 'USD' };

/**
 * Builds an app state on in-memory stores, with the session flag set by hand and no login run.
 */
function signedIn(loggedIn: boolean): DefaultAppState {
  const authState = new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  authState.isLoggedIn.set(loggedIn);
  return new DefaultAppState(authState);
}

let queryClient: QueryClient;
beforeEach(() => {
  mockedGetLocales.mockReturnValue([deviceLocale('en-US')]);
  queryClient = createTestQueryClient();
});
afterEach(() => queryClient.clear());

describe('convertBalance', () => {
  // Four coins are worth 0.004, which the text shows as "<0.01" while value keeps the exact
  // number. Zero gets the same text with a value of 0.
  it.each([
    [1000, '1.00', '$', 1],
    [4, '<0.01', '$', 0.004],
    [0, '<0.01', '$', 0],
    [1500, '1.50', '$', 1.5],
  ])('%d coins at 0.001 USD', (coins, amount, symbol, value) => {
    expect(convertBalance(USD, coins)).toEqual({ amount, currency: 'USD', symbol, value });
  });

  it('keeps fifty cents on a decimal-comma device in German', () => {
    // Overrides the en-US locale for this test alone, since beforeEach sets it again. The amount
    // must follow the device's decimal comma: 500 coins are 0,50.
    mockedGetLocales.mockReturnValue([
      deviceLocale('de-DE', { decimalSeparator: ',', digitGroupingSeparator: '.' }),
    ]);
    expect(convertBalance({ rate: 0.001, currency: 'EUR' }, 500)).toMatchObject({
      amount: '0,50',
      symbol: '€',
    });
  });

  it('names a currency without a sign by its code', () => {
    expect(convertBalance({ rate: 0.001, currency: 'CHF' }, 500)?.symbol).toBe('CHF');
  });

  // Null, not a zero amount, so callers can tell a missing rate from an empty balance.
  it('gives nothing before a rate is known', () => {
    expect(convertBalance(undefined, 500)).toBeNull();
  });
});

describe('useExchangeRate', () => {
  // Every call uses the query client of the running test, so two renders share one cache while
  // each may bring its own use case or error manager.
  function render(useCase: PlannedUseCase<ExchangeRate>, errors = new RecordingErrorManager()) {
    return renderHook(() =>
      useExchangeRateRoutine({
        getExchangeRateUseCase: useCase,
        queryClient,
        globalAppErrorManager: errors,
        cacheConfig: new DefaultCacheConfig(),
      }),
    );
  }

  it('fetches under the rate path, signed in or not, and converts with it', async () => {
    const useCase = new PlannedUseCase([USD]);
    const { result } = render(useCase);
    expect(result.current.isLoading).toBe(true);
    // Both conversions answer null while the rate is loading, so a screen may call them from its
    // first render.
    expect(result.current.convertBalance(1000)).toBeNull();
    expect(result.current.getOriginalBalance(1000)).toBeNull();
    await waitFor(() => expect(result.current.exchangeRate).toEqual(USD));
    // Code elsewhere can reach the rate under this key, so a changed key would break it without a
    // type error.
    expect(queryClient.getQueryData(['/payout/v1/exchange-rate'])).toEqual(USD);
    expect(result.current.convertBalance(1000)?.amount).toBe('1.00');
    // Gives the bare number without formatting; toBeCloseTo allows for floating-point rounding in
    // the product.
    expect(result.current.getOriginalBalance(1500)).toBeCloseTo(1.5);
  });

  it('keeps the conversion function while the rate stays, and changes it with the rate', async () => {
    const { result } = render(new PlannedUseCase([USD]));
    await waitFor(() => expect(result.current.exchangeRate).toBeDefined());
    const first = result.current.convertBalance;
    act(() => {
      // A new object with equal content, as a refetch that finds the same rate would deliver.
      queryClient.setQueryData(['/payout/v1/exchange-rate'], { ...USD });
    });
    // Leaves time for a render caused by the write. Without the wait, the check below would pass
    // before a changed function could appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Structural sharing keeps an equal rate, so the function stays.
    expect(result.current.convertBalance).toBe(first);
    act(() => {
      // A rate that really differs has to yield a new function, or memoised users would go on
      // converting at the old rate: 1000 coins now read 2.00 instead of 1.00.
      queryClient.setQueryData(['/payout/v1/exchange-rate'], { rate: 0.002, currency: 'USD' });
    });
    await waitFor(() => expect(result.current.convertBalance).not.toBe(first));
    expect(result.current.convertBalance(1000)?.amount).toBe('2.00');
  });

  it('one fresh rate serves every user of the routine', async () => {
    const useCase = new PlannedUseCase([USD]);
    const first = render(useCase);
    await waitFor(() => expect(first.result.current.exchangeRate).toBeDefined());
    const second = render(useCase);
    // Read without waiting: the second user finds the rate in the cache on its first render, and
    // the call count stays at 1.
    expect(second.result.current.exchangeRate).toEqual(USD);
    expect(useCase.calls).toBe(1);
  });

  it('reports a failure to the error manager and fails with the same error', async () => {
    const failure = new NoConnectionError();
    const errors = new RecordingErrorManager();
    const { result } = render(new PlannedUseCase<ExchangeRate>([failure]), errors);
    await waitFor(() =>
      expect(queryClient.getQueryState(['/payout/v1/exchange-rate'])?.status).toBe('error'),
    );
    // The cache holds the very same error object that was reported, not a wrapped copy.
    expect(queryClient.getQueryState(['/payout/v1/exchange-rate'])?.error).toBe(failure);
    expect(errors.reported).toEqual([failure]);
    expect(result.current.convertBalance(100)).toBeNull();
  });
});

describe('useWalletBalance', () => {
  const BALANCE: WalletBalance = { amount: 1200, currency: 'coins' };

  function render(
    appState: DefaultAppState,
    useCase: PlannedUseCase<WalletBalance>,
    errors = new RecordingErrorManager(),
  ) {
    return renderHook(() =>
      useWalletBalanceRoutine({
        getWalletBalanceUseCase: useCase,
        appState,
        globalAppErrorManager: errors,
        queryClient,
        cacheConfig: new DefaultCacheConfig(),
      }),
    );
  }

  it('sends nothing while signed out, and starts when the session begins', async () => {
    const appState = signedIn(false);
    const useCase = new PlannedUseCase([BALANCE]);
    const { result } = render(appState, useCase);
    // Even an explicit refresh must send nothing while signed out.
    act(() => result.current.refresh());
    // Lets pending promise callbacks run, so a request started by mistake would already be counted
    // below.
    await act(() => Promise.resolve());
    expect(useCase.calls).toBe(0);
    expect(result.current.data).toBeUndefined();
    // In TanStack Query a disabled query without data stays pending, so isPending alone does not
    // mean that a request is under way.
    expect(result.current.isPending).toBe(true);

    // The test does not render again by hand: the hook itself has to notice the change of session
    // and start the fetch.
    act(() => appState.authState.isLoggedIn.set(true));
    await waitFor(() => expect(result.current.data).toEqual(BALANCE));
    expect(queryClient.getQueryData(['/wallet/v1/wallet/balance'])).toEqual(BALANCE);
  });

  it('refresh fetches again at once, though the balance is fresh', async () => {
    const useCase = new PlannedUseCase([BALANCE, { amount: 1300, currency: 'coins' }]);
    const { result } = render(signedIn(true), useCase);
    await waitFor(() => expect(result.current.data).toEqual(BALANCE));
    // The data has only just arrived and still counts as fresh, so a refetch that respected
    // freshness would send nothing and the amount would stay at 1200.
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.data?.amount).toBe(1300));
    expect(useCase.calls).toBe(2);
  });

  it('is fetched again when the balance key is invalidated from outside', async () => {
    const useCase = new PlannedUseCase([BALANCE, { amount: 10, currency: 'coins' }]);
    const { result } = render(signedIn(true), useCase);
    await waitFor(() => expect(result.current.data).toEqual(BALANCE));
    // Invalidating marks the data stale and fetches it again because a mounted hook is using it.
    // The caller needs only the key.
    await act(() => queryClient.invalidateQueries({ queryKey: ['/wallet/v1/wallet/balance'] }));
    await waitFor(() => expect(result.current.data?.amount).toBe(10));
  });

  it('leaves a user of the figure alone while an unchanged balance is fetched again', async () => {
    // The second answer is a separate object with equal content, so only the comparison of
    // contents can keep the data unchanged.
    const useCase = new PlannedUseCase([BALANCE, { ...BALANCE }]);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      // Takes data and refresh only. A user that also read isFetching would have a reason to
      // render at the start and end of each fetch.
      const { data, refresh } = useWalletBalanceRoutine({
        getWalletBalanceUseCase: useCase,
        appState: signedIn(true),
        globalAppErrorManager: new RecordingErrorManager(),
        queryClient,
        cacheConfig: new DefaultCacheConfig(),
      });
      return { data, refresh };
    });
    await waitFor(() => expect(result.current.data).toEqual(BALANCE));
    // The number of renders once the first load is done; whatever comes on top of it is due to the
    // refetch.
    const settled = renders;
    await act(async () => {
      result.current.refresh();
      // Awaited inside act, so the fetch has finished and its updates are applied before the
      // renders are counted.
      await queryClient.refetchQueries({ queryKey: ['/wallet/v1/wallet/balance'] });
    });
    // A lower bound, since the refresh and the refetch may share a request or send one each.
    expect(useCase.calls).toBeGreaterThanOrEqual(2);
    expect(renders).toBe(settled);
  });

  it('holds the reported error', async () => {
    const failure = new NoConnectionError();
    const errors = new RecordingErrorManager();
    const { result } = render(signedIn(true), new PlannedUseCase<WalletBalance>([failure]), errors);
    await waitFor(() => expect(result.current.error).toBe(failure));
    expect(errors.reported).toEqual([failure]);
    // The failure is final for now: no retry is still running behind the error.
    expect(result.current.isFetching).toBe(false);
  });
});

describe('the wallet figures asked for ahead of the screens', () => {
  const BALANCE: WalletBalance = { amount: 1000, currency: 'coins' };

  it.each([
    ['within a session: the balance and the rate', true, 1],
    ['signed out: the rate only', false, 0],
  ])(
    '%s, which the routines mounting later show at once',
    async (_case, loggedIn, balanceCalls) => {
      // The prefetch and both routines get this same object, so they share one cache and the call
      // counts cover them all.
      const dependencies = {
        queryClient,
        appState: signedIn(loggedIn),
        globalAppErrorManager: new RecordingErrorManager(),
        cacheConfig: new DefaultCacheConfig(),
        getWalletBalanceUseCase: new PlannedUseCase<WalletBalance>([BALANCE]),
        getExchangeRateUseCase: new PlannedUseCase<ExchangeRate>([USD]),
      };
      prefetchWalletFiguresWith(dependencies);
      // The prefetch is not awaited itself, so the test waits until the client has no fetch
      // running.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));

      const { result } = renderHook(() => ({
        rate: useExchangeRateRoutine(dependencies),
        balance: useWalletBalanceRoutine(dependencies),
      }));
      // The first render already has them: nothing is asked for again.
      expect(result.current.rate.exchangeRate).toEqual(USD);
      // The first render is checked without waitFor, so the figures must come from the cache.
      // Signed out, the balance is simply missing.
      expect(result.current.balance.data).toEqual(loggedIn ? BALANCE : undefined);
      expect(dependencies.getExchangeRateUseCase.calls).toBe(1);
      // Still the count from the prefetch: mounting the routines adds no call in either case.
      expect(dependencies.getWalletBalanceUseCase.calls).toBe(balanceCalls);
    },
  );
});
