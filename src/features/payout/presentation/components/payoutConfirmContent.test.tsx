/*
 * Exercises the payout confirm flow from its two plain predicates up to rendered screens: the
 * unlock and pending cashback rules, the voucher and gift card texts, the confirm button, and the
 * sheet shown after a voucher payout. The predicates are called directly, while the components are
 * rendered and read through test ids and English texts, so the locale has to be set before
 * localisation starts. The last two groups build a new screen world for each test. Clipboard
 * writes and opened links are recorded with their times, which lets the sheet tests check the
 * order of copying, closing and opening against real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Linking } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';

import type {
  PayoutCategoryOption,
  VoucherSponsoredCategoryOption,
} from '../../domain/PayoutCategory';
import { cashOption, payoutCategory, voucherOption } from '../../testing/payoutTestFixtures';
import type { VoucherPayoutResult } from '../../domain/VoucherPayoutResult';
import {
  PayoutOptionModalContent,
  type PayoutOptionUiState,
} from '../screens/PayoutOptionModalContent';
import {
  createPayoutScreenWorld,
  renderPayoutScreen,
  type PayoutScreenWorld,
} from '../../testing/payoutScreenWorld';
import { isPayoutOptionUnlocked, shouldExplainPendingCashback } from './isPayoutOptionUnlocked';
import {
  PayoutOptionCta,
  PayoutOptionDescription,
  PayoutOptionTos,
} from './PayoutOptionDescription';
import {
  VOUCHER_LINK_DELAY_MS,
  VoucherPayoutSuccessBottomSheet,
} from './VoucherPayoutSuccessBottomSheet';

// Returns undefined until a hook supplies a locale, so nothing may read it before the setup below
// has run.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The clipboard as the device keeps it, with the time each text arrived.
const mockClipboard: { text: string | undefined; at: number } = { text: undefined, at: 0 };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only
// because its name starts with "mock". The object is touched when a copy happens, not when the
// factory runs, so it is initialised by then.
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async (text: string) => {
    mockClipboard.text = text;
    mockClipboard.at = Date.now();
    return true;
  }),
}));
// The other analytics exports stay real. The event logger returns a promise, so a caller may await
// or chain it.
jest.mock('@/tracking/analytics', () => ({
  ...jest.requireActual('@/tracking/analytics'),
  logInAppEvent: jest.fn(() => Promise.resolve()),
  logPayoutClick: jest.fn(),
}));

beforeAll(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
});
// Set again for each test, so a reset of mocks in between cannot leave the locale undefined.
beforeEach(() => jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]));

describe('unlocking', () => {
  // The comparison includes equality: 600 + 400 = 1000 unlocks a price of 1000, while 600 + 399 =
  // 999 does not.
  it.each([
    ['balance alone pays', 1000, 0, 1000, true],
    ['balance and pending cashback pay', 600, 400, 1000, true],
    ['short by one coin', 600, 399, 1000, false],
  ])('%s', (_case, balance, pending, price, unlocked) => {
    expect(isPayoutOptionUnlocked({ requiredCoins: price }, balance, pending)).toBe(unlocked);
  });

  // The check for an option comes before its price is read, so even a balance of 10,000 gives
  // false rather than an exception.
  it('nothing is unlocked without an option', () => {
    expect(isPayoutOptionUnlocked(undefined, 10_000, 0)).toBe(false);
  });

  // Pending cashback is necessary but not sufficient: an eligible option goes ahead despite it,
  // and an ineligible one without it gets no explanation here.
  it.each([
    [true, { eligible: false }, true],
    [true, undefined, true],
    [true, { eligible: true }, false],
    [false, { eligible: false }, false],
  ])('pending %s, option %j: explain the wait %s', (pending, option, explains) => {
    expect(shouldExplainPendingCashback(option, pending)).toBe(explains);
  });
});

describe('voucher texts', () => {
  const show = (option: VoucherSponsoredCategoryOption) =>
    render(
      <>
        <PayoutOptionDescription option={option} />
        <PayoutOptionCta option={option} />
        <PayoutOptionTos option={option} />
      </>,
    );
  // The ids are filtered from a fixed list, so the result tells which blocks exist, not the order
  // in which they are drawn.
  const blocks = (): string[] =>
    [
      'payout-description-voucher',
      'payout-description-how-to-get',
      'payout-description-tos',
    ].filter((id) => screen.queryByTestId(id) !== null);

  // Texts are compared and tested for blankness after trimming: "Same text " and "  Same text"
  // both become "Same text", so the terms go, and three spaces count as no description.
  it.each<[string, Partial<VoucherSponsoredCategoryOption>, string[]]>([
    [
      'description, how-to and terms',
      { ctaText: 'Save on shoes', voucherType: 'codeOnly', voucherTos: 'Once per customer' },
      ['payout-description-voucher', 'payout-description-how-to-get', 'payout-description-tos'],
    ],
    [
      'a blank description is left out',
      { ctaText: '   ', voucherType: 'codeOnly' },
      ['payout-description-how-to-get'],
    ],
    [
      'terms that repeat the description once trimmed are left out',
      { ctaText: 'Same text ', voucherTos: '  Same text', voucherType: 'affiliateLinkOnly' },
      ['payout-description-voucher', 'payout-description-how-to-get'],
    ],
    [
      'terms without a description show',
      { voucherTos: 'Once per customer', voucherType: 'codeAndAffiliateLink' },
      ['payout-description-how-to-get', 'payout-description-tos'],
    ],
    [
      'an unknown delivery kind has no how-to',
      { ctaText: 'Save', voucherType: 'scratchCard', voucherTos: 'Terms' },
      ['payout-description-voucher', 'payout-description-tos'],
    ],
  ])('%s', (_case, fields, shown) => {
    show(voucherOption(1, fields));
    expect(blocks()).toEqual(shown);
  });

  it('a gift card explains how it works, its condition and the numbered redeem steps', () => {
    render(<PayoutOptionDescription option={cashOption('tango', 1)} />);
    expect(screen.getByTestId('payout-description-tango')).toBeOnTheScreen();
    // The query matches a whole text, so the step number must be a text of its own, and the list
    // must reach six.
    expect(screen.getByText('6.')).toBeOnTheScreen();
  });

  it.each(['paypal', 'hyperwalletPaypal'] as const)(
    'a %s option shows the PayPal texts',
    (type) => {
      render(<PayoutOptionDescription option={cashOption(type, 1)} />);
      expect(screen.getByTestId('payout-description-paypal')).toBeOnTheScreen();
    },
  );
});

describe('PayoutOptionModalContent', () => {
  let world: PayoutScreenWorld;
  beforeEach(() => {
    world = createPayoutScreenWorld();
  });
  afterEach(() => world.queryClient.clear());

  const uiState = (option: PayoutCategoryOption, walletBalance: number): PayoutOptionUiState => ({
    payoutOptionLoading: false,
    selectedPayoutOption: option,
    selectedPayoutCategory: payoutCategory(1, 'p', [option]),
    walletBalance,
    payoutOptionRefreshing: false,
    voucherPayoutRequestResult: undefined,
  });

  // Both success sheets are kept closed, so only the option and its confirm area are under test.
  // The returned spy shows what a press hands on.
  function showContent(option: PayoutCategoryOption, walletBalance: number, inProgress = false) {
    const onRequestPayout = jest.fn();
    renderPayoutScreen(
      world,
      <PayoutOptionModalContent
        payoutOptionUiState={uiState(option, walletBalance)}
        onRequestPayout={onRequestPayout}
        payoutRequestInProgress={inProgress}
        voucherPayoutSuccessBottomSheetOpen={false}
        onCloseVoucherPayoutSuccessBottomSheet={() => undefined}
        payoutSuccessBottomSheetOpen={false}
        onClosePayoutSuccessBottomSheet={() => undefined}
      />,
    );
    return onRequestPayout;
  }

  // A button without an accessibility state counts as enabled, because only an explicit true is
  // taken as disabled.
  const confirmDisabled = (): boolean =>
    screen.getByTestId('payout-confirm-button').props.accessibilityState?.disabled === true;

  it('a locked option shows what it still takes, priced in money, and cannot be confirmed', async () => {
    showContent(cashOption('tango', 1, 1200), 300);
    // Awaited because the amount appears only once the exchange rate is there. The money stands
    // for the full price of 1200 coins, and the progress below is 300 / 1200 = 0.25, announced as
    // 25.
    expect(await screen.findByText('Earn $ 1.20 to unlock')).toBeOnTheScreen();
    expect(screen.getByTestId('payout-option-locked-progress').props.accessibilityValue).toEqual(
      expect.objectContaining({ now: 25 }),
    );
    expect(confirmDisabled()).toBe(true);
  });

  it('without an exchange rate the price reads as a blank', () => {
    // Must be set before rendering, so that no rate has arrived when the text is read.
    world.getExchangeRateUseCase.hold = true;
    showContent(cashOption('tango', 1, 1200), 300);
    // Reads the raw child instead of querying by text, since text queries collapse repeated spaces
    // and would hide the blank.
    expect(screen.getByTestId('payout-option-locked-text').props.children).toBe('Earn   to unlock');
  });

  it.each([
    ['unlocked and idle', false, false],
    ['unlocked while a request runs', true, true],
  ])('the confirm button when %s: disabled %s', (_case, inProgress, disabled) => {
    // A balance of 1000 covers the price of 800 in both rows, so only the running request can
    // disable the button.
    showContent(cashOption('tango', 1, 800), 1000, inProgress);
    expect(screen.queryByTestId('payout-option-locked')).toBeNull();
    expect(confirmDisabled()).toBe(disabled);
  });

  it('confirming an unlocked option hands it on', () => {
    const option = cashOption('tango', 1, 800);
    const onRequestPayout = showContent(option, 1000);
    fireEvent.press(screen.getByTestId('payout-confirm-button'));
    expect(onRequestPayout).toHaveBeenCalledWith(option);
  });
});

describe('VoucherPayoutSuccessBottomSheet', () => {
  let world: PayoutScreenWorld;
  let opened: { url: string; at: number }[];
  beforeEach(() => {
    world = createPayoutScreenWorld();
    opened = [];
    // The clipboard object outlives a single test, so an earlier code would otherwise pass for a
    // new copy.
    mockClipboard.text = undefined;
    // The device claims it can open any address, so a link that stays closed was held back by the
    // sheet itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push({ url, at: Date.now() });
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The spy does not flip the open flag, so the sheet stays rendered after a press and closing is
  // seen only as a call.
  function showSheet(result: VoucherPayoutResult) {
    const onClose = jest.fn();
    renderPayoutScreen(
      world,
      <VoucherPayoutSuccessBottomSheet
        isOpen
        onClose={onClose}
        payoutRequestResult={result}
        payoutOptionImageUrl="https://img.test/c.png"
      />,
    );
    return onClose;
  }

  it('a code: the button copies it, says so, and closes; no link opens', async () => {
    const onClose = showSheet({ _tag: 'CodeOnly', code: 'SAVE10' });
    expect(screen.getByTestId('voucher-code')).toHaveTextContent('SAVE10');
    // The async act lets the promise of the clipboard write settle before the checks that follow.
    await act(async () => fireEvent.press(screen.getByText('Use my code')));
    expect(mockClipboard.text).toBe('SAVE10');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Copied code to clipboard')).toBeOnTheScreen();
    // Waits past the moment a link would have opened; an empty list checked sooner would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, VOUCHER_LINK_DELAY_MS + 100)));
    expect(opened).toEqual([]);
  });

  it('a code and a link: the code is copied at once, the link opens 1.5 s later, after the sheet closed', async () => {
    const onClose = showSheet({
      _tag: 'CodeAndAffiliateLink',
      code: 'SAVE10',
      affiliateLink: 'https://deal.test/x',
    });
    const pressedAt = Date.now();
    await act(async () => fireEvent.press(screen.getByText('Take me to my deal')));
    expect(mockClipboard.text).toBe('SAVE10');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, VOUCHER_LINK_DELAY_MS + 150)));
    expect(opened.map((entry) => entry.url)).toEqual(['https://deal.test/x']);
    // Allows 20 ms for timer and clock rounding.
    expect(opened[0].at - pressedAt).toBeGreaterThanOrEqual(VOUCHER_LINK_DELAY_MS - 20);
    expect(mockClipboard.at).toBeLessThan(opened[0].at);
  });

  // The sizes are upper bounds: 32 for six characters, 22 for twenty-four.
  it.each([
    ['SAVE10', 32],
    ['KELV-2026-ABCD-EFGH-0001', 22],
  ])('centres the code %s, a long one in a smaller size', (code, maxSize) => {
    showSheet({ _tag: 'CodeOnly', code });
    const style = StyleSheet.flatten(screen.getByTestId('voucher-code').props.style) as TextStyle;
    expect(style.textAlign).toBe('center');
    expect(style.fontSize).toBeLessThanOrEqual(maxSize);
  });

  it('a link only: no code is shown or copied; a link that is not a web address never opens', async () => {
    // The redirect message still appears for this scheme, so the message alone does not show that
    // a link was opened.
    showSheet({ _tag: 'AffiliateLinkOnly', affiliateLink: 'intent://pay#Intent;end' });
    expect(screen.queryByTestId('voucher-code')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Take me to my deal')));
    expect(screen.getByText('You are being redirected to discount offers')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, VOUCHER_LINK_DELAY_MS + 100)));
    expect(mockClipboard.text).toBeUndefined();
    expect(opened).toEqual([]);
  });
});
