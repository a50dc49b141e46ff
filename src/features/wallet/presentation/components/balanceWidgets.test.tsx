/*
 * Checks the widgets that show the wallet balance as money, and the hook behind the animated
 * return to them. Each test renders into a fresh wallet world, whose use cases, navigation and
 * error manager are doubles that take planned answers and record calls. Answers and flags are set
 * before the render, because the widgets ask for their figures as soon as they mount. Timed
 * behaviour runs on fake timers, the rest waits for the queries to settle.
 */
import { hashKey } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import type React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { deviceLocale } from '@/core/localisation/testing';
import { useWalletBalanceAnimationRoutine } from '@/features/wallet/presentation/hooks/useWalletBalanceAnimation';
import { HttpError, NoConnectionError } from '@/core/errors/networkErrors';
import { untilQueriesSettled } from '@/core/state/testing';
import { EXCHANGE_RATE_RETRY_MS } from '@/features/wallet/presentation/hooks/useExchangeRate';
import { MONEY_PLACEHOLDER } from '@/features/wallet/domain/getCoinAmountText';
import { WalletAnimationState } from '@/features/wallet/data/WalletAnimationState';
import { walletQueryKeys } from '@/features/wallet/presentation/hooks/walletQueryKeys';
import {
  createWalletWorld,
  FakeNavigation,
  renderInWalletWorld,
  USD_RATE,
  type WalletWorld,
} from '@/features/wallet/testing/walletTestWorld';
import { contrastRatio } from '@/libraries/ui/theme/contrastRatio';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { NavigationContext } from '@react-navigation/native';

import { CashbackBalanceCard, WithdrawableSoonExplanation } from './CashbackBalanceCard';
import { CoinDisplay } from './CoinDisplay';
import { CoinItem } from './CoinItem';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

let world: WalletWorld;
beforeEach(() => {
  // The mocked getLocales returns undefined until it is given a value, so the locale is set before
  // anything renders. With en-US the figures carry a decimal point and the "$" sign.
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  world = createWalletWorld();
});
afterEach(() => {
  // Real timers come back first, so a test that used fake ones cannot leave the next test waiting
  // on a stopped clock.
  jest.useRealTimers();
  world.queryClient.clear();
});

const MUTED = utilityStyle.color('purple-400');

/**
 * Finds the text colour that takes effect on an element, whether its style is one object or a
 * nested array.
 */
function flatColor(testID: string): unknown {
  const style = screen.getByTestId(testID).props.style as unknown;
  const flat = (Array.isArray(style) ? style.flat(3) : [style]) as (
    { color?: string } | undefined | null
  )[];
  // A later colour replaces an earlier one, as in React Native, and parts without a colour or that
  // are null keep the last one found. For example [{ color: 'a' }, null, { color: 'b' }] gives
  // 'b'.
  return flat.reduce<unknown>((color, part) => part?.color ?? color, undefined);
}

describe('CoinItem', () => {
  it('shows the amount as money once the rate is known', async () => {
    renderInWalletWorld(world, <CoinItem text="1500" />);
    // Checked right after the render, before the rate can arrive: the placeholder stands alone,
    // with no currency sign beside it.
    expect(screen.getByTestId('coin-item-amount')).toHaveTextContent(MONEY_PLACEHOLDER);
    expect(screen.queryByTestId('coin-item-symbol')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('coin-item-amount')).toHaveTextContent('1.50'));
    expect(screen.getByTestId('coin-item-symbol')).toHaveTextContent('$');
    // The coin is off unless disableCoin is false, as the next test sets it.
    expect(screen.queryByTestId('coin-icon')).toBeNull();
  });

  it('draws an inactive item muted, with the inactive coin when the coin is on', async () => {
    renderInWalletWorld(world, <CoinItem text="1500" active={false} disableCoin={false} />);
    await waitFor(() => expect(screen.getByTestId('coin-item-amount')).toHaveTextContent('1.50'));
    expect(flatColor('coin-item-amount')).toBe(MUTED);
    expect(flatColor('coin-item-symbol')).toBe(MUTED);
    expect(screen.getByTestId('coin-icon-inactive')).toBeOnTheScreen();
  });

  // Text that holds no number counts as 0 coins, and 0 converts to "<0.01" rather than to an error
  // or an empty figure.
  it.each([[undefined], [''], ['not a number']])('reads %j as no coins', async (text) => {
    renderInWalletWorld(world, <CoinItem text={text} />);
    await waitFor(() => expect(screen.getByTestId('coin-item-amount')).toHaveTextContent('<0.01'));
  });
});

describe('CoinDisplay', () => {
  it('shows nothing until the balance is known', async () => {
    // Holds back the balance answer, so the other figures can arrive first.
    world.getWalletBalanceUseCase.hold = true;
    renderInWalletWorld(world, <CoinDisplay />);
    expect(screen.getByTestId('coin-display')).not.toHaveTextContent(/./);
    // not even once the rate and the pending cashback are in
    const balance = hashKey(walletQueryKeys.balance);
    // The held balance query stays open, so the wait leaves it out by its hash and settles on the
    // others alone.
    await untilQueriesSettled(world.queryClient, {
      predicate: (query) => query.queryHash !== balance,
    });
    expect(screen.getByTestId('coin-display')).not.toHaveTextContent(/./);
  });

  it('shows the balance plus the pending cashback, and opens the wallet', async () => {
    world.defaultDiscoverState.pendingCashbackReward.set(500);
    renderInWalletWorld(world, <CoinDisplay />);
    // 1000 coins of balance plus 500 pending make 1500, which reads 1.50 at the test rate.
    await waitFor(() =>
      expect(screen.getByTestId('coin-display-amount')).toHaveTextContent('1.50'),
    );
    expect(screen.getByTestId('coin-display-symbol')).toHaveTextContent('$');
    fireEvent.press(screen.getByTestId('coin-display'));
    expect(world.navigation.calls).toEqual([['navigate', 'WalletScreen']]);
  });

  // The failures are built by functions, so each case creates its own error when it runs and not
  // while the table is set up.
  it.each([
    [
      'the server fails',
      () => new HttpError({ apiEndpoint: '/wallet/v1/wallet/balance', method: 'GET', status: 500 }),
    ],
    ['the device is offline', () => new NoConnectionError()],
  ])(
    'says the balance could not load when %s, and a press on "Try Again" brings the figure',
    async (_case, failure) => {
      // The first request fails and the second, sent by the press, brings 1000 coins.
      world.getWalletBalanceUseCase.answers = [failure(), { amount: 1000, currency: 'coins' }];
      renderInWalletWorld(world, <CoinDisplay />);
      const retry = await screen.findByTestId('coin-display-error');
      expect(retry).toHaveTextContent('TRY_AGAIN');
      expect(retry.props.accessibilityLabel).toBe('ERROR_STATE_MESSAGE TRY_AGAIN');
      expect(screen.queryByTestId('coin-display-amount')).toBeNull();

      fireEvent.press(retry);
      await waitFor(() =>
        expect(screen.getByTestId('coin-display-amount')).toHaveTextContent('1.00'),
      );
      // Exactly two requests: the failed one and the one from the press. An automatic retry in
      // between would raise the count.
      expect(world.getWalletBalanceUseCase.calls).toBe(2);
      // The press asked again; it did not open the wallet.
      expect(world.navigation.calls).toEqual([]);
    },
  );

  it('asks for no balance while signed out', async () => {
    // Replaces the signed-in world from beforeEach, which has to happen before the render.
    world = createWalletWorld({ loggedIn: false });
    renderInWalletWorld(world, <CoinDisplay />);
    // Waits first, so that a count of zero means no request was sent and not that the test looked
    // too early.
    await untilQueriesSettled(world.queryClient);
    expect(world.getWalletBalanceUseCase.calls).toBe(0);
    expect(screen.getByTestId('coin-display')).not.toHaveTextContent(/./);
  });

  it('counts up to the total over 1.5 s, and again after a return from a game', async () => {
    // Fake timers go in before the render, so that the count-up starts on the fake clock.
    jest.useFakeTimers();
    renderInWalletWorld(world, <CoinDisplay disabledAnimation={false} />);
    // The 1.5 s of the count plus 100 ms of slack. The async form also lets the query promises
    // resolve between timers.
    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(screen.getByTestId('coin-display-amount')).toHaveTextContent('1.00');

    // Stands for the return from a game: raising the flag makes the display start its count over.
    act(() => world.walletAnimationState.setAnimateWalletBalance(true));
    await act(() => jest.advanceTimersByTimeAsync(750));
    const halfway = Number(screen.getByTestId('coin-display-amount').props.children);
    // Ease-in: at half time the figure has covered an eighth of the way.
    expect(halfway).toBeGreaterThan(0);
    // Separates the curve from a straight count, which would read about 0.50 here, while an eighth
    // of 1.00 is about 0.13. It also shows that the count began again from zero and not from the
    // total already on screen.
    expect(halfway).toBeLessThan(0.3);
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.getByTestId('coin-display-amount')).toHaveTextContent('1.00');
    // The display lowers the flag itself, so the next return can raise it again. By now 1550 ms
    // have passed since it went up.
    expect(world.walletAnimationState.animateWalletBalance.value).toBe(false);
  });

  // Runs once without and once with the count-up, since both ways of drawing the figure need the
  // placeholder.
  it.each([true, false])(
    'without a rate shows a placeholder, not 0.00, and the figure once the rate arrives (still: %s)',
    async (disabledAnimation) => {
      jest.useFakeTimers();
      world.getExchangeRateUseCase.answers = [new NoConnectionError(), USD_RATE];
      renderInWalletWorld(world, <CoinDisplay disabledAnimation={disabledAnimation} />);
      // Long enough for a whole count-up, so a display that counted without a rate would have
      // reached a wrong figure by now.
      await act(() => jest.advanceTimersByTimeAsync(1600));
      expect(screen.getByTestId('coin-display-amount')).toHaveTextContent(MONEY_PLACEHOLDER);
      expect(world.globalAppErrorManager.reported).toHaveLength(1);

      // One retry interval until the rate is asked for again, then time for a full count-up.
      await act(() => jest.advanceTimersByTimeAsync(EXCHANGE_RATE_RETRY_MS + 1600));
      expect(screen.getByTestId('coin-display-amount')).toHaveTextContent('1.00');
      // The failed request and one repeat: once a rate is in, the retries stop.
      expect(world.getExchangeRateUseCase.calls).toBe(2);
    },
  );

  it('asks a lost rate again quietly: one alert for the whole outage', async () => {
    jest.useFakeTimers();
    world.getExchangeRateUseCase.answers = [new NoConnectionError()];
    renderInWalletWorld(world, <CoinDisplay />);
    await act(() => jest.advanceTimersByTimeAsync(3 * EXCHANGE_RATE_RETRY_MS + 100));
    // One request at the start and one after each of the three intervals. The extra 100 ms let the
    // last one fire.
    expect(world.getExchangeRateUseCase.calls).toBe(4);
    // Four failures in a row, yet the error manager hears of the first alone.
    expect(world.globalAppErrorManager.reported).toHaveLength(1);
  });

  it('keeps the minus of a negative balance', async () => {
    // At the test rate -5000 coins are -5.00. A bare "smaller than 0.01" check would catch this
    // figure too, so the less-than-a-cent text must not apply below zero.
    world.getWalletBalanceUseCase.answers = [{ amount: -5000, currency: 'coins' }];
    renderInWalletWorld(world, <CoinDisplay />);
    await waitFor(() =>
      expect(screen.getByTestId('coin-display-amount')).toHaveTextContent('-5.00'),
    );
  });

  // Differs from CoinItem, which writes "<0.01" for 0 coins. A count that ends at zero shows the
  // plain figure.
  it('counts to 0.00 for an empty wallet, with no less-than-a-cent rule', async () => {
    jest.useFakeTimers();
    world.getWalletBalanceUseCase.answers = [{ amount: 0, currency: 'coins' }];
    renderInWalletWorld(world, <CoinDisplay disabledAnimation={false} />);
    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(screen.getByTestId('coin-display-amount')).toHaveTextContent('0.00');
  });
});

describe('CashbackBalanceCard', () => {
  // Here the two amounts stay separate, unlike in CoinDisplay, which adds them: 1000 coins read
  // $1.00 and the pending 500 read $0.50.
  it('shows the balance and, apart, the pending cashback', async () => {
    world.defaultDiscoverState.pendingCashbackReward.set(500);
    renderInWalletWorld(world, <CashbackBalanceCard />);
    await waitFor(() =>
      expect(screen.getByTestId('cashback-balance-card-balance')).toHaveTextContent('$1.00'),
    );
    expect(screen.getByTestId('withdrawable-soon-amount')).toHaveTextContent('$0.50');
    expect(screen.getByText('WITHDRAWABLE_SOON')).toBeOnTheScreen();
  });

  it('draws its divider across the whole card, however wide the window', async () => {
    world.defaultDiscoverState.pendingCashbackReward.set(500);
    renderInWalletWorld(world, <CashbackBalanceCard />);
    await untilQueriesSettled(world.queryClient);
    // dot 4 px and gap 4 px; the card is the window less 16 px each side and 16 px padding.
    const runWidth = screen.getByTestId('withdrawable-soon-divider').children.length * 8;
    // In a window 400 px wide the run must cover 336 px, which takes at least 42 dots. A fixed
    // number of dots would fall short on a wide screen.
    expect(runWidth).toBeGreaterThanOrEqual(Dimensions.get('window').width - 64);
  });

  it('writes the "Withdrawable soon" explanation dark, readable on its white bubble', () => {
    renderInWalletWorld(world, <WithdrawableSoonExplanation />);
    const text = screen.getByText('WITHDRAWABLE_SOON_TOOLTIP');
    const color = (StyleSheet.flatten(text.props.style) as { color?: string }).color ?? '';
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(color, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('has no second part without pending cashback, and no payout button on the rewards tab', async () => {
    renderInWalletWorld(world, <CashbackBalanceCard type="payout" />);
    await waitFor(() =>
      expect(screen.getByTestId('cashback-balance-card-balance')).toHaveTextContent('$1.00'),
    );
    // Checked after the balance has appeared, so the missing parts are left out for good and not
    // merely late.
    expect(screen.queryByTestId('withdrawable-soon')).toBeNull();
    expect(screen.queryByTestId('payout-now')).toBeNull();
  });

  // The card shows a figure from the start, unlike CoinDisplay, which stays blank until the
  // balance is in. Zero coins convert to "<0.01", with the sign in front.
  it('shows the conversion of 0 while the balance loads', async () => {
    world.getWalletBalanceUseCase.hold = true;
    renderInWalletWorld(world, <CashbackBalanceCard />);
    await waitFor(() =>
      expect(screen.getByTestId('cashback-balance-card-balance')).toHaveTextContent('$<0.01'),
    );
  });

  it('"Payout Now" goes back to the root, then shows the rewards tab', async () => {
    // Three screens deep, so two steps back reach the root.
    world.navigation = new FakeNavigation(3);
    renderInWalletWorld(world, <CashbackBalanceCard />);
    await untilQueriesSettled(world.queryClient);
    fireEvent.press(screen.getByTestId('payout-now'));
    // The order matters: the stack is emptied first and the tab chosen afterwards, so the wallet
    // screens do not stay open above the rewards tab.
    expect(world.navigation.calls).toEqual([
      ['goBack'],
      ['goBack'],
      ['navigate', 'TabNavigator', { screen: 'PayoutStack' }],
    ]);
  });
});

describe('useWalletBalanceAnimation', () => {
  // Mounts the hook by itself under a fake navigation, which it receives through React
  // Navigation's context and not as an argument.
  function renderAnimation(
    state: WalletAnimationState,
    navigation: FakeNavigation,
    callback?: () => void,
  ) {
    const wrapper = ({ children }: { children: React.ReactNode }): React.JSX.Element => (
      <NavigationContext.Provider
        value={navigation as unknown as React.ContextType<typeof NavigationContext>}
      >
        {children}
      </NavigationContext.Provider>
    );
    return renderHook(
      () => useWalletBalanceAnimationRoutine({ walletAnimationState: state, callback }),
      { wrapper },
    );
  }

  it('on back: raises the flag, runs the callback once, goes back; a mounted instance then clears it', () => {
    const state = new WalletAnimationState();
    const seen: boolean[] = [];
    // Subscribed before the press so that both changes are recorded. Reading the flag afterwards
    // would show only its final false.
    state.animateWalletBalance.subscribe((flag) => seen.push(flag));
    const navigation = new FakeNavigation(2);
    const callback = jest.fn();
    const { result } = renderAnimation(state, navigation, callback);
    act(() => result.current.handleBackPress());
    // One hook instance plays both parts here: its back press raises the flag, and its own
    // reaction to the raised flag lowers it.
    expect(seen).toEqual([true, false]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([['goBack']]);
  });

  it('does nothing where there is nothing to go back to', () => {
    const state = new WalletAnimationState();
    // At depth 1 this is the root screen, so the press must neither run the callback nor navigate.
    const navigation = new FakeNavigation(1);
    const callback = jest.fn();
    const { result } = renderAnimation(state, navigation, callback);
    act(() => result.current.handleBackPress());
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });
});
