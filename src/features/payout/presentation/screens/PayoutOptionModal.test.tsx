/*
 * Renders the payout confirm screen in a simulated app and checks what a press on Confirm leads
 * to: a sheet, another route, an alert or a message, and how many requests went out. Every test
 * works on the shared `world`, which is built anew before each one and holds the simulated
 * repository, stored flags, face check and error manager. A test usually offers one option, sets
 * the starting conditions, shows the modal, confirms, and then reads the world's records and the
 * screen. The groups cover the gates before a payout, repeated presses and idempotency keys,
 * returning from other screens, the result sheets, lost connections or sessions, and the stored
 * intent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { getLocales } from 'expo-localization';
import React from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import type { AppError } from '@/core/errors/AppError';
import {
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
} from '@/core/errors/networkErrors';
import { initLocalization } from '@/core/localisation';
import { REQUEST_TIMEOUT_MS } from '@/core/network/FetchNetworkClient';
import { deviceLocale } from '@/core/localisation/testing';
import { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';
import { showAlert } from '@/platform/alert';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { FaceVerificationStatus } from '@/tracking/adjoe/FaceVerificationStatus';
import { logPayoutClick } from '@/tracking/analytics';

import type { HyperwalletUserDataResult } from '../../domain/HyperwalletUserDataResult';
import type { PayoutCategoryOption } from '../../domain/PayoutCategory';
import { cashOption, payoutCategory, voucherOption } from '../../testing/payoutTestFixtures';
import { usePayoutEmailFlow } from '../email';
import {
  createPayoutScreenWorld,
  renderPayoutScreen,
  SAMPLE_PROFILE,
  type PayoutScreenWorld,
} from '../../testing/payoutScreenWorld';
import { PayoutOptionModal } from './PayoutOptionModal';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The rest of the module stays real; the three loggers are replaced so that no event leaves the
// test and `logPayoutClick` can be asserted on.
jest.mock('@/tracking/analytics', () => ({
  ...jest.requireActual('@/tracking/analytics'),
  logInAppEvent: jest.fn(() => Promise.resolve()),
  logKibanaEvent: jest.fn(() => Promise.resolve()),
  logPayoutClick: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({
  ...jest.requireActual('@/platform/alert'),
  showAlert: jest.fn(),
}));
// The profile routine is bound to the app's graph class; here it reads the test's root graph.
jest.mock('@/features/profile/presentation/hooks/useProfile', () => {
  // Everything is required inside the factory, because Jest lifts `jest.mock` calls above the
  // imports and a factory cannot rely on bindings from the file around it.
  const actual = jest.requireActual('@/features/profile/presentation/hooks/useProfile');
  const { injectHook } = jest.requireActual('@/core/di/container');
  const { APP_GRAPH_NAME } = jest.requireActual('@/core/graph/appGraphName');
  return { ...actual, useProfile: injectHook(APP_GRAPH_NAME, actual.useProfileOf) };
});
// The device info is there on the first render, so no test has to wait for it to load.
jest.mock('@/features/help/presentation/hooks/useDeviceInfo', () => ({
  useDeviceInfo: () => ({
    deviceInfo: { applicationId: 'com.kelvora.app', locale: 'en' },
    isDeviceInfoLoading: false,
  }),
}));
// The e-mail flow is its own feature: here it only records the errors it is handed.
jest.mock('../email', () => ({
  ...jest.requireActual('../email'),
  usePayoutEmailFlow: jest.fn(() => ({
    emailToVerify: undefined,
    verifyEmailInProgress: false,
    updateProfileInProgress: false,
    onSubmitEmail: () => Promise.resolve(),
    onSendVerificationEmailAgain: () => Promise.resolve(),
    isEmailVerificationSentBottomSheetOpen: false,
    onCloseEmailVerificationSentBottomSheet: () => undefined,
    enterEmailGestureBottomSheetRef: { current: null },
    onCloseEnterEmailGestureBottomSheet: () => undefined,
    isEnterEmailBottomSheetOpen: false,
    onCloseEnterEmailBottomSheet: () => undefined,
  })),
}));

const CATEGORY_ID = 7;
const OPTION_ID = 70;

/**
 * Reassigned before each test, so helpers and table rows have to read it when they run and not
 * keep a reference from an earlier test.
 */
let world: PayoutScreenWorld;
beforeAll(() => {
  // The locale mock has no return value of its own, so it gets one before localisation starts. The
  // tests below look for English texts.
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
});
beforeEach(() => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  // `mockClear` drops the recorded calls but keeps the implementations. `outcome` reads these
  // records, so an alert left over from an earlier test would be taken for this test's result,
  // while the e-mail flow mock must go on returning its object.
  jest.mocked(showAlert).mockClear();
  jest.mocked(logPayoutClick).mockClear();
  jest.mocked(usePayoutEmailFlow).mockClear();
  world = createPayoutScreenWorld();
});
// Reads the variable at teardown, so it clears the world that a test put in place of the one built
// above.
afterEach(() => world.queryClient.clear());

/** The option in a category the payout filter keeps: a PayPal option alone would be filtered out. */
function offer(option: PayoutCategoryOption): void {
  // Id 99 differs from `OPTION_ID`, so the route's ids still lead to the option under test and not
  // to its companion.
  const companion = cashOption('hyperwalletPaypal', 99);
  world.repository.categories = [
    { ...payoutCategory(CATEGORY_ID, 'provider', [option, companion]), name: 'Rewards' },
  ];
}

/**
 * Resolves once the confirm button is drawn, so the offer has loaded by then. Tests that make the
 * repository fail set `failure` only after this call; set earlier, it could hit the screen's own
 * loading instead of the confirmation. `params` override the default route params, and `visit` is
 * the route key: another key stands for another visit to the screen.
 */
async function showModal(params: object = {}, visit = 'PayoutOptionModal-1') {
  const rendered = renderPayoutScreen(world, <PayoutOptionModal />, {
    key: visit,
    name: 'PayoutOptionModal',
    params: {
      payoutCategoryId: CATEGORY_ID,
      payoutOptionId: OPTION_ID,
      payoutCategoryName: 'Rewards',
      ...params,
    },
  });
  await screen.findByTestId('payout-confirm-button');
  return rendered;
}

/**
 * Many tests expect that nothing happened, and an absence gives `waitFor` nothing to wait for. So
 * this lets a fixed 50 ms of real time pass after the press, and a request sent by mistake has
 * time to be recorded.
 */
async function confirm(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('payout-confirm-button'));
  });
  // Let the gates' asynchronous steps settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** The clock moved past the client's time-out: a request sent before can no longer be under way. */
function afterTheRequestTimeOut(): void {
  const now = Date.now();
  // From here on the clock stands still, one millisecond beyond the time-out counted from this
  // call. Even a request started in this very millisecond is therefore past its limit. Timers are
  // not touched, so the real waits still work.
  jest.spyOn(Date, 'now').mockReturnValue(now + REQUEST_TIMEOUT_MS + 1);
}
// Gives `Date.now` back after `afterTheRequestTimeOut`; otherwise the next test would start with a
// frozen clock.
afterEach(() => jest.restoreAllMocks());

/**
 * The hook is called again on each render, so the last recorded call holds the newest errors.
 */
const lastEmailFlowErrors = () => jest.mocked(usePayoutEmailFlow).mock.calls.at(-1)?.[0];

/** What the user sees, or where they were sent, after a confirmation. */
function outcome(navigationCalls: unknown[][]): string {
  // The first match wins, so the order counts when more than one sign is present. The e-mail flow
  // comes last because its mock draws nothing and can only be read from its arguments.
  if (screen.queryByTestId('pending-cashback-modal')) return 'pending cashback';
  if (screen.queryByText('Please verify you are a human')) return 'face verification';
  if (screen.queryByTestId('paypal-login-sheet')) return 'paypal login';
  // Any alert counts as this outcome; its text is not checked.
  if (jest.mocked(showAlert).mock.calls.length > 0) return 'hyperwallet unverified alert';
  // A recorded call is a list of the method name, the route and the params, for example
  // `navigate`, `PayPalLoginModal`, ids. Index 1 is the route.
  if (navigationCalls.some((call) => call[1] === 'HyperwalletModal')) return 'hyperwallet form';
  if (screen.queryByTestId('payout-success-sheet')) return 'payout success';
  if (screen.queryByTestId('voucher-success-sheet')) return 'voucher success';
  const errors = lastEmailFlowErrors();
  const prerequisite = errors?.requestVoucherPayoutError ?? errors?.requestPayoutError;
  // An e-mail prerequisite is a plain string, while other failures are error objects. Only the
  // string is reported as the e-mail flow, so an ordinary failed request falls through to
  // `nothing`.
  if (typeof prerequisite === 'string') return `e-mail flow: ${prerequisite}`;
  return 'nothing';
}

/**
 * The starting conditions of one table row. What a row leaves out gets a value that lets the
 * confirmation pass, with one exception: `payPalFlag` defaults to false, so a PayPal or
 * Hyperwallet row stops at the login unless it sets the flag.
 */
type Start = {
  option: PayoutCategoryOption;
  pending?: number;
  faceRequired?: boolean;
  faceStatus?: FaceVerificationStatus;
  payPalFlag?: boolean;
  hyperwallet?: HyperwalletUserDataResult['_tag'];
  email?: EmailPrerequisiteError;
};

/**
 * These options can share one id because a test offers only one of them at a time. The tests
 * expect the price of 800 to be within the balance, and the 1200 used for the pending-cashback
 * cases to be beyond it.
 */
const tango = cashOption('tango', OPTION_ID, 800);
const paypal = cashOption('paypal', OPTION_ID, 800);
const hyperwallet = cashOption('hyperwalletPaypal', OPTION_ID, 800);
const voucher = voucherOption(OPTION_ID, { requiredCoins: 800, voucherType: 'codeOnly' });

describe('the confirmation gates', () => {
  // The last column counts cash payouts only. Vouchers are recorded in a list of their own, which
  // is why a voucher success stands with 0. The row with the blocked face check also leaves PayPal
  // unlinked and still expects `nothing`, which fixes the order of the gates: the face check stops
  // the chain before the login sheet can open.
  it.each<[string, Start, string, number]>([
    // case, starting conditions, what shows, payouts posted
    [
      'cashback pending for an option the balance alone cannot pay',
      { option: cashOption('tango', OPTION_ID, 1200), pending: 500 },
      'pending cashback',
      0,
    ],
    [
      'cashback pending, the balance pays',
      { option: paypal, pending: 500, payPalFlag: true },
      'payout success',
      1,
    ],
    [
      'face verification due',
      { option: tango, faceStatus: FaceVerificationStatus.NOT_VERIFIED },
      'face verification',
      0,
    ],
    [
      'face check blocked by the SDK',
      { option: paypal, faceStatus: FaceVerificationStatus.MAX_ATTEMPTS_REACHED },
      'nothing',
      0,
    ],
    [
      'face check not required',
      { option: tango, faceRequired: false, faceStatus: FaceVerificationStatus.NOT_VERIFIED },
      'payout success',
      1,
    ],
    ['PayPal never linked', { option: paypal }, 'paypal login', 0],
    ['PayPal never linked, Hyperwallet', { option: hyperwallet }, 'paypal login', 0],
    ['PayPal linked', { option: paypal, payPalFlag: true }, 'payout success', 1],
    [
      'Hyperwallet data complete',
      { option: hyperwallet, payPalFlag: true, hyperwallet: 'HyperwalletUserDataCompleted' },
      'payout success',
      1,
    ],
    [
      'Hyperwallet account unverified',
      { option: hyperwallet, payPalFlag: true, hyperwallet: 'HyperwalletUserDataUnverified' },
      'hyperwallet unverified alert',
      0,
    ],
    [
      'Hyperwallet data incomplete',
      { option: hyperwallet, payPalFlag: true, hyperwallet: 'HyperwalletUserDataInComplete' },
      'hyperwallet form',
      0,
    ],
    [
      'Tango without an e-mail',
      { option: tango, email: EmailPrerequisiteError.EmailMissing },
      'e-mail flow: EmailMissing',
      0,
    ],
    [
      'Tango with an unconfirmed e-mail',
      { option: tango, email: EmailPrerequisiteError.EmailNotVerified },
      'e-mail flow: EmailNotVerified',
      0,
    ],
    ['Tango, e-mail verified', { option: tango }, 'payout success', 1],
    [
      'voucher, no face check',
      { option: voucher, faceStatus: FaceVerificationStatus.NOT_VERIFIED },
      'voucher success',
      0,
    ],
    [
      'voucher without an e-mail',
      { option: voucher, email: EmailPrerequisiteError.EmailMissing },
      'e-mail flow: EmailMissing',
      0,
    ],
  ])('%s → %s', async (_case, start, shows, payouts) => {
    // All conditions are written before the screen is rendered, so the first render already sees
    // them.
    offer(start.option);
    world.defaultDiscoverState.pendingCashbackReward.set(start.pending ?? 0);
    world.getUserProfileUseCase.answers = [
      { ...SAMPLE_PROFILE, isFaceVerificationRequired: start.faceRequired ?? true },
    ];
    world.faceVerification.statuses = [start.faceStatus ?? FaceVerificationStatus.SUCCESS];
    world.persistentStorage.verified = start.payPalFlag ?? false;
    // Only the tag is set, hence the cast. Without a tag the world keeps its own result, which
    // lets a Hyperwallet payout through.
    if (start.hyperwallet)
      world.repository.hyperwalletResult = { _tag: start.hyperwallet } as HyperwalletUserDataResult;
    if (start.email) world.verifiedEmail.outcome = { failure: start.email };
    const { navigation } = await showModal();
    await confirm();
    expect(outcome(navigation.calls)).toBe(shows);
    // Checked besides the visible outcome, because a gate could show its sheet and still let the
    // request go out behind it.
    expect(world.repository.payoutRequests).toHaveLength(payouts);
    // Prerequisites never reach the global alert.
    expect(world.globalAppErrorManager.reported).toEqual([]);
  });

  // With 500 pending and a price of 1200 the gate closes before the face check and before the
  // click is logged, so both records stay empty.
  it('the pending-cashback gate asks nothing and logs no click', async () => {
    offer(cashOption('tango', OPTION_ID, 1200));
    world.defaultDiscoverState.pendingCashbackReward.set(500);
    await showModal();
    await confirm();
    expect(world.faceVerification.checks).toBe(0);
    expect(logPayoutClick).not.toHaveBeenCalled();
  });

  it('logs the click with the option name, type and price', async () => {
    offer(tango);
    await showModal();
    await confirm();
    expect(logPayoutClick).toHaveBeenCalledWith('tango 70', 'tango', 800);
  });

  it('a failed request opens no sheet and is reported once', async () => {
    offer(paypal);
    world.persistentStorage.verified = true;
    await showModal();
    // Offline, so that it is reported as no connection (online it is said as status unknown, below).
    onlineManager.setOnline(false);
    world.repository.failure = new NoConnectionError();
    await confirm();
    // Back online before the expectations, so that a failing one does not leave the shared online
    // state switched off for later tests.
    onlineManager.setOnline(true);
    expect(screen.queryByTestId('payout-success-sheet')).toBeNull();
    expect(world.globalAppErrorManager.reported).toHaveLength(1);
  });

  it('a failed user-data fetch ends the step quietly: no alert, no form, no request', async () => {
    offer(hyperwallet);
    world.persistentStorage.verified = true;
    const { navigation } = await showModal();
    // Set after the screen has loaded, so what fails is the user-data fetch that the confirmation
    // starts.
    world.repository.failure = new NoConnectionError();
    await confirm();
    expect(showAlert).not.toHaveBeenCalled();
    expect(outcome(navigation.calls)).toBe('nothing');
    expect(world.repository.payoutRequests).toEqual([]);
  });

  it("the PayPal sheet leads to the PayPal login with this route's ids", async () => {
    offer(hyperwallet);
    const { navigation } = await showModal();
    await confirm();
    expect(screen.getByTestId('paypal-login-hyperwallet-text')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('paypal-login-continue')));
    expect(navigation.calls).toContainEqual([
      'navigate',
      'PayPalLoginModal',
      { payoutCategoryId: CATEGORY_ID, payoutOptionId: OPTION_ID },
    ]);
    await waitFor(() => expect(screen.queryByTestId('paypal-login-sheet')).not.toBeOnTheScreen());
  });
});

describe('one money movement per confirmation', () => {
  /** Presses in one go, before any render could disable the button. */
  async function pressQuickly(times: number): Promise<void> {
    // React applies the updates of one `act` when it ends, so all presses meet the button as it
    // was first drawn. Disabling it comes too late for the second press; only a guard that takes
    // effect at once inside the handler keeps the count at one.
    await act(async () => {
      for (let press = 0; press < times; press += 1)
        fireEvent.press(screen.getByTestId('payout-confirm-button'));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }

  // The last column is a function because Jest evaluates the table while collecting tests, before
  // `beforeEach` has created a world.
  it.each<[string, PayoutCategoryOption, () => number]>([
    [
      'Tango, through the face check and the e-mail check',
      tango,
      () => world.repository.payoutRequests.length,
    ],
    ['PayPal, through the stored-login read', paypal, () => world.repository.payoutRequests.length],
    [
      'Hyperwallet, through the user-data fetch',
      hyperwallet,
      () => world.repository.payoutRequests.length,
    ],
    ['a voucher', voucher, () => world.repository.voucherRequests.length],
  ])('three quick presses on %s send one request', async (_name, option, sent) => {
    offer(option);
    world.persistentStorage.verified = true;
    await showModal();
    await pressQuickly(3);
    expect(sent()).toBe(1);
    // At most one and not exactly one, since a voucher makes no face check at all.
    expect(world.faceVerification.checks).toBeLessThanOrEqual(1);
  });

  it('a press while the request is in flight does nothing; once booked, Confirm books nothing more until the option is chosen again', async () => {
    offer(paypal);
    world.persistentStorage.verified = true;
    const first = await showModal();
    // While `holding` is set, a request stays unanswered until `releaseNext`. The first press
    // leaves one held request, the next two must not add another, and after the release three more
    // presses must still leave a single key.
    world.repository.holding = true;
    await pressQuickly(1);
    await pressQuickly(2);
    expect(world.repository.heldCount).toBe(1);
    await act(async () => world.repository.releaseNext());
    world.repository.holding = false;
    await pressQuickly(3);
    expect(world.repository.idempotencyKeys).toHaveLength(1);
    expect(screen.getByTestId('payout-confirm-button')).toBeDisabled();
    first.unmount();
    // Chosen again: a new visit, a new payout under a new key.
    await showModal({}, 'PayoutOptionModal-2');
    await pressQuickly(1);
    const [firstKey, second] = world.repository.idempotencyKeys;
    expect(world.repository.idempotencyKeys).toHaveLength(2);
    // Checks the length and the characters only: 36 lower-case hex digits or dashes, as in the
    // text form of a UUID.
    expect(firstKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(firstKey);
  });

  // The boolean says whether the second send carries the first key. After no answer, a 500 or a
  // 409 the payout may have been booked, so the same key lets the backend recognise it. A 400
  // settles that nothing was booked, so the next confirmation is a new payout with a new key.
  it.each<[string, boolean, () => AppError]>([
    ['no answer', true, () => new NoConnectionError()],
    [
      'a 500, which does not say whether it was booked',
      true,
      () => new HttpError({ apiEndpoint: '/payout/v3/request', method: 'POST', status: 500 }),
    ],
    [
      'a 409 while the key is in progress',
      true,
      () => new HttpError({ apiEndpoint: '/payout/v3/request', method: 'POST', status: 409 }),
    ],
    [
      'a refusal (400): nothing was booked',
      false,
      () => new HttpError({ apiEndpoint: '/payout/v3/request', method: 'POST', status: 400 }),
    ],
  ])('sent again after %s, the confirmation reuses its key: %s', async (_name, reused, failure) => {
    offer(paypal);
    world.persistentStorage.verified = true;
    await showModal();
    world.repository.failure = failure();
    await pressQuickly(1);
    world.repository.failure = undefined;
    // Without this step the first request could still count as under way when the second press
    // comes.
    afterTheRequestTimeOut();
    await pressQuickly(1);
    const [first, second] = world.repository.idempotencyKeys;
    expect(world.repository.idempotencyKeys).toHaveLength(2);
    expect(second === first).toBe(reused);
  });
});

describe('coming back to the confirm screen', () => {
  it('after the Hyperwallet form, runs the request once by itself and clears the param, also when it fails', async () => {
    offer(hyperwallet);
    world.persistentStorage.verified = true;
    const { navigation, mergeParams } = await showModal();
    // The param arrives on a screen that is already mounted, as when the form hands control back.
    // One face check within 100 ms shows that the chain ran once, and setting the param to false
    // keeps a later render from starting it again. No click is logged, because nobody pressed
    // Confirm.
    world.repository.failure = new NoConnectionError();
    mergeParams({ hyperwalletUserDataCompleted: true, payPalLoginVerified: undefined });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(world.faceVerification.checks).toBe(1);
    expect(navigation.calls).toContainEqual(['setParams', { hyperwalletUserDataCompleted: false }]);
    expect(logPayoutClick).not.toHaveBeenCalled();
  });

  it('after the Hyperwallet form with the data now complete, the payout goes through', async () => {
    offer(hyperwallet);
    world.persistentStorage.verified = true;
    await showModal({ hyperwalletUserDataCompleted: true });
    await waitFor(() => expect(screen.getByTestId('payout-success-sheet')).toBeOnTheScreen());
    expect(world.repository.payoutRequests).toHaveLength(1);
    expect(world.faceVerification.checks).toBe(1);
  });

  it('after a PayPal login, shows the verified notice a second after focus, asks nothing, and hides it on confirm', async () => {
    offer(paypal);
    await showModal({ payPalLoginVerified: true });
    expect(screen.queryByText("You're verified! Confirm payout now.")).toBeNull();
    // The notice comes after about a second, so the wait is set to two seconds to leave room for
    // the delay.
    await screen.findByText("You're verified! Confirm payout now.", {}, { timeout: 2000 });
    expect(world.faceVerification.checks).toBe(0);
    // The stored marker has to be set before the confirmation, or the login sheet would open
    // again.
    world.persistentStorage.verified = true;
    await confirm();
    await waitFor(() =>
      expect(screen.queryByText("You're verified! Confirm payout now.")).not.toBeOnTheScreen(),
    );
  });
});

describe('result sheets', () => {
  it('the payout sheet closes by its button, and the paid confirm screen with it', async () => {
    offer(paypal);
    world.persistentStorage.verified = true;
    const { navigation } = await showModal();
    navigation.depth = 2;
    await confirm();
    expect(screen.getByText('Great!')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('payout-success-great')));
    await waitFor(() => expect(screen.queryByTestId('payout-success-sheet')).not.toBeOnTheScreen());
    // No second "Confirm Payout" for what was just paid.
    expect(navigation.calls).toContainEqual(['goBack']);
  });

  it('the voucher sheet shows the code and closes by its close button', async () => {
    offer(voucher);
    await showModal();
    await confirm();
    expect(screen.getByTestId('voucher-code')).toHaveTextContent('KELV-CODE');
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-close')));
    await waitFor(() =>
      expect(screen.queryByTestId('voucher-success-sheet')).not.toBeOnTheScreen(),
    );
    expect(world.repository.voucherRequests).toHaveLength(1);
  });

  it('logged out, a confirmation sends nothing and opens no sheet', async () => {
    offer(paypal);
    world.persistentStorage.verified = true;
    await showModal();
    await act(async () => world.appState.authState.isLoggedIn.set(false));
    await confirm();
    expect(world.repository.payoutRequests).toEqual([]);
    expect(screen.queryByTestId('payout-success-sheet')).toBeNull();
  });
});

describe('no silent payouts', () => {
  // The online state belongs to the whole module and not to the world, so it is restored even when
  // a test fails halfway.
  afterEach(() => onlineManager.setOnline(true));

  async function paypalReady(): Promise<void> {
    offer(paypal);
    world.persistentStorage.verified = true;
    await showModal();
  }

  it.each<[string, PayoutCategoryOption, () => unknown[]]>([
    ['a payout', paypal, () => world.repository.payoutRequests],
    ['a voucher', voucher, () => world.repository.voucherRequests],
  ])(
    'offline, %s fails at once with the no-connection error and is not sent when the connection returns',
    async (_name, option, booked) => {
      offer(option);
      world.persistentStorage.verified = true;
      await showModal();
      onlineManager.setOnline(false);
      // What the transport does offline: no answer at once.
      world.repository.failure = new NoConnectionError();
      await confirm();
      expect(world.globalAppErrorManager.reported.map((error) => error.name)).toEqual([
        'NoConnectionError',
      ]);
      // Never sent, so nothing is unknown about it.
      expect(world.globalAppErrorManager.shown).toEqual([]);
      // The failure is lifted before the connection returns, so a request sent late would succeed
      // and show up in the booked list. By default TanStack Query pauses a mutation started
      // offline and resumes it on reconnect; for a payout that would move money long after the
      // press.
      world.repository.failure = undefined;
      await act(async () => onlineManager.setOnline(true));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(booked()).toEqual([]);
    },
  );

  it('no answer while online says the status is unknown, and the retry carries the same key', async () => {
    await paypalReady();
    world.repository.failure = new NoConnectionError();
    // The same error as in the offline test, but here the request did go out, so it may have been
    // booked and the message says so.
    await confirm();
    // One message: the no-connection report is left out.
    expect(world.globalAppErrorManager.reported).toEqual([]);
    expect(world.globalAppErrorManager.shown).toEqual(['Payout status unknown']);
    world.repository.failure = undefined;
    afterTheRequestTimeOut();
    await confirm();
    const [first, second] = world.repository.idempotencyKeys;
    expect(second).toBe(first);
    expect(screen.getByTestId('payout-success-sheet')).toBeOnTheScreen();
  });

  it('a 401 waits for the renewed session and re-sends the same confirmation once', async () => {
    await paypalReady();
    world.repository.holding = true;
    world.repository.failure = new MissingAuthorizationError();
    await confirm();
    // The client ends the session on the 401; the session routine renews it.
    await act(async () => {
      // The session ends before the held request is released, so the screen is already logged out
      // when the 401 reaches it.
      world.appState.authState.isLoggedIn.set(false);
      world.repository.releaseNext();
    });
    // Both are reset before the login returns, because the login is what triggers the second send,
    // and that one has to succeed.
    world.repository.failure = undefined;
    world.repository.holding = false;
    await act(async () => world.appState.authState.isLoggedIn.set(true));
    await waitFor(() => expect(screen.getByTestId('payout-success-sheet')).toBeOnTheScreen());
    const [first, second] = world.repository.idempotencyKeys;
    expect(world.repository.idempotencyKeys).toHaveLength(2);
    expect(second).toBe(first);
    // `idempotencyKeys` gains an entry for each send, failed ones included, while `payoutRequests`
    // holds the accepted ones. Two keys and one payout therefore mean one refusal and one success.
    expect(world.repository.payoutRequests).toHaveLength(1);
  });

  it('a second 401 says the session could not be renewed, and sends no third time', async () => {
    await paypalReady();
    world.repository.failure = new MissingAuthorizationError();
    await confirm();
    // The failure stays in place, so the first send and its single repeat both get a 401. A third
    // key here would mean that the repeat has no limit.
    expect(world.repository.idempotencyKeys).toHaveLength(2);
    expect(world.globalAppErrorManager.shown).toEqual(['Session expired']);
  });

  it('a request that runs long shows the spinner and a note, both gone when it settles', async () => {
    await paypalReady();
    world.repository.holding = true;
    await confirm();
    // The note is still missing 50 ms after the press; it is then awaited in real time for up to
    // eight seconds.
    expect(screen.queryByTestId('payout-request-slow-note')).toBeNull();
    await screen.findByTestId('payout-request-slow-note', {}, { timeout: 8000 });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await act(async () => world.repository.releaseNext());
    await waitFor(() => expect(screen.queryByTestId('payout-request-slow-note')).toBeNull());
  });
});

describe('reads in the confirmation chain', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('offline, the Hyperwallet user data fails at once with the no-connection message, and nothing is sent when the connection returns', async () => {
    offer(hyperwallet);
    world.persistentStorage.verified = true;
    await showModal();
    onlineManager.setOnline(false);
    // What the transport does offline: no answer at once.
    world.repository.failure = new NoConnectionError();
    await confirm();
    expect(world.globalAppErrorManager.reported.map((error) => error.name)).toEqual([
      'NoConnectionError',
    ]);
    // The failed read must release the button, so that the user can confirm again once connected.
    expect(screen.getByTestId('payout-confirm-button')).not.toBeDisabled();
    world.repository.failure = undefined;
    await act(async () => onlineManager.setOnline(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(world.repository.payoutRequests).toEqual([]);
  });

  it('a Tango e-mail check left unanswered says there is no connection: no payout was posted, so nothing is unknown', async () => {
    offer(tango);
    await showModal();
    world.verifiedEmail.outcome = { failure: new NoConnectionError() };
    await confirm();
    // A key is recorded only when a payout is sent. The empty list shows that the chain ended at
    // the e-mail check, which is why the plain no-connection report is right here and the
    // unknown-status message is not.
    expect(world.repository.idempotencyKeys).toEqual([]);
    expect(world.globalAppErrorManager.shown).toEqual([]);
    expect(world.globalAppErrorManager.reported.map((error) => error.name)).toEqual([
      'NoConnectionError',
    ]);
  });

  it("two presses on the face gate's success sheet in one go send one payout", async () => {
    offer(tango);
    // The statuses are answered in order: the first check opens the face gate, the second finds
    // the verification done.
    world.faceVerification.statuses = [
      FaceVerificationStatus.NOT_VERIFIED,
      FaceVerificationStatus.SUCCESS,
    ];
    await showModal();
    await confirm();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-button')));
    await screen.findByText('Verification successful!');
    await act(async () => {
      // The sheet before it may still be mounted with the same test id, so the last button is
      // taken. Both presses go to this one element within a single `act`, before a render could
      // remove it.
      const button = screen.getAllByTestId('bottom-sheet-button').at(-1);
      if (button === undefined) throw new Error('no success sheet button');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(world.repository.payoutRequests).toHaveLength(1);
  });
});

describe('the stored intent', () => {
  it('an unreadable stored value is dropped and logged, and the confirmation goes on', async () => {
    // Replaces the world from `beforeEach`, so it has to come before `offer`, which writes its
    // categories into the current world.
    world = createPayoutScreenWorld({
      keyValueStore: new MemoryKeyValueStore({ payoutIntents: '{not json' }),
    });
    offer(paypal);
    world.persistentStorage.verified = true;
    await showModal();
    await confirm();
    expect(world.repository.payoutRequests).toHaveLength(1);
    expect(world.logger.logged.map((error) => error.name)).toContain('UnexpectedError');
    expect(screen.getByTestId('payout-success-sheet')).toBeOnTheScreen();
  });

  it('a store that cannot be written still gives the confirmation one key', async () => {
    const store = new MemoryKeyValueStore();
    // With each write failing, the key can survive only in memory. The screen stays mounted
    // between the two confirmations, and the second one must still send the first key.
    store.writeFailure = new Error('disk full');
    world = createPayoutScreenWorld({ keyValueStore: store });
    offer(paypal);
    world.persistentStorage.verified = true;
    await showModal();
    world.repository.failure = new NoConnectionError();
    await confirm();
    world.repository.failure = undefined;
    afterTheRequestTimeOut();
    await confirm();
    const [first, second] = world.repository.idempotencyKeys;
    expect(second).toBe(first);
  });
});
