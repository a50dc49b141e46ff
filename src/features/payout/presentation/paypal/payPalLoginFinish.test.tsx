/*
 * Checks the sign-in's address rules as plain functions and then the hook that acts on them. The
 * first half feeds tables of addresses to the functions for the outcome, the start address and the
 * load decision. The second half drives the hook with a controllable marker store and a list of
 * events, so that the order of storing and navigating can be asserted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { WebViewUrlDecision } from '@/platform/webview';

import {
  PayPalFinishOutcome,
  decideSignInAddress,
  payPalFinishOutcome,
  payPalLoginUrl,
} from './payPalLoginAddress';
import { usePayPalLoginFinish } from './usePayPalLoginFinish';

/**
 * The base carries a path, /sandbox, so the tables can tell an address under the base from one
 * that only shares its host and port.
 */
const API = 'http://127.0.0.1:8787/sandbox';
const FINISHED = `${API}/payout/v1/paypal/finished`;
/**
 * Renamed to Failed because a local Error would shadow the global constructor that FakeMarkerStore
 * calls.
 */
const { Success, Error: Failed, Cancel } = PayPalFinishOutcome;

describe('the finish addresses of the PayPal sign-in', () => {
  // Matching is on the end of the address: /paypal/finished?status=success directly under the base
  // counts too, while a trailing &next=1 or #done makes endsWith fail.
  it.each([
    [`${FINISHED}?status=success`, Success],
    [`${FINISHED}?status=error`, Failed],
    [`${FINISHED}?status=cancel`, Cancel],
    [`${API}/paypal/finished?status=success`, Success],
    // Anything after the status value, or another spelling, is no finish address.
    [`${FINISHED}?status=success&next=1`, undefined],
    [`${FINISHED}?status=success#done`, undefined],
    [`${FINISHED}?status=SUCCESS`, undefined],
    [`${FINISHED}?status=pending`, undefined],
    [`${FINISHED}`, undefined],
    [`${API}/payout/v1/paypal/auth`, undefined],
    [`${API}/payout/v1/paypal/auth/decide?session=abc&outcome=success`, undefined],
    // The same text on another site, or beside the base path, must not count.
    ['https://elsewhere.test/paypal/finished?status=success', undefined],
    ['http://127.0.0.1:8787/other/paypal/finished?status=success', undefined],
    ['http://127.0.0.1:9999/sandbox/paypal/finished?status=success', undefined],
    ['about:blank', undefined],
    ['', undefined],
  ])('%s: %s', (url, expected) => {
    expect(payPalFinishOutcome(url, API)).toBe(expected);
  });

  it.each([
    ['hyperwalletPaypal', `${API}/payout/v1/paypal/hyperwallet/auth`],
    ['paypal', `${API}/payout/v1/paypal/auth`],
    [undefined, `${API}/payout/v1/paypal/auth`],
  ])('an option of type %s signs in at %s', (type, url) => {
    expect(payPalLoginUrl(API, type)).toBe(url);
    // A trailing slash on the base must not end up as a double slash in the address.
    expect(payPalLoginUrl(`${API}/`, type)).toBe(url);
  });

  it.each([
    [`${API}/payout/v1/paypal/auth`, WebViewUrlDecision.Load],
    ['https://www.paypal.com/signin?flow=1', WebViewUrlDecision.Load],
    ['https://paypal.com/signin', WebViewUrlDecision.Load],
    ['https://www.sandbox.paypal.com/checkoutnow?token=1', WebViewUrlDecision.Load],
    ['HTTPS://C.PAYPAL.COM/v1/r', WebViewUrlDecision.Load],
    ['http://www.paypal.com/signin', WebViewUrlDecision.OpenExternally],
    ['https://www.paypal.com:8443/signin', WebViewUrlDecision.OpenExternally],
    ['https://www.paypal.com.evil.test/signin', WebViewUrlDecision.OpenExternally],
    ['https://evilpaypal.com/signin', WebViewUrlDecision.OpenExternally],
    ['https://www.paypal.com@evil.test/signin', WebViewUrlDecision.OpenExternally],
    ['https://elsewhere.test/', WebViewUrlDecision.OpenExternally],
    ['http://127.0.0.1:8787/other', WebViewUrlDecision.OpenExternally],
    ['javascript:alert(1)', WebViewUrlDecision.Block],
    ['intent://pay#Intent;end', WebViewUrlDecision.Block],
  ])('the sign-in view decides %s: %s', (url, expected) => {
    expect(decideSignInAddress(url, API)).toBe(expected);
  });
});

/**
 * In-memory store whose write can succeed at once, reject once, or stay pending until finishWrite.
 */
class FakeMarkerStore {
  readonly written: string[] = [];
  failNextWrite = false;
  private release: (() => void) | undefined;
  holdWrites = false;

  setPayPalLoginWasVerified(): Promise<void> {
    if (this.failNextWrite) {
      // Cleared before rejecting, so the failure hits one write and a retry succeeds.
      this.failNextWrite = false;
      return Promise.reject(new Error('store unavailable'));
    }
    const write = (): void => {
      this.written.push('true');
    };
    if (!this.holdWrites) {
      write();
      return Promise.resolve();
    }
    // Nothing is recorded until finishWrite runs the held release, which lets a test look at the
    // events while the write is pending.
    return new Promise((resolve) => {
      this.release = () => {
        write();
        resolve();
      };
    });
  }

  finishWrite(): void {
    this.release?.();
  }
}

describe('acting on the sign-in reports', () => {
  function setup() {
    const store = new FakeMarkerStore();
    const events: string[] = [];
    // The count is read when the callback runs, so 'verified after 1 write(s)' proves that the
    // marker was stored first; navigating too early would record 0.
    const onVerified = jest.fn(() =>
      events.push(`verified after ${store.written.length} write(s)`),
    );
    const onCancelled = jest.fn(() => events.push('cancelled'));
    const { result } = renderHook(() =>
      usePayPalLoginFinish({ apiUrl: API, persistentStorage: store, onVerified, onCancelled }),
    );
    return { store, events, onVerified, onCancelled, result };
  }

  it('stores the marker before going back on success, and goes back once for repeated reports', async () => {
    const { store, events, result } = setup();
    store.holdWrites = true;
    // Both reports arrive before the write ends, as when two web view callbacks name the same
    // address.
    act(() => {
      result.current.onAddress(`${FINISHED}?status=success`);
      result.current.onAddress(`${FINISHED}?status=success`);
    });
    expect(events).toEqual([]);
    await act(async () => store.finishWrite());
    expect(events).toEqual(['verified after 1 write(s)']);
    // A cancel that comes after a success must not navigate a second time.
    act(() => {
      result.current.onAddress(`${FINISHED}?status=cancel`);
    });
    expect(events).toEqual(['verified after 1 write(s)']);
  });

  it('shows the snackbar on error, keeps it for a second report, and stores nothing', () => {
    const { store, events, result } = setup();
    act(() => {
      result.current.onAddress(`${FINISHED}?status=error`);
    });
    expect(result.current.isErrorSnackbarVisible).toBe(true);
    act(() => {
      result.current.onAddress(`${FINISHED}?status=error`);
    });
    expect(result.current.isErrorSnackbarVisible).toBe(true);
    act(() => result.current.hideErrorSnackbar());
    expect(result.current.isErrorSnackbarVisible).toBe(false);
    expect(store.written).toEqual([]);
    expect(events).toEqual([]);
  });

  it('goes back without storing on cancel', () => {
    const { store, events, result } = setup();
    act(() => {
      result.current.onAddress(`${FINISHED}?status=cancel`);
    });
    expect(events).toEqual(['cancelled']);
    expect(store.written).toEqual([]);
  });

  it('ignores every other address', () => {
    const { store, events, result } = setup();
    act(() => {
      for (const url of [
        `${API}/payout/v1/paypal/auth`,
        `${FINISHED}?status=success&x=1`,
        'https://elsewhere.test/paypal/finished?status=success',
      ]) {
        expect(result.current.onAddress(url)).toBeUndefined();
      }
    });
    expect(events).toEqual([]);
    expect(store.written).toEqual([]);
    expect(result.current.isErrorSnackbarVisible).toBe(false);
  });

  it('stays and shows the error when the marker cannot be stored, and a later success goes through', async () => {
    const { store, events, result } = setup();
    store.failNextWrite = true;
    // The async act lets the rejected write settle, so its error state is there for the next
    // assertions.
    await act(async () => {
      result.current.onAddress(`${FINISHED}?status=success`);
    });
    expect(events).toEqual([]);
    expect(result.current.isErrorSnackbarVisible).toBe(true);
    // A failed write must not leave the hook counting the sign-in as finished, or this retry would
    // be ignored.
    await act(async () => {
      result.current.onAddress(`${FINISHED}?status=success`);
    });
    expect(events).toEqual(['verified after 1 write(s)']);
  });
});
