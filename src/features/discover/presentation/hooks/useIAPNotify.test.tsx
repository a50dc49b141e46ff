/*
 * Mounts the cashback notifier under fake timers, inside a toast sheet provider and over a
 * discover state backed by memory storage. A test fills the installed campaigns, raises the
 * progressing flag and moves the clock past the 500 ms check delay; the sheets the hook presented
 * are then read back as a comma-separated list of keys. The notice's button handler and the wallet
 * merge are also tested apart from that flow. World, storage, state and navigator are rebuilt
 * before each test, and `mount` reads them when called, so a test may replace `state` before
 * mounting.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { walletQueryKeys } from '@/features/wallet/presentation/hooks/walletQueryKeys';
import type { WalletEntryGroup } from '@/features/wallet/domain/WalletEntryUI';
import {
  createWalletWorld,
  registerWalletWorld,
  type WalletWorld,
} from '@/features/wallet/testing/walletTestWorld';
import {
  InternalToastBottomSheetContext,
  ToastBottomSheetProvider,
} from '@/libraries/ui/presentation/toast';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { QueryClientProvider } from '@tanstack/react-query';

import { DefaultDiscoverState } from '../../data/DefaultDiscoverState';
import { at, cashbackGame } from '../../testing/cashbackFixtures';
import { openGameFromNotice, useIAPNotifyRoutine, type CashbackNavigator } from './useIAPNotify';

/**
 * One hour apart and ascending. A sheet's key is `iap-notify-` plus this text, so expected key
 * lists can be written with these constants.
 */
const T9 = '2024-05-01T09:00:00.000Z';
const T10 = '2024-05-01T10:00:00.000Z';
const T11 = '2024-05-01T11:00:00.000Z';
const T12 = '2024-05-01T12:00:00.000Z';

/** A navigator that records where it was sent; `route` is what shows. */
class RecordingNavigator implements CashbackNavigator {
  readonly navigations: unknown[] = [];
  route = 'Discover';
  ready = true;
  isReady = (): boolean => this.ready;
  getCurrentRoute = (): { name: string } => ({ name: this.route });
  /**
   * Only records the call: `route` does not follow, so the current screen changes just when a test
   * sets it.
   */
  navigate = (route: 'GameDetail', params: unknown): void => {
    this.navigations.push([route, params]);
  };
}

/**
 * Has to render inside the sheet provider, whose internal context it reads. It shows the keys in
 * the provider's order, and an empty string when no sheet is left.
 */
function SheetKeys(): React.JSX.Element {
  const { sheets } = useContext(InternalToastBottomSheetContext);
  return (
    <Text testID="sheet-keys">
      {sheets.map((sheet) => sheet.key.replace('iap-notify-', '')).join(',')}
    </Text>
  );
}

function Notifier({
  state,
  world,
  navigator,
}: {
  state: DefaultDiscoverState;
  world: WalletWorld;
  navigator: CashbackNavigator;
}): null {
  useIAPNotifyRoutine({ defaultDiscoverState: state, queryClient: world.queryClient, navigator });
  return null;
}

let world: WalletWorld;
let storage: MemoryKeyValueStore;
let state: DefaultDiscoverState;
let navigator: RecordingNavigator;

beforeAll(() => initLocalization(appLocales));
beforeEach(() => {
  // Comes before the world is built, so that timers started from here on obey `advance`.
  jest.useFakeTimers();
  world = createWalletWorld();
  registerWalletWorld(world);
  storage = new MemoryKeyValueStore();
  state = new DefaultDiscoverState({ storage });
  navigator = new RecordingNavigator();
});
afterEach(() => {
  // Cleared while the clock is still fake, so the client cancels its pending timers through the
  // same clock that created them.
  world.queryClient.clear();
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promises run between timers. The check continues after an awaited
    // delay, so a synchronous advance could return before any sheet is presented.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * All instances share one query client, one sheet provider and one state, which is what lets a
 * test show that two notifiers announce an event once.
 */
function mount(instances = 1): ReturnType<typeof render> {
  return render(
    <QueryClientProvider client={world.queryClient}>
      <ToastBottomSheetProvider>
        {Array.from({ length: instances }, (_, index) => (
          <Notifier key={index} state={state} world={world} navigator={navigator} />
        ))}
        <SheetKeys />
      </ToastBottomSheetProvider>
    </QueryClientProvider>,
  );
}

/** What a fetch of the installed campaigns does to the flags, with these games mapped. */
function installedListMapped(...games: ReturnType<typeof cashbackGame>[]): void {
  act(() => {
    state.isProgressing.set(false);
    // Replaced while the flag is down, so a reader that sees the flag rise finds the new games
    // already in place.
    state.installedCampaigns = games;
    state.isProgressing.set(true);
  });
}

const sheetKeys = (): string => String(screen.getByTestId('sheet-keys').props.children);

describe('the cashback check', () => {
  it('waits for a mapped installed list, then announces every event oldest first and remembers the newest', async () => {
    state.installedCampaigns = [
      cashbackGame('a', { completed: [at(T10)], pending: [at(T9)] }),
      cashbackGame('b', { pending: [at(T11)] }),
    ];
    mount();
    // Twice the check delay passes without a sheet: games are present, but the query stays
    // disabled until the flag is raised.
    await advance(1000);
    expect(sheetKeys()).toBe('');

    act(() => state.isProgressing.set(true));
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await advance(499);
    expect(sheetKeys()).toBe('');
    await advance(1);
    // Game `a` brings T10 as completed and T9 as pending, game `b` brings T11. They are ordered by
    // time across games and across both kinds, and the last one, T11, is remembered.
    expect(sheetKeys()).toBe([T9, T10, T11].join(','));
    expect(state.lastCompletedCashbackRewardPersisted.value).toEqual(at(T11));
    // Storage is written after the in-memory value is set, so the write has to finish before it is
    // read back.
    await state.lastCompletedCashbackRewardPersisted.flushed();
    expect(JSON.parse((await storage.getItem('lastCompletedCashbackReward')) ?? 'null')).toEqual(
      at(T11),
    );
  });

  it('announces each event once across refreshes, instances and a pending-then-completed move', async () => {
    installedListMapped(cashbackGame('a', { pending: [at(T10, 5)] }));
    mount(2);
    await advance(600);
    expect(sheetKeys()).toBe(T10);

    // The same purchase, now paid, and a second one arrives; the first sheet is still up.
    installedListMapped(cashbackGame('a', { completed: [at(T10, 5)], pending: [at(T12, 7)] }));
    // T10 has moved from pending to completed but is no newer than the remembered event, so only
    // T12 is announced. Remembering an event also feeds into the query key and can start another
    // check; 2000 ms leaves room for several 500 ms waits and shows that they add nothing.
    await advance(2000);
    expect(sheetKeys()).toBe([T10, T12].join(','));
    expect(state.lastCompletedCashbackRewardPersisted.value).toEqual(at(T12, 7));
  });

  it('announces two games reporting cashback at the same moment with two sheets, one after the other', async () => {
    installedListMapped(
      cashbackGame('a', { pending: [at(T10, 500)] }),
      cashbackGame('b', { completed: [at(T10, 700)] }),
    );
    mount();
    await advance(600);
    // Both events carry the same time and so the same key, yet neither sheet may replace the
    // other.
    expect(sheetKeys()).toBe([T10, T10].join(','));
    expect(
      screen.getByText('$ 0.50 from your in-game purchase have been added to your wallet'),
    ).toBeOnTheScreen();

    // The test renderer performs no layout, so the height of the sheet's content is supplied by
    // hand.
    fireEvent(screen.getByTestId('modal-bottom-sheet-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
    });
    await advance(300);
    fireEvent.press(screen.getByTestId('received-reward-button'));
    await advance(300);
    expect(sheetKeys()).toBe(T10);
    expect(
      screen.getByText('$ 0.70 from your in-game purchase have been added to your wallet'),
    ).toBeOnTheScreen();
    // 500 coins show as $ 0.50 and belong to `a`. Its button leads to `a`, and the sheet for `b`
    // then takes its place without navigating.
    expect(navigator.navigations).toEqual([['GameDetail', { gameId: 'a', isInstalledApp: true }]]);
  });

  it('announces nothing old after a restart that reads the remembered event back', async () => {
    state.lastCompletedCashbackRewardPersisted.set(at(T11));
    await state.lastCompletedCashbackRewardPersisted.flushed();
    state = new DefaultDiscoverState({ storage });
    // The remembered event is read back asynchronously. A check that ran before it arrived would
    // have nothing to compare with and could announce T10 and T11 again.
    await state.lastCompletedCashbackRewardPersisted.loaded;

    // With T11 remembered, T10 is older and T11 is equal, so only T12 counts as new.
    installedListMapped(cashbackGame('a', { completed: [at(T10), at(T11)], pending: [at(T12)] }));
    mount();
    await advance(600);
    expect(sheetKeys()).toBe(T12);
  });

  it('draws the amount as money, with the "$" fallback before the rate arrives', async () => {
    // Holds back the exchange rate and must be set before mounting. Without a rate the notice has
    // the fallback symbol but no amount.
    world.getExchangeRateUseCase.hold = true;
    installedListMapped(cashbackGame('a', { pending: [at(T10, 500)] }));
    mount();
    await advance(600);
    expect(
      screen.getByText('$ from your in-game purchase have been added to your wallet'),
    ).toBeOnTheScreen();
  });

  it('writes the converted amount into the sheet', async () => {
    installedListMapped(cashbackGame('a', { pending: [at(T10, 500)] }));
    mount();
    await advance(600);
    expect(
      screen.getByText('$ 0.50 from your in-game purchase have been added to your wallet'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Your cashback has arrived')).toBeOnTheScreen();
  });

  it('opens the game detail 300 ms after the button closed the sheet', async () => {
    installedListMapped(cashbackGame('a', { pending: [at(T10)] }));
    mount();
    await advance(600);
    fireEvent.press(screen.getByTestId('received-reward-button'));
    // One millisecond short of `OPEN_GAME_DELAY_MS`; the next step completes it.
    await advance(299);
    expect(navigator.navigations).toEqual([]);
    await advance(1);
    expect(navigator.navigations).toEqual([['GameDetail', { gameId: 'a', isInstalledApp: true }]]);
    await advance(300);
    expect(sheetKeys()).toBe('');
  });
});

describe('openGameFromNotice', () => {
  // The sheet is dismissed in each case. With a game detail showing, the handler returns before
  // setting a timer; with a navigator that is not ready, the timer fires but does nothing, since
  // readiness is checked only at that moment.
  it.each([
    ['a game detail shows', 'GameDetail', true, []],
    ['the navigator is not ready', 'Discover', false, []],
    [
      'another screen shows',
      'Discover',
      true,
      [['GameDetail', { gameId: 'g', isInstalledApp: true }]],
    ],
  ])('closes the sheet and navigates as it should when %s', (_label, route, ready, expected) => {
    navigator.route = route;
    navigator.ready = ready;
    const dismiss = jest.fn();
    openGameFromNotice('g', { dismiss }, navigator);
    expect(dismiss).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    expect(navigator.navigations).toEqual(expected);
  });
});

describe('updateWalletEntries', () => {
  // The progressing flag is never raised here, so the check stays disabled and only the wallet
  // merge is at work. The query client goes in as an argument, so no client provider is needed.
  function renderMerge() {
    return renderHook(
      () =>
        useIAPNotifyRoutine({
          defaultDiscoverState: state,
          queryClient: world.queryClient,
          navigator,
        }),
      {
        wrapper: ({ children }) => <ToastBottomSheetProvider>{children}</ToastBottomSheetProvider>,
      },
    );
  }

  it('leaves the cache alone when nothing is pending', () => {
    state.installedCampaigns = [cashbackGame('a', { completed: [at(T10)] })];
    const { result } = renderMerge();
    act(() => result.current.updateWalletEntries());
    // Looks for the cache entry itself: reading its data would give undefined for an entry created
    // without data as well.
    expect(
      world.queryClient.getQueryCache().find({ queryKey: walletQueryKeys.entries }),
    ).toBeUndefined();
  });

  it('merges the pending cashback into the cached history', () => {
    state.installedCampaigns = [cashbackGame('a', { pending: [at(T10, 40)] })];
    // Starting from an empty cached history, the one row found afterwards can only come from the
    // merge.
    world.queryClient.setQueryData<WalletEntryGroup[]>(walletQueryKeys.entries, []);
    const { result } = renderMerge();
    act(() => result.current.updateWalletEntries());
    const groups = world.queryClient.getQueryData<WalletEntryGroup[]>(walletQueryKeys.entries);
    // Flattened because the test is about the entry, not its group: 40 coins for game `a`, still
    // marked pending.
    expect(
      groups?.flatMap((group) =>
        group.entries.map((entry) => [entry.appId, entry.amount, entry.status]),
      ),
    ).toEqual([['a', 40, 'pending']]);
  });
});
