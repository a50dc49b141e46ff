/*
 * Runs the header hook and the two payout sign-in screens against a test world of repository,
 * cache, session and navigation that is rebuilt before each test. Data is put into the world
 * before rendering, and the screen tests read the hand-back from the navigation actions
 * dispatched. The web view's load callback is called by hand, so a sign-in can end without a real
 * page.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import { NoConnectionError } from '@/core/errors/networkErrors';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';

import { cashOption, payoutCategory } from '../../testing/payoutTestFixtures';
import { toPayoutCategoryId, toPayoutOptionId } from '../../domain/payoutIds';
import { HyperwalletModal } from '../hyperwallet/HyperwalletModal';
import {
  createPayoutScreenWorld,
  registerPayoutScreenWorld,
  renderPayoutScreen,
  type PayoutScreenWorld,
} from '../../testing/payoutScreenWorld';
import { PayPalLoginScreen } from './PayPalLoginModal';
import { useHeadersWithAuthorizationRoutine } from './useHeadersWithAuthorization';

// A bare mock: getLocales returns undefined until beforeEach gives it a value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// whole screens over the query cache: generous on a busy machine
jest.setTimeout(30_000);

const API = 'http://127.0.0.1:8787/sandbox';

let world: PayoutScreenWorld;
beforeEach(() => {
  // Set before initLocalization, so a device locale is in place when the localisation starts.
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
  world = createPayoutScreenWorld();
  rendered = undefined;
});
// Drops the cached queries so that none outlive their test.
afterEach(() => world.queryClient.clear());

/** The actions the screen dispatched, e.g. its hand-back to the payout option screen. */
const dispatched = (): unknown[] =>
  (rendered?.navigation.calls ?? [])
    .filter(([name]) => name === 'dispatch')
    .map(([, action]) => action);
/**
 * Declared after the callbacks that use it, which works because they run only once the module has
 * been evaluated. It is reset before each test so that dispatched does not report an earlier
 * screen's calls.
 */
let rendered: ReturnType<typeof renderPayoutScreen> | undefined;

describe('the authorised headers of the sign-in page', () => {
  // Each call renders another hook over the same queryClient, so a second call stands for a second
  // user of the cache.
  function run() {
    registerPayoutScreenWorld(world);
    return renderHook(() =>
      useHeadersWithAuthorizationRoutine({
        globalAppErrorManager: world.globalAppErrorManager,
        headersFactory: world.headersFactory,
        appState: world.appState,
        cacheConfig: world.cacheConfig,
        queryClient: world.queryClient,
      }),
    );
  }

  it('gives the headers with the bearer token, read once for two users of the cache', async () => {
    const { result } = run();
    expect(result.current.headersLoading).toBe(true);
    await waitFor(() =>
      expect(result.current.headers).toEqual({
        Authorization: 'Bearer token-1',
        'X-App': 'kelvora',
      }),
    );
    expect(result.current.headersLoading).toBe(false);
    // This reader should find the cached headers; the resolved promise gives a stray read the
    // chance to start before the count is checked.
    run();
    await act(() => Promise.resolve());
    expect(world.headersFactory.reads).toBe(1);
  });

  it('asks for nothing while logged out, and reads once a session starts', async () => {
    // Logged out before the hook renders, so that its first render already sees no session.
    act(() => world.appState.authState.isLoggedIn.set(false));
    const { result } = run();
    await act(() => Promise.resolve());
    expect(world.headersFactory.reads).toBe(0);
    expect(result.current.headers).toBeUndefined();
    // The hook that is already mounted must react to the login; run is not called again.
    act(() => world.appState.authState.isLoggedIn.set(true));
    await waitFor(() => expect(result.current.headers?.Authorization).toBe('Bearer token-1'));
  });

  it('reports a failure to the error manager and holds it as the error, without headers', async () => {
    const failure = new NoConnectionError();
    world.headersFactory.failWith = failure;
    const { result } = run();
    await waitFor(() => expect(result.current.headersError).toBe(failure));
    expect(result.current.headers).toBeUndefined();
    // An array of one: the failure is reported once, not on each render.
    expect(world.globalAppErrorManager.reported).toEqual([failure]);
  });
});

describe('PayPalLoginScreen', () => {
  // Options 31 and 32 share a category and differ in type, which is what selects the sign-in
  // address.
  const category = payoutCategory(3, 'paypal', [
    cashOption('paypal', 31),
    cashOption('hyperwalletPaypal', 32),
  ]);

  function show(optionId: number) {
    // Filled before rendering, so the category is there when the screen asks for it.
    world.repository.categories = [category];
    const persistentStorage = { setPayPalLoginWasVerified: jest.fn(() => Promise.resolve()) };
    const params = {
      payoutCategoryId: toPayoutCategoryId(3),
      payoutOptionId: toPayoutOptionId(optionId),
    };
    rendered = renderPayoutScreen(
      world,
      <PayPalLoginScreen route={{ params }} persistentStorage={persistentStorage} apiUrl={API} />,
    );
    return { persistentStorage };
  }

  it.each([
    [31, `${API}/payout/v1/paypal/auth`],
    [32, `${API}/payout/v1/paypal/hyperwallet/auth`],
  ])('option %i loads %s with the authorised headers', async (optionId, address) => {
    show(optionId);
    // The web view replaces the spinner only after option and headers are in, so the query waits;
    // its 10 seconds stay below the 30 second test limit.
    const webView = await screen.findByTestId('paypal-login-web-view', {}, { timeout: 10000 });
    expect(webView.props.source).toEqual({
      uri: address,
      headers: { Authorization: 'Bearer token-1', 'X-App': 'kelvora' },
    });
  });

  it('after a successful sign-in stores the marker and hands back payPalLoginVerified to the option screen', async () => {
    const { persistentStorage } = show(31);
    const webView = await screen.findByTestId('paypal-login-web-view', {}, { timeout: 10000 });
    let loads: boolean | undefined;
    // Calls the web view's load gate with a finish address. The answer false keeps the page from
    // loading, while the marker write and the hand-back follow asynchronously, hence the waitFor.
    act(() => {
      loads = webView.props.onShouldStartLoadWithRequest({
        url: `${API}/payout/v1/paypal/finished?status=success`,
      });
    });
    expect(loads).toBe(false);
    await waitFor(() => expect(dispatched()).toHaveLength(1));
    expect(persistentStorage.setPayPalLoginWasVerified).toHaveBeenCalledTimes(1);
    expect(dispatched()).toEqual([
      StackActions.popTo('PayoutOptionModal', { payPalLoginVerified: true }, { merge: true }),
    ]);
    // Checks the flag in a written-out shape, independent of the popTo helper that builds the
    // expected action above.
    expect(dispatched()[0]).toMatchObject({ payload: { params: { payPalLoginVerified: true } } });
  });
});

describe('HyperwalletModal', () => {
  it('after the missing data is sent hands back hyperwalletUserDataCompleted to the option screen', async () => {
    // Only city is missing, so one valid field is enough to enable the next button.
    world.repository.hyperwalletResult = {
      _tag: 'HyperwalletUserDataInComplete',
      hyperwalletUserDataMissingFields: ['city'],
    };
    rendered = renderPayoutScreen(world, <HyperwalletModal />, {
      key: 'HyperwalletModal-1',
      name: 'HyperwalletModal',
    });
    const city = await screen.findByTestId('hyperwallet-city', {}, { timeout: 10000 });
    fireEvent.changeText(city, 'Berlin');
    // leaving the field validates it (end of editing on a device, blur on web)
    await act(async () => {
      fireEvent(city, 'endEditing');
      fireEvent(city, 'blur');
    });
    // toBeFalsy accepts both false and an absent disabled state.
    await waitFor(() =>
      expect(screen.getByTestId('hyperwallet-next').props.accessibilityState?.disabled).toBeFalsy(),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('hyperwallet-next'));
    });
    await waitFor(() => expect(dispatched()).toHaveLength(1));
    // The data sent holds just the field that was asked for.
    expect(world.repository.createdUsers).toEqual([{ city: 'Berlin' }]);
    expect(dispatched()).toEqual([
      StackActions.popTo(
        'PayoutOptionModal',
        { hyperwalletUserDataCompleted: true, payPalLoginVerified: undefined },
        { merge: true },
      ),
    ]);
    expect(dispatched()[0]).toMatchObject({
      payload: { params: { hyperwalletUserDataCompleted: true } },
    });
  });
});
