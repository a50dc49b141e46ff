/*
 * Checks the cashback card, its two sheets and the helper functions behind its progress and
 * percentage. Each test renders into a new wallet world on a fake clock, and `settle` moves that
 * clock on until the amounts can be read. Texts are compared in full, mostly in English, so a
 * change of wording in the translations shows up here. Tests that switch the language put English
 * back when they end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import localization, { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';
import {
  createWalletWorld,
  renderInWalletWorld,
  type WalletWorld,
} from '@/features/wallet/testing/walletTestWorld';

import { CashbackRewardType, type CashbackReward } from '../../data/Game';
import InGamePurchaseCashbackCard from './InGamePurchaseCashbackCard';
import InGamePurchaseCashbackModal from './InGamePurchaseCashbackModal';
import { cashbackProgress, cashbackPercentageText } from '../hooks/useIAP';

// Jest hoists this above the imports, so the localisation code already gets the mock when it
// loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The overrides are spread one level deep: passing `completedCashbackReward` replaces that whole
 * object, not single fields in it.
 */
const reward = (overrides: Partial<CashbackReward> = {}): CashbackReward => ({
  type: CashbackRewardType.AFTER_PURCHASE,
  exchangeRate: 2500,
  maxLimitPerCampaignUSD: 1,
  maxRewardCoins: 1000,
  completedCashbackReward: { totalCoins: 300 },
  pendingCashbackReward: { totalCoins: 200 },
  ...overrides,
});

let world: WalletWorld;
// The order matters: the locale is set before the localisation starts, and the fake clock is in
// place before the world is built, so timers created from then on are fake.
beforeEach(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
  jest.useFakeTimers();
  world = createWalletWorld();
});
// The cache is emptied while the fake clock still runs, so no query data or cache timer reaches
// the next test.
afterEach(() => {
  world.queryClient.clear();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  // `act` lets React apply the updates that the timers cause. The async form of advancing also
  // gives promises a turn between timers, which pending queries need to deliver their results.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

describe('cashback card values', () => {
  // Paid and pending coins are added and divided by the maximum: (300 + 200) / 1000 is 0.5. The
  // result is not capped, as (900 + 600) / 1000 gives 1.5. A maximum of 0 gives 0 instead of a
  // division by zero, and missing totals count as 0.
  it.each([
    [{ completed: 300, pending: 200, max: 1000 }, 0.5],
    [{ completed: 900, pending: 600, max: 1000 }, 1.5],
    [{ completed: 300, pending: undefined, max: 0 }, 0],
    [{ completed: undefined, pending: undefined, max: 1000 }, 0],
  ])('%j gives progress %d', ({ completed, pending, max }, expected) => {
    const record = reward({
      maxRewardCoins: max,
      completedCashbackReward: { totalCoins: completed },
      pendingCashbackReward: { totalCoins: pending },
    });
    expect(cashbackProgress(record)).toBe(expected);
  });

  // The rate is in hundredths of a percent: 1250 / 100 reads 12.5%, with its fraction kept.
  it.each([
    [2500, '25%'],
    [5000, '50%'],
    [1250, '12.5%'],
  ])('an exchange rate of %d reads %s', (exchangeRate, expected) => {
    expect(cashbackPercentageText(reward({ exchangeRate }))).toBe(expected);
  });
});

describe('InGamePurchaseCashbackCard', () => {
  // The last row covers a record without a type, which falls through to the maximum-reached body.
  // The cast below is there to let that undefined past the type.
  it.each([
    [CashbackRewardType.BEFORE_PURCHASE, 'cashback-before-purchase'],
    [CashbackRewardType.AFTER_PURCHASE, 'cashback-in-progress'],
    [CashbackRewardType.MAX_REWARD_REACHED, 'cashback-max-reached'],
    [undefined, 'cashback-max-reached'],
  ])('shows one body for type %s', (type, body) => {
    renderInWalletWorld(
      world,
      <InGamePurchaseCashbackCard item={reward({ type: type as CashbackRewardType })} />,
    );
    const bodies = ['cashback-before-purchase', 'cashback-in-progress', 'cashback-max-reached'];
    // Comparing the whole filtered list proves that the expected body is there and that the other
    // two are not.
    expect(bodies.filter((id) => screen.queryByTestId(id) !== null)).toEqual([body]);
  });

  it('shows the paid cashback as the reward and the maximum as the goal after a purchase', async () => {
    // The default record has 300 coins paid and 200 pending. Only the paid ones count as the
    // reward, hence $ 0.30 and not $ 0.50; the goal of $ 1.00 comes from the 1000 coins of
    // `maxRewardCoins`.
    renderInWalletWorld(world, <InGamePurchaseCashbackCard item={reward()} />);
    await settle();
    expect(screen.getByTestId('cashback-your-reward')).toHaveTextContent('$ 0.30');
    expect(screen.getByTestId('cashback-min')).toHaveTextContent('$ 0.30');
    expect(screen.getByTestId('cashback-max')).toHaveTextContent('$ 1.00');
    expect(
      screen.getByText('Keep spending in this game to earn more cashback, up to $ 1.00.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('how-it-works')).toBeNull();
  });

  // The 200 pending coins of the default record are still there, but the amount stays at $ 1.00
  // and not $ 1.20.
  it('shows the maximum reached with the paid amount', async () => {
    renderInWalletWorld(
      world,
      <InGamePurchaseCashbackCard
        item={reward({
          type: CashbackRewardType.MAX_REWARD_REACHED,
          completedCashbackReward: { totalCoins: 1000 },
        })}
      />,
    );
    await settle();
    expect(screen.getByText('You Hit the Maximum Reward!')).toBeOnTheScreen();
    expect(screen.getByTestId('cashback-your-reward')).toHaveTextContent('$ 1.00');
  });

  // The percentage sits at a different place in each language, so the sentence has to come from
  // one translation with a placeholder and not from pieces joined in English order.
  it.each([
    ['ja', '購入するたびに25%のキャッシュバックを獲得'],
    ['de', 'Verdiene 25% Cashback bei jedem Kauf'],
    ['fr', 'Gagnez 25% de cashback à chaque achat'],
  ])('writes the cashback offer as one sentence of its own order in %s', async (code, sentence) => {
    await localization.changeLanguage(code);
    renderInWalletWorld(
      world,
      <InGamePurchaseCashbackCard
        item={reward({ type: CashbackRewardType.BEFORE_PURCHASE, maxRewardCoins: 5000 })}
      />,
    );
    await settle();
    expect(screen.getByTestId('cashback-sentence')).toHaveTextContent(sentence);
    // The language belongs to the shared localisation object, so it is set back for the tests that
    // follow.
    await act(() => localization.changeLanguage('en'));
  });

  it("offers the game's own share before a purchase, and the sheet launches the game 300 ms after closing", async () => {
    const onOpenApp = jest.fn();
    renderInWalletWorld(
      world,
      <InGamePurchaseCashbackCard
        item={reward({ type: CashbackRewardType.BEFORE_PURCHASE, maxRewardCoins: 5000 })}
        onOpenApp={onOpenApp}
      />,
    );
    await settle();
    expect(screen.getByText('Earn up to $ 5.00 cashback')).toBeOnTheScreen();
    expect(screen.getByText('Earn 25% cashback every time you make a purchase')).toBeOnTheScreen();
    expect(screen.queryByTestId('how-iap-works-modal')).toBeNull();

    // The sheet is absent until this press. It then speaks of up to 50%, while the card shows this
    // game's own 25% from the rate of 2500; both take their $ 5.00 from the 5000 coins.
    fireEvent.press(screen.getByTestId('how-it-works'));
    expect(screen.getByText('Earn up to 50% cashback')).toBeOnTheScreen();
    expect(screen.getByText('Receive up to 50% of the amount you spend back')).toBeOnTheScreen();
    expect(screen.getByText('Earn up to $ 5.00 in total cashback rewards')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('make-a-purchase-button'));
    // Stopping at 299 ms and then adding one more pins the delay to 300 ms: a launch that came
    // earlier or later would fail one of the two checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(onOpenApp).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(onOpenApp).toHaveBeenCalledTimes(1);
    // Gives the sheet another 300 ms to leave the tree.
    await settle();
    expect(screen.queryByTestId('how-iap-works-modal')).toBeNull();
  });

  // Without `onOpenApp` the same button must still work: the press may not throw, and the sheet
  // has to go away.
  it('only closes the sheet when there is no launch action', async () => {
    renderInWalletWorld(
      world,
      <InGamePurchaseCashbackCard item={reward({ type: CashbackRewardType.BEFORE_PURCHASE })} />,
    );
    fireEvent.press(screen.getByTestId('how-it-works'));
    fireEvent.press(screen.getByTestId('make-a-purchase-button'));
    await settle();
    expect(screen.queryByTestId('how-iap-works-modal')).toBeNull();
  });
});

describe('the received-cashback sheet', () => {
  // The amount arrives as finished text, so '<0.01' has to pass through unchanged and not be read
  // as a number.
  it.each([
    ['0.50', '$0.50', '$ 0.50 from your in-game purchase have been added to your wallet'],
    ['<0.01', '$<0.01', '$ <0.01 from your in-game purchase have been added to your wallet'],
  ])(
    'writes %s with the symbol joined in the picture and spaced in the message',
    (amount, picture, message) => {
      renderInWalletWorld(
        world,
        <InGamePurchaseCashbackModal.Received
          amount={amount}
          currencySymbol="$"
          onPressMakePurchase={() => undefined}
        />,
      );
      // The picture's text is found by its gradient fill, and the lookup throws unless exactly one
      // element matches. Comparing `children` with a string also requires symbol and amount to be
      // one joined string, not two children.
      expect(screen.UNSAFE_getByProps({ fill: 'url(#receivedRewardGold)' }).props.children).toBe(
        picture,
      );
      expect(screen.getByText(message)).toBeOnTheScreen();
    },
  );

  it('fills the same placeholders in German', async () => {
    await act(() => localization.changeLanguage('de'));
    // The `finally` puts English back even when an expectation throws, so one failure does not
    // spread to later tests.
    try {
      renderInWalletWorld(
        world,
        <InGamePurchaseCashbackModal totalAmount="$ 5.00" onPressMakePurchase={() => undefined} />,
      );
      // The expected text is built from the German translation itself, so rewording it does not
      // break the test. The dollar sign in the replacement is followed by a space, which `replace`
      // does not treat as a pattern, so it stays as written.
      expect(
        screen.getByText(
          appLocales.de.translation.EARN_UP_TO_TOTAL_CASHBACK.replace('%{amount}', '$ 5.00'),
        ),
      ).toBeOnTheScreen();
    } finally {
      await act(() => localization.changeLanguage('en'));
    }
  });
});

describe('cashback sheet sizes', () => {
  // the 28 px above each sheet's button is the column's gap plus the button's own top margin
  const spaceAbove = (buttonId: string, sheetId: string): number =>
    Number(StyleSheet.flatten(screen.getByTestId(buttonId).props.style).marginTop ?? 0) +
    Number(StyleSheet.flatten(screen.getByTestId(sheetId).props.style).gap ?? 0);

  // These elements are created while the tests are being collected, before `beforeEach` runs. That
  // is fine because they render only inside the test, in the world built for it.
  it.each([
    [
      'how it works',
      <InGamePurchaseCashbackModal
        key="how"
        totalAmount="$1.00"
        onPressMakePurchase={() => undefined}
      />,
      'make-a-purchase-button',
      'how-iap-works-modal',
    ],
    [
      'received',
      <InGamePurchaseCashbackModal.Received
        key="received"
        amount="0.50"
        currencySymbol="$"
        onPressMakePurchase={() => undefined}
      />,
      'received-reward-button',
      'received-reward-modal',
    ],
  ])('the %s sheet has 28 px above its button', (_name, sheet, buttonId, sheetId) => {
    renderInWalletWorld(world, sheet);
    // Only the sum is fixed: a gap of 16 with a margin of 12 passes just as 28 with none does,
    // since a missing value counts as 0.
    expect(spaceAbove(buttonId, sheetId)).toBe(28);
  });
});
