/*
 * Exercises the wallet history hook and the segment filter hook by rendering them outside any
 * screen. History tests take their use case, session, error manager, query client and navigation
 * from one shared world, rebuilt before each test, and must set its answers or cache entries
 * before rendering, because mounting starts the fetch. The filter tests need no world, only a
 * constant group list. Tests about delays switch to fake timers before rendering, so that the
 * hooks schedule their waits on the clock the test advances.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';

import { NoConnectionError } from '@/core/errors/networkErrors';
import { deviceLocale } from '@/core/localisation/testing';
import type { WalletEntry } from '@/features/wallet/domain/Wallet';
import type { WalletEntryGroup } from '@/features/wallet/domain/WalletEntryUI';
import { createWalletWorld, type WalletWorld } from '@/features/wallet/testing/walletTestWorld';

import { useWalletEntriesRoutine } from './useWalletEntries';
import { WALLET_FIGURE_KEYS } from './walletQueryKeys';
import { useWalletSegmentFilter } from './useWalletSegmentFilter';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Spelled out instead of imported, so a changed key value in the hook fails the test.
 */
const KEY = ['WALLET_ENTRIES'];
const credit = (amount: number, iso: string): WalletEntry => ({
  type: 'manual',
  amount,
  currency: 'coins',
  createdOn: new Date(iso),
});
const payout = (amount: number, iso: string): WalletEntry => ({
  type: 'payout',
  amount,
  currency: 'coins',
  createdOn: new Date(iso),
  extra: { categoryId: 1, optionId: 1, status: 'completed' },
});

let world: WalletWorld;
beforeEach(() => {
  // A bare jest.fn() returns undefined, so a locale is set before the world is built and the hooks
  // run.
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  world = createWalletWorld();
});
afterEach(() => {
  // Without this, the fake clock of one test would carry over into the next, where waitFor and
  // real delays are expected.
  jest.useRealTimers();
  world.queryClient.clear();
});

/**
 * Reads the current world, so a test that replaces it must do so before calling this. The world's
 * navigation goes in through context, which lets a test blur and focus the screen.
 */
function renderEntries(updateWalletEntries?: () => void) {
  const wrapper = ({ children }: { children: React.ReactNode }): React.JSX.Element => (
    <NavigationContext.Provider
      value={world.navigation as unknown as React.ContextType<typeof NavigationContext>}
    >
      {children}
    </NavigationContext.Provider>
  );
  return renderHook(
    () =>
      useWalletEntriesRoutine({
        getWalletEntriesUseCase: world.getWalletEntriesUseCase,
        appState: world.appState,
        globalAppErrorManager: world.globalAppErrorManager,
        queryClient: world.queryClient,
        defaultDiscoverState: world.defaultDiscoverState,
        updateWalletEntries,
      }),
    { wrapper },
  );
}

/**
 * Reduces each day group to its amounts, so one nested array checks grouping, order and content;
 * undefined stays undefined while nothing has loaded.
 */
const amounts = (groups: WalletEntryGroup[] | undefined): number[][] | undefined =>
  groups?.map((group) => group.entries.map((entry) => entry.amount));

describe('useWalletEntries', () => {
  it('holds the grouped history under its own key, which the wallet figure invalidation reaches', async () => {
    world.getWalletEntriesUseCase.answers = [
      [credit(5, '2025-03-09T10:00:00Z'), credit(7, '2025-03-10T10:00:00Z')],
      [
        credit(5, '2025-03-09T10:00:00Z'),
        credit(7, '2025-03-10T10:00:00Z'),
        payout(-3, '2025-03-10T11:00:00Z'),
      ],
    ];
    const { result } = renderEntries();
    expect(result.current.isLoading).toBe(true);
    // The newest day comes first: 7 from 10 March precedes 5 from 9 March, although the answer
    // lists them the other way round.
    await waitFor(() => expect(amounts(result.current.data)).toEqual([[7], [5]]));
    expect(world.queryClient.getQueryData(KEY)).toBe(result.current.data);

    // what a payout or the app leaving the foreground does
    await act(async () => {
      // Each key is wrapped in an array because query keys match by prefix. The mounted history
      // refetches when its own key comes up, which brings in the second answer.
      for (const key of WALLET_FIGURE_KEYS)
        await world.queryClient.invalidateQueries({ queryKey: [key] });
    });
    await waitFor(() => expect(amounts(result.current.data)).toEqual([[-3, 7], [5]]));
    // One call for the mount and one for the whole loop.
    expect(world.getWalletEntriesUseCase.calls).toBe(2);
  });

  it('runs only within a session', async () => {
    world = createWalletWorld({ loggedIn: false });
    const { result } = renderEntries();
    // refresh checks the session itself, since a manual restart would not be held back by the
    // query being disabled.
    act(() => result.current.refresh());
    await act(() => Promise.resolve());
    expect(world.getWalletEntriesUseCase.calls).toBe(0);
    // Logging in alone starts the fetch, with no remount and no second refresh.
    act(() => world.appState.authState.isLoggedIn.set(true));
    await waitFor(() => expect(result.current.data).toEqual([]));
  });

  it('takes the payouts of the cached compact wallet, and refreshes the balance with the history', async () => {
    world.getWalletEntriesUseCase.answers = [
      [credit(5, '2025-03-10T10:00:00Z'), payout(-1, '2025-03-10T09:00:00Z')],
    ];
    // Must be cached before the render, because the query function reads it once, while mapping
    // the fetched entries. Its payout of -9 then takes the place of the fetched -1.
    world.queryClient.setQueryData(['/wallet/v2/wallet/compact'], {
      balance: { amount: 0, currency: 'coins' },
      entries: [payout(-9, '2025-03-10T08:00:00Z')],
    });
    world.queryClient.setQueryData(['/wallet/v1/wallet/balance'], { amount: 1, currency: 'coins' });
    const { result } = renderEntries();
    await waitFor(() => expect(amounts(result.current.data)).toEqual([[5, -9]]));
    // Nothing mounted here observes the balance, so the invalidation starts no refetch and the
    // mark remains to be checked.
    expect(world.queryClient.getQueryState(['/wallet/v1/wallet/balance'])?.isInvalidated).toBe(
      true,
    );
  });

  it('merges pending cashback 500 ms after each fetch', async () => {
    jest.useFakeTimers();
    const merge = jest.fn();
    const { result } = renderEntries(merge);
    // Enough for the fetch to settle but far short of the merge delay; the next 500 ms bring the
    // clock to 510, past the merge.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current.data).toEqual([]);
    expect(merge).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(merge).toHaveBeenCalledTimes(1);
  });

  it('reports a failure once per attempt and ends without data', async () => {
    const failure = new NoConnectionError();
    world.getWalletEntriesUseCase.answers = [failure];
    const { result } = renderEntries();
    await waitFor(() => expect(result.current.error).toBe(failure));
    expect(world.globalAppErrorManager.reported).toEqual([failure]);
    expect(result.current.data).toBeUndefined();
  });

  it('drops the history when the screen loses focus and reads it again on return', async () => {
    const { result } = renderEntries();
    await waitFor(() => expect(result.current.data).toEqual([]));
    act(() => world.navigation.blur());
    // Blurring ends the hook's subscription, and the unobserved entry leaves the cache, so the
    // return has to fetch a second time.
    await waitFor(() => expect(world.queryClient.getQueryData(KEY)).toBeUndefined());
    act(() => world.navigation.focus());
    await waitFor(() => expect(world.getWalletEntriesUseCase.calls).toBe(2));
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});

describe('useWalletSegmentFilter', () => {
  // Shared by all renders on purpose: the hook compares groups by identity, and a new array per
  // render would restart the wait each time and never stop filtering.
  const groups: WalletEntryGroup[] = [
    {
      date: new Date('2025-03-10T00:00:00Z'),
      entries: [
        {
          id: 'a',
          type: 'manual',
          date: new Date(),
          amount: 5,
          entryType: 'EARNED',
          walletCardType: 'manual',
          name: 'x',
        },
        {
          id: 'b',
          type: 'payout',
          date: new Date(),
          amount: -5,
          entryType: 'SPENT',
          walletCardType: 'normal',
          name: 'y',
        },
      ],
    },
  ];

  it('builds the rows a frame and 500 ms after each change, filtering meanwhile', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useWalletSegmentFilter(groups));
    expect(result.current.isFiltering).toBe(true);
    // The rows are due at roughly 516 ms, one frame of about 16 ms plus 500, so 400 is still early
    // and 600 is late enough.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(result.current.isFiltering).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(result.current.isFiltering).toBe(false);
    expect(result.current.flattenedData.map((row) => row.type)).toEqual([
      'header',
      'entry',
      'entry',
    ]);

    // Segment 2 keeps the spent entry b and drops a, while the day's header stays.
    act(() => result.current.onSelectIndex(2));
    expect(result.current.selectedSegment).toBe(2);
    expect(result.current.isFiltering).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(600));
    // The header id carries the group's date in milliseconds; Date.UTC counts months from zero, so
    // 2 is March.
    expect(result.current.flattenedData.map((row) => row.id)).toEqual([
      `header-${Date.UTC(2025, 2, 10)}`,
      'b-0',
    ]);
  });

  it('lets a later press supersede a run in progress', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useWalletSegmentFilter(groups));
    await act(() => jest.advanceTimersByTimeAsync(600));
    // Pressed at 600 ms, this run would end near 1116. The press at 900 replaces it and ends near
    // 1416, so at 1200 the hook is still filtering and at 1500 it shows entry a.
    act(() => result.current.onSelectIndex(2));
    await act(() => jest.advanceTimersByTimeAsync(300));
    act(() => result.current.onSelectIndex(1));
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The spent run would have ended here; it was superseded.
    expect(result.current.isFiltering).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(result.current.flattenedData.map((row) => row.id)).toEqual([
      `header-${Date.UTC(2025, 2, 10)}`,
      'a-0',
    ]);
  });
});
