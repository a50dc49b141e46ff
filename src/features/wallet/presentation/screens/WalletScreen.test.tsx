import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { Linking } from 'react-native';

import { HttpError, NoConnectionError } from '@/core/errors/networkErrors';
import { deviceLocale } from '@/core/localisation/testing';
import type { WalletEntry } from '@/features/wallet/domain/Wallet';
import { STILL_LOADING_MS } from '@/libraries/ui/presentation/loading/stillLoadingDelay';
import { untilListsRest } from '@/libraries/ui/testing/untilListsRest';
import {
  createWalletWorld,
  renderInWalletWorld,
  type WalletWorld,
} from '@/features/wallet/testing/walletTestWorld';

import { WalletScreen } from './WalletScreen';

// Jest lifts this call above the imports, so the screen's modules already load the fake. It gives
// no locales until the setup before each test supplies en-US.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// The clipboard as the device keeps it.
const mockClipboard: { text: string | undefined } = { text: undefined };
// The factory is lifted above the imports too, and Jest lets it refer to an outer variable only
// when the name starts with "mock". The variable is read when a copy happens, by which time it has
// its value.
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    mockClipboard.text = text;
    return true;
  },
}));

const DAY = '2025-03-10T';
/**
 * The given fields are spread last and so override the defaults of 500 coins at 10:00 UTC on 10
 * March. The cast stops the compiler from checking the whole object, so a caller must supply
 * whatever else its entry type needs.
 */
const entry = (fields: Partial<WalletEntry> & Pick<WalletEntry, 'type'>): WalletEntry =>
  ({
    amount: 500,
    currency: 'coins',
    createdOn: new Date(`${DAY}10:00:00Z`),
    ...fields,
  }) as WalletEntry;

/**
 * A spent entry two hours older than the default one on the same day. The code and link go both on
 * the entry and in its extra, and leaving out one or both decides which coupon controls the card
 * has.
 */
const voucher = (code: string | undefined, link: string | undefined): WalletEntry =>
  entry({
    type: 'voucherSponsored',
    amount: -500,
    createdOn: new Date(`${DAY}08:00:00Z`),
    name: 'Streambox',
    code,
    affiliateLink: link,
    extra: { code, affiliateLink: link },
  });

let world: WalletWorld;
let opened: string[];
// A test that needs another setup, such as a signed-out one, replaces the world after this has run
// and before it renders.
beforeEach(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  world = createWalletWorld();
  opened = [];
  mockClipboard.text = undefined;
  jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(async (url) => !url.includes('nothing-opens'));
  // Links are recorded instead of opened. The closure reads the variable on each call, so it
  // writes to the current test's list.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
});
// Several tests end on fake timers; left in place, they would keep the next test's real-time wait
// from ever finishing.
afterEach(() => {
  jest.useRealTimers();
  world.queryClient.clear();
});

/**
 * Reads the world at the moment of the call, so a replaced world or answers queued just before it
 * take effect.
 */
function showWallet(): void {
  renderInWalletWorld(world, <WalletScreen />);
}

/** Past the frame and the 500 ms of the segment filter, and the list's first load. */
async function listShown(): Promise<void> {
  // The filter's frame and timer settle inside act, so their updates reach the screen.
  for (
    let waited = 0;
    waited < 3000 && screen.queryByTestId('wallet-loading') !== null;
    waited += 100
  ) {
    // Needs real timers, as under fake ones this promise would never resolve. At most 30 turns of
    // 100 ms are made, after which a skeleton still on screen fails the check below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }
  expect(screen.queryByTestId('wallet-loading')).toBeNull();
  await untilListsRest();
}

describe('WalletScreen', () => {
  it('shows the skeleton while the history loads, and keeps it while signed out', async () => {
    world = createWalletWorld({ loggedIn: false });
    showWallet();
    expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
    // 700 ms outlasts the segment filter's frame and 500 ms, so the skeleton that remains comes
    // from the missing session and not from the filter.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
    expect(world.getWalletEntriesUseCase.calls).toBe(0);
    expect(screen.queryByTestId('wallet-banner')).toBeNull();
  });

  it('a history slow to come says it is still connecting after a few seconds, and "Try Again" asks afresh', async () => {
    // Set before rendering, so that the still-loading delay starts on the fake clock and can be
    // stepped to 100 ms short of its end, then exactly onto it.
    jest.useFakeTimers();
    world.getWalletEntriesUseCase.hold = true;
    showWallet();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STILL_LOADING_MS - 100);
    });
    expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-still-loading')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('STARTUP_STILL_CONNECTING')).toBeOnTheScreen();
    const calls = world.getWalletEntriesUseCase.calls;

    world.getWalletEntriesUseCase.hold = false;
    world.getWalletEntriesUseCase.answers = [[entry({ type: 'manual', description: 'Goodwill' })]];
    // Back to real time before the press, so the filter timers of the new answer and the polling
    // in listShown both run.
    jest.useRealTimers();
    // Pressed while the first request still waits for its answer: a new one goes out.
    fireEvent.press(screen.getByTestId('wallet-still-loading-retry'));
    await listShown();
    // Exactly one more call shows that the retry started a new request rather than joining the one
    // still held.
    expect(world.getWalletEntriesUseCase.calls).toBe(calls + 1);
    expect(screen.getByText('Goodwill')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-still-loading')).toBeNull();
  });

  it('lists day headers and entry cards, with signs, status chips and the help banner', async () => {
    world.getWalletEntriesUseCase.answers = [
      [
        entry({ type: 'manual', amount: 500, description: 'Goodwill' }),
        entry({
          type: 'adjoeInAppPurchase',
          amount: 300,
          createdOn: new Date('2025-03-09T10:00:00Z'),
          name: 'City Tycoon',
          extra: { appId: 'com.city' },
        }),
        entry({
          type: 'payout',
          amount: -500,
          createdOn: new Date('2025-03-09T09:00:00Z'),
          name: 'PayPal',
          extra: {
            categoryId: 1,
            optionId: 2,
            status: 'awaiting_hyperwallet',
            option: {
              category: { name: 'PayPal', imagePath: 'https://img/p.png' },
              option: {
                id: { id: 2, type: 'hyperwalletPaypal' },
                imagePath: 'o',
                categoryId: 1,
                name: 'n',
                payout: { amount: 5, currency: 'USD' },
                units: 5,
              },
            },
          },
        }),
      ],
    ];
    showWallet();
    await listShown();
    expect(screen.getByText('March 10th')).toBeOnTheScreen();
    expect(screen.getByText('March 9th')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('wallet-card-amount');
    expect(cards).toHaveLength(3);
    // The test world's rate makes 500 coins $0.50; the first card is the credit and the third the
    // payout, so both signs are covered.
    expect(cards[0]).toHaveTextContent('+$0.50');
    expect(cards[2]).toHaveTextContent('-$0.50');
    // A getBy query throws on more than one match, so this also proves that just one of the three
    // cards carries a status chip.
    expect(screen.getByTestId('wallet-card-status')).toHaveTextContent('PENDING');
    expect(screen.getAllByTestId('wallet-card-type-icon').length).toBeGreaterThan(0);
    expect(screen.getByTestId('wallet-card-game-image')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-banner')).toBeOnTheScreen();
    // The history's fetch also refreshed the balance shown in the card above it.
    await waitFor(() => expect(world.getWalletBalanceUseCase.calls).toBeGreaterThanOrEqual(1));
  });

  it('shows the empty state of all and earned with the way to the games, and of spent with the way to payouts', async () => {
    // No answers are queued here, and the history then comes back empty.
    showWallet();
    await listShown();
    expect(screen.getByText('NO_COINS_YET')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wallet-empty-button'));
    expect(world.navigation.calls.at(-1)).toEqual([
      'reset',
      { index: 0, routes: [{ name: 'TabNavigator', params: { screen: 'DiscoverStack' } }] },
    ]);
    expect(screen.getByTestId('wallet-banner')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('segment-2'));
    // The skeleton returns in the same step as the press, because the built rows still belong to
    // the previous segment. That lets listShown wait for the new rows instead of returning at
    // once.
    expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
    await listShown();
    expect(screen.getByText('NO_SPENT_COINS_YET')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-empty-button'));
    expect(world.navigation.calls.at(-1)).toEqual([
      'reset',
      { index: 0, routes: [{ name: 'TabNavigator', params: { screen: 'PayoutStack' } }] },
    ]);
  });

  it.each([
    ['no connection', () => new NoConnectionError(), 'ERROR_STATE_OFFLINE'],
    [
      'a server failure',
      () => new HttpError({ apiEndpoint: '/wallet/v1/wallet/entries', method: 'GET', status: 500 }),
      'ERROR_STATE_MESSAGE',
    ],
  ])(
    'after a failed fetch (%s): reported once, the error state, never the empty text; the retry loads it',
    async (_name, make, message) => {
      const failure = make();
      // The first fetch takes the failure and the next one the entry. An automatic retry would use
      // up the entry and hide the error state, so only the button may ask again.
      world.getWalletEntriesUseCase.answers = [failure, [entry({ type: 'manual', amount: 500 })]];
      showWallet();
      expect(await screen.findByTestId('wallet-error')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(world.globalAppErrorManager.reported).toEqual([failure]);
      expect(screen.queryByTestId('wallet-empty')).toBeNull();
      expect(screen.queryByTestId('wallet-loading')).toBeNull();

      fireEvent.press(screen.getByTestId('wallet-error-retry'));
      expect(await screen.findByTestId('wallet-card')).toBeOnTheScreen();
    },
  );

  it('offline before the first answer: says so instead of an endless shimmer, and loads once back online', async () => {
    onlineManager.setOnline(false);
    try {
      showWallet();
      expect(await screen.findByText('ERROR_STATE_OFFLINE')).toBeOnTheScreen();
      // While offline the query is paused before its function runs, so nothing has been asked yet;
      // going online resumes it with a single call.
      expect(world.getWalletEntriesUseCase.calls).toBe(0);
      act(() => onlineManager.setOnline(true));
      // listShown watches only the skeleton, so the error state has to be gone first or the wait
      // could end before the list loads.
      await waitFor(() => expect(screen.queryByTestId('wallet-error')).toBeNull());
      await listShown();
      expect(world.getWalletEntriesUseCase.calls).toBe(1);
    } finally {
      // The online manager is shared by the whole module, so it is restored even when a check
      // fails; otherwise later tests would start offline.
      onlineManager.setOnline(true);
    }
  });

  it('filters to the spent entries on the spent segment', async () => {
    world.getWalletEntriesUseCase.answers = [
      [entry({ type: 'manual', amount: 500 }), voucher(undefined, undefined)],
    ];
    showWallet();
    await listShown();
    expect(screen.getAllByTestId('wallet-card')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('segment-2'));
    await listShown();
    expect(screen.getAllByTestId('wallet-card')).toHaveLength(1);
    expect(screen.getByText('Streambox')).toBeOnTheScreen();
  });

  it('leads to the help centre from the banner', async () => {
    showWallet();
    await listShown();
    fireEvent.press(screen.getByTestId('wallet-banner'));
    expect(world.navigation.calls.at(-1)).toEqual(['navigate', 'HelpCenterScreen']);
  });
});

// What the voucher carries picks its controls: code and link give "Copy & Shop", a link alone
// gives "Claim Deal", and a code alone gives no coupon section.
describe('voucher cards', () => {
  it('"Copy & Shop" copies the code, tells so, and opens the shop 800 ms later', async () => {
    world.getWalletEntriesUseCase.answers = [[voucher('KELV-1', 'https://shop.example/deal')]];
    showWallet();
    await listShown();
    expect(screen.getByTestId('wallet-card-code')).toHaveTextContent('KELV-1');
    // Switched on after the list has settled but before the press, so the 800 ms wait is created
    // on the fake clock. The steps reach 710 ms, where nothing has opened, and then 810 ms, where
    // the link has.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('wallet-card-copy-shop'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(mockClipboard.text).toBe('KELV-1');
    expect(screen.getByText('CODE_COPIED_TO_CLIPBOARD')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(opened).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(opened).toEqual(['https://shop.example/deal']);
  });

  it('"Claim Deal" shows the redirect notice and opens the link', async () => {
    world.getWalletEntriesUseCase.answers = [[voucher(undefined, 'https://shop.example/claim')]];
    showWallet();
    await listShown();
    expect(screen.queryByTestId('wallet-card-code')).toBeNull();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('wallet-card-claim-deal'));
    expect(screen.getByText('REDIRECTING_TO_DISCOUNT_OFFERS')).toBeOnTheScreen();
    // The async form also lets pending promises run between timers, which the link needs: after
    // the delay it awaits whether the address can be opened, then opens it.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(opened).toEqual(['https://shop.example/claim']);
  });

  // The two links stop at different points. The first is a web address that the faked system
  // declines; the second parses, but its scheme is neither http nor https, so it is dropped before
  // the system is asked, though the fake would have accepted it.
  it.each([
    ['a link nothing can open', 'https://nothing-opens.example/'],
    ['a link that is no web address', 'intent://settings#Intent;end'],
  ])('opens nothing for %s', async (_name, link) => {
    world.getWalletEntriesUseCase.answers = [[voucher(undefined, link)]];
    showWallet();
    await listShown();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('wallet-card-claim-deal'));
    // 900 ms is past the 800 ms delay, so an empty list means the link was refused and not merely
    // still waiting.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(opened).toEqual([]);
  });

  it('shows no coupon section for a code without a link', async () => {
    world.getWalletEntriesUseCase.answers = [[voucher('KELV-2', undefined)]];
    showWallet();
    await listShown();
    // Confirms that the card is drawn, without which the missing coupon section would prove
    // nothing.
    expect(screen.getByTestId('wallet-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-card-coupon')).toBeNull();
  });
});
