/*
 * Checks the two payout list screens and the plain functions under them, which build sections,
 * sort options and log cards in view. A test fills the shared `world` with a catalogue, balance
 * answers or a failure, renders through `renderPayoutScreen`, and then reads test ids, recorded
 * navigation calls and the analytics mocks. Data flows from balance to categories to sections: the
 * categories are asked for with the balance, so holding or failing the balance stops the rest. The
 * world is made anew before each test, and a test that needs a logged-out session replaces it
 * before rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { ResultAsync, ok } from 'neverthrow';
import React from 'react';
import type { ViewToken } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import { NoConnectionError } from '@/core/errors/networkErrors';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';
import type { WalletBalance } from '@/features/wallet/domain/Wallet';
import { STILL_LOADING_MS } from '@/libraries/ui/presentation/loading/stillLoadingDelay';
import { logPayoutCategoryCardClick, logPayoutCategoryCardShow } from '@/tracking/analytics';

import type { PayoutCategory } from '../../domain/PayoutCategory';
import { cashOption, payoutCategory, voucherOption } from '../../testing/payoutTestFixtures';
import {
  buildPayoutSections,
  payoutOptionsFilter,
  sortPayoutOptionsByAmount,
  withCategory,
} from '../hooks/payoutSections';
import { logViewableCards } from '../hooks/useOnViewItemChanged';
import {
  createPayoutScreenWorld,
  renderPayoutScreen,
  type PayoutScreenWorld,
} from '../../testing/payoutScreenWorld';
import { PayoutCategoriesScreen } from './PayoutCategoriesScreen';
import { PayoutOptionsScreen } from './PayoutOptionsScreen';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Analytics is a sink here: the tests read back what the screens logged.
jest.mock('@/tracking/analytics', () => ({
  ...jest.requireActual('@/tracking/analytics'),
  logInAppEvent: jest.fn(() => Promise.resolve()),
  logPayoutCategoryCardClick: jest.fn(),
  logPayoutCategoryCardShow: jest.fn(),
}));

const named = (category: PayoutCategory, name: string): PayoutCategory => ({ ...category, name });
/**
 * Sets the money amount that is shown and sorted by. The price in coins, the third argument of
 * `cashOption`, stays as it was, so the two can differ.
 */
const priced = <T extends { payoutAmount: number }>(option: T, payoutAmount: number): T => ({
  ...option,
  payoutAmount,
});

/** A catalogue with every grouping rule in it, in the order the backend sends it. */
function mixedCatalogue(): PayoutCategory[] {
  // The order is chosen to catch mistakes: the dearer Amazon card (25) comes before the cheaper
  // one (10), the coupon amounts are shuffled, and there are seven coupons where a row shows five.
  // A coupon's id is 60 plus its amount divided by ten, so sorted ids mean sorted amounts.
  return [
    named(
      payoutCategory(1, 'hw', [
        priced(cashOption('hyperwalletPaypal', 11, 2000), 20),
        priced(cashOption('paypal', 12, 500), 5),
      ]),
      'PayPal',
    ),
    named(payoutCategory(2, 'pp', [cashOption('paypal', 21)]), 'PayPal only'),
    named(payoutCategory(3, 'tango', [priced(cashOption('tango', 31), 25)]), 'Amazon'),
    named(payoutCategory(4, 'tango', [priced(cashOption('tango', 41), 10)]), 'Amazon'),
    named(payoutCategory(5, 'tango', [cashOption('tango', 51)]), 'Zalando'),
    named(
      payoutCategory(
        6,
        'coupons',
        [7, 3, 5, 1, 6, 2, 4].map((amount) =>
          voucherOption(60 + amount, { payoutAmount: amount * 10 }),
        ),
      ),
      'Coupons',
    ),
    named(payoutCategory(7, 'empty', []), 'Empty'),
  ];
}

let world: PayoutScreenWorld;
beforeAll(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
});
// The locale is planted again for each test, so it holds even if mocks were reset in between.
// `mockClear` forgets earlier calls, which the click and impression checks would otherwise count.
beforeEach(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  jest.mocked(logPayoutCategoryCardClick).mockClear();
  jest.mocked(logPayoutCategoryCardShow).mockClear();
  world = createPayoutScreenWorld();
});
// Dropping the cached queries also cancels their garbage-collection timers, which could otherwise
// outlive the test.
afterEach(() => world.queryClient.clear());

/**
 * Reads the titles in drawing order. The trailing hyphen in the pattern keeps out the list itself,
 * whose id is `payout-sections`.
 */
const sectionTitles = (): string[] =>
  screen
    .queryAllByTestId(/^payout-section-/)
    .map((node) => String(node.props.testID).replace('payout-section-', ''));
/**
 * The digits in the pattern leave out a card's inner parts, such as `payout-option-card-amount`.
 * It needs a title that occurs once, since `getByTestId` throws on two matches.
 */
const cardIdsIn = (title: string): string[] =>
  within(screen.getByTestId(`payout-section-${title}`))
    .queryAllByTestId(/^payout-option-card-\d+$/)
    .map((node) => String(node.props.testID).replace('payout-option-card-', ''));

describe('payout sections', () => {
  it('groups by the first option kind, one section per Tango name, in the order of first appearance', () => {
    // Category 1 starts with a Hyperwallet option, so it becomes Cash and its PayPal option 12 is
    // left out. Categories 3 and 4 share the name Amazon and merge, sorted by amount: 41 at 10
    // before 31 at 25. The coupons keep all seven options here, because the cut to five belongs to
    // the screen.
    const sections = buildPayoutSections(mixedCatalogue().filter(payoutOptionsFilter));
    expect(
      sections.map((section) => [section.title, section.data.map((option) => option.id)]),
    ).toEqual([
      // The mixed category shows only its Hyperwallet option; the PayPal-only category is filtered out.
      ['Cash', [11]],
      ['Amazon', [41, 31]],
      ['Zalando', [51]],
      ['Coupons', [61, 62, 63, 64, 65, 66, 67]],
    ]);
    // After a merge the options of one section come from different categories, so each option has
    // to carry its own category id; opening a card depends on it.
    expect(sections[1]?.data.map((option) => option.payoutCategoryId)).toEqual([4, 3]);
  });

  it('keeps PayPal and Hyperwallet groups apart, both titled Cash', () => {
    const sections = buildPayoutSections([
      payoutCategory(1, 'hw', [cashOption('hyperwalletPaypal', 1)]),
      payoutCategory(2, 'pp', [cashOption('paypal', 2)]),
    ]);
    expect(sections.map((section) => section.title)).toEqual(['Cash', 'Cash']);
    // the list keys its sections by these; a shared key would drop or mix one of the rows
    expect(new Set(sections.map((section) => section.key)).size).toBe(2);
  });

  it('sorts by amount as plain numbers, stably, without touching its input', () => {
    const input = [
      priced(cashOption('tango', 1), 5),
      priced(cashOption('tango', 2), 1),
      priced(cashOption('tango', 3), 5),
    ];
    // The amounts are 5, 1, 5: option 2 moves to the front, and the tied options 1 and 3 keep
    // their order.
    expect(sortPayoutOptionsByAmount(input).map((option) => option.id)).toEqual([2, 1, 3]);
    // `Array.prototype.sort` works in place, so sorting the array itself would reorder the
    // caller's data.
    expect(input.map((option) => option.id)).toEqual([1, 2, 3]);
  });
});

describe('PayoutCategoriesScreen', () => {
  it('stays loading without asking for categories while the balance is unknown', async () => {
    world.getWalletBalanceUseCase.hold = true;
    world.repository.categories = mixedCatalogue();
    renderPayoutScreen(world, <PayoutCategoriesScreen />);
    // There is no event to wait for when something must not happen, so 50 ms of real time gives a
    // premature request the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('payout-sections')).toBeNull();
    expect(world.repository.categoryReads).toEqual([]);
  });

  it('a balance slow to come: the spinner says it is still connecting, and "Try Again" asks for it again at once', async () => {
    // Fake timers let the test step over the delay instead of waiting it out. They are undone in
    // `finally`, as a failed expectation would otherwise leave them on for the tests that follow.
    jest.useFakeTimers();
    try {
      world.getWalletBalanceUseCase.hold = true;
      world.repository.categories = mixedCatalogue();
      renderPayoutScreen(world, <PayoutCategoriesScreen />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(STILL_LOADING_MS);
      });
      expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
      expect(screen.getByText('Still connecting…')).toBeOnTheScreen();
      // Noted before the press, so the later check counts just the requests the button caused.
      const asked = world.getWalletBalanceUseCase.calls;

      // The hold is lifted before the press, so the new request gets an answer while the old one
      // is still hanging.
      world.getWalletBalanceUseCase.hold = false;
      fireEvent.press(screen.getByTestId('still-loading-retry'));
      // Advancing by zero runs pending promises without letting time pass, which is what "at once"
      // means here: the request may not sit behind a delay.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(world.getWalletBalanceUseCase.calls).toBe(asked + 1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(sectionTitles()).not.toEqual([]);
      expect(screen.queryByText('Still connecting…')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('stays loading while logged out', async () => {
    // Replaced before rendering, because `renderPayoutScreen` registers the world it is given as
    // the graph the screen reads.
    world = createPayoutScreenWorld({ loggedIn: false });
    renderPayoutScreen(world, <PayoutCategoriesScreen />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(world.repository.categoryReads).toEqual([]);
  });

  it('shows the balance card and the sections, five cheapest cards a row', async () => {
    world.repository.categories = mixedCatalogue();
    renderPayoutScreen(world, <PayoutCategoriesScreen />);
    await waitFor(() => expect(screen.getByTestId('payout-sections')).toBeOnTheScreen());
    // The sections and the spinner can be on screen together, so seeing the list is not yet proof
    // that loading has ended.
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen());
    expect(screen.getByTestId('cashback-balance-card')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual(['Cash', 'Amazon', 'Zalando', 'Coupons']);
    // The seven coupons are worth 10 to 70; the five cheapest stay in the row, so 66 and 67 are
    // cut.
    expect(cardIdsIn('Coupons')).toEqual(['61', '62', '63', '64', '65']);
    // Priced against the balance of the wallet.
    expect(world.repository.categoryReads).toEqual([1000]);
  });

  // The currency `PER` marks the amount as a percentage: 15 becomes "15% off", while 25 on a Tango
  // option becomes "$25".
  it.each([
    [
      'a percentage reads "off"',
      voucherOption(1, { payoutAmount: 15, payoutCurrency: 'PER' }),
      '15% off',
    ],
    ['a cash amount has no suffix', priced(cashOption('tango', 1), 25), '$25'],
  ])('the amount line: %s', async (_case, option, text) => {
    world.repository.categories = [payoutCategory(1, 'x', [option])];
    renderPayoutScreen(world, <PayoutCategoriesScreen />);
    const amount = await screen.findByTestId('payout-option-card-amount');
    expect(amount).toHaveTextContent(text);
  });

  // The balance is 1000 coins. A price of 2000 gives 1000 / 2000 = 50%, and 400 would give 250%,
  // which is capped at 100. A price of 0 cannot be divided by and counts as fully covered.
  it.each([
    ['half paid for', 2000, 50],
    ['fully paid for', 1000, 100],
    ['more than paid for', 400, 100],
    ['free', 0, 100],
  ])(
    'the progress shows the share of the price the balance covers: %s',
    async (_case, price, percent) => {
      world.repository.categories = [payoutCategory(1, 'x', [cashOption('tango', 1, price)])];
      renderPayoutScreen(world, <PayoutCategoriesScreen />);
      const bar = await screen.findByTestId('payout-option-card-progress');
      expect(bar.props.accessibilityValue).toEqual(expect.objectContaining({ now: percent }));
    },
  );

  it('a card opens the confirm screen, then logs the click with its place in the row', async () => {
    world.repository.categories = mixedCatalogue();
    const { navigation } = renderPayoutScreen(world, <PayoutCategoriesScreen />);
    fireEvent.press(await screen.findByTestId('payout-option-card-63'));
    expect(navigation.calls).toContainEqual([
      'navigate',
      'PayoutOptionModal',
      { payoutCategoryId: 6, payoutOptionId: 63, payoutCategoryName: 'Coupons' },
    ]);
    // The place is counted from zero in the sorted row: 61, 62, 63 puts this card at 2, although
    // the catalogue lists its amount, 30, second.
    expect(logPayoutCategoryCardClick).toHaveBeenCalledWith(
      'Coupons',
      '6',
      2,
      'voucherSponsored',
      '63',
      'voucher 63',
    );
  });

  it('"See All" opens the options of the first section of that title, one category id per option', async () => {
    world.repository.categories = mixedCatalogue();
    const { navigation } = renderPayoutScreen(world, <PayoutCategoriesScreen />);
    await screen.findByTestId('payout-section-Amazon');
    fireEvent.press(within(screen.getByTestId('payout-section-Amazon')).getByText('See All'));
    // The ids follow the sorted options, so category 4 (amount 10) comes before 3 (amount 25).
    // With one id per option, a category with several options in a section repeats its id, which
    // the options screen has to accept.
    expect(navigation.calls).toContainEqual([
      'navigate',
      'TabNavigator',
      {
        screen: 'PayoutStack',
        params: {
          screen: 'PayoutOptions',
          params: { payoutCategoryIds: [4, 3], payoutSectionTitle: 'Amazon' },
        },
      },
    ]);
  });

  it('shows only the balance card when nothing is left after the filter', async () => {
    // The two categories drop out for different reasons: one holds nothing but a PayPal option,
    // the other has no options at all.
    world.repository.categories = [
      payoutCategory(1, 'pp', [cashOption('paypal', 1)]),
      payoutCategory(2, 'e', []),
    ];
    renderPayoutScreen(world, <PayoutCategoriesScreen />);
    await waitFor(() => expect(screen.getByTestId('payout-sections')).toBeOnTheScreen());
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByTestId('cashback-balance-card')).toBeOnTheScreen();
  });

  it('hands a failure to the global error manager once and draws the error state, whose retry loads the sections', async () => {
    world.repository.failure = new NoConnectionError();
    world.repository.categories = [payoutCategory(1, 'x', [cashOption('tango', 1)])];
    renderPayoutScreen(world, <PayoutCategoriesScreen />);
    expect(await screen.findByTestId('payout-categories-error')).toBeOnTheScreen();
    // Comparing the whole list also proves the count: a second report of the same failure would
    // break it.
    expect(world.globalAppErrorManager.reported).toEqual([world.repository.failure]);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();

    // The failure stays planted until it is removed, so it has to go before the retry is pressed.
    world.repository.failure = undefined;
    fireEvent.press(screen.getByTestId('payout-categories-error-retry'));
    expect(await screen.findByTestId('payout-option-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('payout-categories-error')).toBeNull();
  });

  it('without a balance to price the catalogue with, draws the error state, not an endless spinner', async () => {
    // The first balance read fails and the second answers. The retry therefore has to ask for the
    // balance again; repeating just the category request would have no price to go by.
    world.getWalletBalanceUseCase.answers = [
      new NoConnectionError(),
      { amount: 1000, currency: 'coins' },
    ];
    world.repository.categories = [payoutCategory(1, 'x', [cashOption('tango', 1)])];
    renderPayoutScreen(world, <PayoutCategoriesScreen />);
    expect(await screen.findByTestId('payout-categories-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payout-categories-error-retry'));
    expect(await screen.findByTestId('payout-option-card-1')).toBeOnTheScreen();
  });

  it('a new balance asks again under the new key, keeping the old sections on screen meanwhile', async () => {
    world.repository.categories = [payoutCategory(1, 'x', [cashOption('tango', 1)])];
    renderPayoutScreen(world, <PayoutCategoriesScreen />);
    await screen.findByTestId('payout-option-card-1');
    // Holding starts after the first load, so the request made for the new balance is the one that
    // hangs, and the screen can be inspected in between.
    world.repository.holding = true;
    const newBalance: WalletBalance = { amount: 400, currency: 'coins' };
    await act(async () => {
      // Written straight into the cache under the balance's query key, which changes the balance
      // without a fetch.
      world.queryClient.setQueryData(['/wallet/v1/wallet/balance'], newBalance);
    });
    await waitFor(() => expect(world.repository.heldCount).toBe(1));
    expect(screen.getByTestId('payout-option-card-1')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await act(async () => world.repository.releaseNext());
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).not.toBeOnTheScreen());
    // The balance is part of what the categories are asked with, so 1000 and 400 give two separate
    // requests.
    expect(world.repository.categoryReads).toEqual([1000, 400]);
  });
});

describe('PayoutCategoriesScreen under balance refetches', () => {
  const BALANCE: WalletBalance = { amount: 1000, currency: 'coins' };

  /** The balance's first answer waits for `arrive`; later ones come at once. */
  function balanceArrivingLater(): () => Promise<void> {
    // A promise runs its executor at once, so `arrive` holds the real resolver before anyone can
    // call it; the empty function is there for the type checker.
    let arrive: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const planned = world.getWalletBalanceUseCase;
    // Taken and bound before `execute` is replaced below. Looking it up later would find the
    // replacement, which would call itself without end.
    const execute = planned.execute.bind(planned);
    planned.execute = () => {
      if (planned.calls > 0) return execute();
      // This path skips the original `execute`, so it has to count the call itself. Without that,
      // `calls` would stay 0 and later reads would wait on the first promise too.
      planned.calls += 1;
      return new ResultAsync(first.then(() => ok(BALANCE)));
    };
    return async () => {
      await act(async () => arrive());
    };
  }

  // Every tab press fetches the balance again, so this happens on each one, also while hidden.
  it.each([
    ['opened with the balance known', false],
    ['opened before the balance came', true],
  ])('%s: an unchanged balance draws nothing, a new one draws the screen', async (_case, late) => {
    world.getWalletBalanceUseCase.answers = [BALANCE];
    // Has to be in place before rendering, since the screen's first balance read is the one to
    // delay.
    const arrive = late ? balanceArrivingLater() : async () => undefined;
    world.repository.categories = [payoutCategory(1, 'x', [cashOption('tango', 1)])];
    // The profiler reports each commit within its tree, so this number stands still when a refetch
    // causes no drawing.
    let commits = 0;
    renderPayoutScreen(
      world,
      <React.Profiler id="rewards" onRender={() => (commits += 1)}>
        <PayoutCategoriesScreen />
      </React.Profiler>,
    );
    await arrive();
    await screen.findByTestId('payout-option-card-1');
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    const refetch = (): Promise<void> =>
      act(() => world.queryClient.refetchQueries({ queryKey: ['/wallet/v1/wallet/balance'] }));

    // Taken after the spinner has gone, so commits of the first load are not blamed on the
    // refetches.
    const before = commits;
    const calls = world.getWalletBalanceUseCase.calls;
    await refetch();
    await refetch();
    // Shows that both refetches reached the use case. Otherwise an unchanged commit count could
    // simply mean that nothing was fetched.
    expect(world.getWalletBalanceUseCase.calls).toBe(calls + 2);
    expect(commits).toBe(before);

    // From here on the balance is 400, which differs from the cached 1000, so the same refetch now
    // leads to a category request and a redraw.
    world.getWalletBalanceUseCase.answers = [{ amount: 400, currency: 'coins' }];
    await refetch();
    await waitFor(() => expect(world.repository.categoryReads).toEqual([1000, 400]));
    expect(commits).toBeGreaterThan(before);
  });
});

describe('PayoutOptionsScreen', () => {
  const route = (payoutCategoryIds: number[] | undefined) => ({
    key: 'options-1',
    name: 'PayoutOptions',
    params: { payoutCategoryIds, payoutSectionTitle: 'Cash' },
  });
  // Searches the whole screen, unlike `cardIdsIn`, because the grid has no sections.
  const gridIds = (): string[] =>
    screen
      .queryAllByTestId(/^payout-option-card-\d+$/)
      .map((node) => String(node.props.testID).replace('payout-option-card-', ''));

  it('lists every option of the listed categories, all kinds, each once, cheapest first', async () => {
    world.repository.categories = mixedCatalogue();
    // Category 1 is listed twice but its options appear once. The amounts are 5 for option 12, 10
    // for 41, 20 for 11 and 25 for 31, which gives the order below.
    renderPayoutScreen(world, <PayoutOptionsScreen />, route([1, 1, 4, 3]));
    await screen.findByTestId('payout-options-grid');
    // The mixed category's PayPal option appears here, though no section shows it.
    expect(gridIds()).toEqual(['12', '41', '11', '31']);
  });

  it('a card opens the confirm screen and logs its place in the grid', async () => {
    world.repository.categories = mixedCatalogue();
    const { navigation } = renderPayoutScreen(world, <PayoutOptionsScreen />, route([1]));
    fireEvent.press(await screen.findByTestId('payout-option-card-11'));
    expect(navigation.calls).toContainEqual([
      'navigate',
      'PayoutOptionModal',
      { payoutCategoryId: 1, payoutOptionId: 11, payoutCategoryName: 'PayPal' },
    ]);
    // Place 1, because the grid also shows the PayPal option 12, whose amount of 5 sorts ahead of
    // 20. Its place is counted among the grid's cards, not in the category's own order.
    expect(logPayoutCategoryCardClick).toHaveBeenCalledWith(
      'PayPal',
      '1',
      1,
      'hyperwalletPaypal',
      '11',
      'hyperwalletPaypal 11',
    );
  });

  it('shows nothing, not even the spinner, while logged out', async () => {
    world = createPayoutScreenWorld({ loggedIn: false });
    renderPayoutScreen(world, <PayoutOptionsScreen />, route([1]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId('payout-options-grid')).toBeNull();
  });

  it('lists nothing without category ids', async () => {
    world.repository.categories = mixedCatalogue();
    renderPayoutScreen(world, <PayoutOptionsScreen />, route(undefined));
    // The grid itself is still drawn, just empty; logged out, it is missing altogether.
    await screen.findByTestId('payout-options-grid');
    expect(gridIds()).toEqual([]);
  });
});

describe('card impressions', () => {
  const category = named(payoutCategory(9, 'tango', []), 'Amazon');
  // The token's `index` equals the id on purpose: card 1 has index 1 but is logged at 0, so the
  // index is visibly not the source of the logged place.
  const token = (id: number, name: string, isViewable = true): ViewToken =>
    ({
      item: withCategory(category, { ...cashOption('tango', id), name }),
      key: String(id),
      index: id,
      isViewable,
    }) as ViewToken;

  it('logs every card in view at each change, placed at the first card of the same name', () => {
    // In view are A, B, A. The second A is looked up by name and gets place 0, not 2, and C is
    // skipped because it is not viewable. In the second call B stands alone, so its place falls
    // from 1 to 0: places count within the list that is passed in.
    logViewableCards([token(1, 'A'), token(2, 'B'), token(3, 'A'), token(4, 'C', false)]);
    logViewableCards([token(2, 'B')]);
    expect(jest.mocked(logPayoutCategoryCardShow).mock.calls).toEqual([
      ['Amazon', '9', 0, 'tango', '1', 'A'],
      ['Amazon', '9', 1, 'tango', '2', 'B'],
      ['Amazon', '9', 0, 'tango', '3', 'A'],
      // A card still in view is logged again.
      ['Amazon', '9', 0, 'tango', '2', 'B'],
    ]);
  });
});
