/*
 * Runs the two payout request hooks against a fake backend, e-mail lookup, login state and app
 * state, and checks what the caller gets back, what the hook shows and what happens to the cached
 * wallet queries. Each test gets a new world, but the two locks are module-wide and must be free
 * again after it. Calls are started inside act, their promise tells how they ended, and the hook's
 * own state is awaited separately, as it may follow later. Tests about overlap hold requests in
 * the fake repository and release them in turn.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeAppState, type FakeAppState } from '@/app/testing/fakeAppState';
import { NoConnectionError } from '@/core/errors/networkErrors';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { EmailPrerequisiteError } from '@/core/user/GetVerifiedEmailUseCase';
import { walletQueryKeys } from '@/features/wallet/presentation/hooks/walletQueryKeys';

import { cashOption, voucherOption } from '../../testing/payoutTestFixtures';
import { VoucherType } from '../../domain/VoucherType';
import {
  createPayoutRoutineWorld,
  type PayoutRoutineWorld,
} from '../../testing/payoutRoutineTestWorld';
import { requestPayoutMutex, useRequestPayoutRoutine } from './useRequestPayout';
import {
  requestVoucherPayoutMutex,
  useRequestVoucherPayoutRoutine,
} from './useRequestVoucherPayout';

/**
 * The options differ in what they need: Tango and the code-only voucher ask for a verified e-mail
 * address, PayPal does not. The ids come back in the recorded requests.
 */
const paypal = cashOption('paypal', 14);
const tango = cashOption('tango', 21);
const codeOnly = voucherOption(41, { voucherType: VoucherType.CodeOnly });

let world: PayoutRoutineWorld;
let platform: FakeAppState;

beforeEach(async () => {
  world = await createPayoutRoutineWorld();
  // Put in place before a hook renders, so that the hook's listener is registered with the fake
  // and emit can reach it.
  platform = fakeAppState();
});
afterEach(async () => {
  // The query store tells its observers on a later turn; let that land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  // The fake is removed and the cache emptied before the lock checks, so a failed check does not
  // leave them behind for the next test.
  platform.restore();
  world.queryClient.clear();
  // The locks belong to their modules and outlive a test. One left held would make calls in a
  // later test wait, so it is caught here, at the test that caused it.
  expect(requestPayoutMutex.isLocked()).toBe(false);
  expect(requestVoucherPayoutMutex.isLocked()).toBe(false);
});

/**
 * Reads world at call time, so it has to be called after beforeEach has filled it.
 */
function renderPayout() {
  return renderHook(() => useRequestPayoutRoutine(world.dependencies));
}

function renderVoucher() {
  return renderHook(() => useRequestVoucherPayoutRoutine(world.dependencies));
}

/** Queries under each wallet figure's key (the history under its own) and one under an unrelated path, all fresh. */
function seedCache(): void {
  world.queryClient.setQueryData([ApiEndpoint.GetWallet], { balance: 1 });
  world.queryClient.setQueryData(walletQueryKeys.entries, []);
  world.queryClient.setQueryData([ApiEndpoint.GetWalletBalance], 1000);
  world.queryClient.setQueryData([ApiEndpoint.GetPayoutCategories, 'all', 1000], []);
}

/**
 * Returns only the first part of each marked key, so the categories entry with 'all' and 1000
 * would show up as its path alone. The query library clears the mark when new data arrives, so an
 * entry keeps it only as long as nothing fetches it again.
 */
function invalidated(): string[] {
  return world.queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => String(query.queryKey[0]));
}

describe('useRequestPayout', () => {
  it('sends the payout, stores "Success" and invalidates the three wallet queries in order', async () => {
    seedCache();
    // The spy still calls the real method, so the queries are really marked. It also records the
    // order of the calls, which the marks alone cannot show.
    const invalidate = jest.spyOn(world.queryClient, 'invalidateQueries');
    const { result } = renderPayout();

    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.requestPayout(paypal, 'confirmation-1');
    });

    expect(outcome).toBe('Success');
    await waitFor(() =>
      expect(result.current).toMatchObject({
        payoutResult: 'Success',
        requestPayoutError: null,
        payoutInProgress: false,
      }),
    );
    // The recorded request holds just the option's id and type: no address for PayPal, and no
    // confirmation key.
    expect(world.repository.payoutRequests).toEqual([{ option: { id: 14, type: 'paypal' } }]);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [ApiEndpoint.GetWallet],
      walletQueryKeys.entries,
      [ApiEndpoint.GetWalletBalance],
    ]);
    // Sorted on both sides, since the order was checked above. The exact match also proves that
    // the categories entry stays unmarked.
    expect(invalidated().sort()).toEqual(
      [ApiEndpoint.GetWallet, ApiEndpoint.GetWalletBalance, ...walletQueryKeys.entries].sort(),
    );
  });

  it('reports a backend failure, stores it, passes it to the caller and leaves the wallet alone', async () => {
    seedCache();
    world.repository.failure = new NoConnectionError();
    const { result } = renderPayout();

    await act(async () => {
      // The promise rejects with the very object the backend threw, not a wrapped copy, so the
      // caller can sort it by kind.
      await expect(result.current.requestPayout(paypal, 'confirmation-1')).rejects.toBe(
        world.repository.failure,
      );
    });

    // One entry: the failure is reported a single time, although it also reaches the caller and
    // the hook's state.
    expect(world.globalAppErrorManager.reported).toEqual([world.repository.failure]);
    await waitFor(() => expect(result.current.requestPayoutError).toBe(world.repository.failure));
    expect(invalidated()).toEqual([]);
  });

  it.each([[EmailPrerequisiteError.EmailMissing], [EmailPrerequisiteError.EmailNotVerified]])(
    'stops a Tango card at "%s" before any payout, unreported',
    async (failure) => {
      world.verifiedEmail.outcome = { failure };
      const { result } = renderPayout();

      await act(async () => {
        // The failure passes through unchanged. The confirmation machine counts on that: it takes
        // a string such as 'EmailMissing' to mean that nothing went out, and keeps the key.
        await expect(result.current.requestPayout(tango, 'confirmation-1')).rejects.toBe(failure);
      });

      expect(world.repository.payoutRequests).toEqual([]);
      expect(world.globalAppErrorManager.reported).toEqual([]);
      await waitFor(() => expect(result.current.requestPayoutError).toBe(failure));
    },
  );

  it('sends a Tango card to the verified address, and asks for none for PayPal', async () => {
    // The spaces around the address are there to be trimmed: the Tango request below carries it
    // without them.
    world.verifiedEmail.outcome = { email: ' player@kelvora.test ' };
    const { result } = renderPayout();
    await act(async () => {
      await result.current.requestPayout(paypal, 'confirmation-1');
      await result.current.requestPayout(tango, 'confirmation-1');
    });
    // Two requests but one lookup, which belongs to the Tango call.
    expect(world.verifiedEmail.runs).toBe(1);
    expect(world.repository.payoutRequests).toEqual([
      { option: { id: 14, type: 'paypal' } },
      { mail: 'player@kelvora.test', option: { id: 21, type: 'tango' } },
    ]);
  });

  it('while logged out sends nothing, completes with nothing and keeps the state it had', async () => {
    const { result } = renderPayout();
    await act(async () => {
      await result.current.requestPayout(paypal, 'confirmation-1');
    });
    // The first result has to be in the state before the logout; otherwise the last check could
    // not tell a kept result from one that came late.
    await waitFor(() => expect(result.current.payoutResult).toBe('Success'));
    await act(() => world.authState.setLoggedOut({ canRefreshTokens: true }));

    // Starts as 'unset' so that undefined proves the call completed with nothing, rather than the
    // variable never having been assigned.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.requestPayout(paypal, 'confirmation-1');
    });

    expect(outcome).toBeUndefined();
    // The one request is the earlier one, from before the logout.
    expect(world.repository.payoutRequests).toHaveLength(1);
    expect(result.current.payoutResult).toBe('Success');
  });

  it('runs a second call only after the first has ended, and clears the first result before it', async () => {
    world.repository.holding = true;
    const { result } = renderPayout();

    // Filled with a finished promise because the compiler cannot see that the callback below
    // assigns both variables before they are awaited.
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls start in the same turn, without waiting for each other, so only the lock can keep
    // them apart.
    act(() => {
      first = result.current.requestPayout(cashOption('paypal', 1), 'confirmation-1');
      second = result.current.requestPayout(cashOption('paypal', 2), 'confirmation-1');
    });
    // One held request with two calls pending: the second has not reached the repository yet.
    await waitFor(() => expect(world.repository.heldCount).toBe(1));
    expect(result.current.payoutInProgress).toBe(true);

    await act(async () => {
      world.repository.releaseNext();
      await first;
    });
    // The second request is now in flight, after its reset.
    await waitFor(() => expect(world.repository.heldCount).toBe(1));
    // Undefined although the first call succeeded: the second clears that result before its own
    // request has ended.
    expect(result.current.payoutResult).toBeUndefined();
    expect(result.current.payoutInProgress).toBe(true);
    // The fake records a request when it is released, not when it arrives, so the held second one
    // is missing here and appears after the next release.
    expect(world.repository.payoutRequests.map(({ option }) => option.id)).toEqual([1]);

    await act(async () => {
      world.repository.releaseNext();
      await second;
    });
    expect(world.repository.payoutRequests.map(({ option }) => option.id)).toEqual([1, 2]);
    await waitFor(() => expect(result.current.payoutResult).toBe('Success'));
  });

  it('lets the next call in after a failure', async () => {
    world.repository.failure = new NoConnectionError();
    const { result } = renderPayout();
    await act(async () => {
      // The rejection is swallowed because this test is about the lock: a call that fails must
      // release it, or the next one would wait forever.
      await result.current.requestPayout(paypal, 'confirmation-1').catch(() => undefined);
    });
    world.repository.failure = undefined;
    await act(async () => {
      await expect(result.current.requestPayout(paypal, 'confirmation-1')).resolves.toBe('Success');
    });
    await waitFor(() =>
      expect(result.current).toMatchObject({ payoutResult: 'Success', requestPayoutError: null }),
    );
  });

  it.each(['background', 'inactive'] as const)(
    'forgets its result and error when the app turns %s, and stops listening once unmounted',
    async (state) => {
      const { result, unmount } = renderPayout();
      await act(async () => {
        await result.current.requestPayout(paypal, 'confirmation-1');
      });
      // Waits for the result to be there first; an undefined result that had not arrived yet would
      // let the check below pass for nothing.
      await waitFor(() => expect(result.current.payoutResult).toBe('Success'));
      act(() => platform.emit(state));
      await waitFor(() => expect(result.current.payoutResult).toBeUndefined());
      expect(result.current.requestPayoutError).toBeNull();

      unmount();
      // Zero shows that the hook removed its listener; one left over would go on reacting for a
      // hook that is no longer mounted.
      expect(platform.listenerCount()).toBe(0);
    },
  );

  it('resetRequestPayout returns to idle', async () => {
    const { result } = renderPayout();
    await act(async () => {
      await result.current.requestPayout(paypal, 'confirmation-1');
    });
    await waitFor(() => expect(result.current.payoutResult).toBe('Success'));
    act(() => result.current.resetRequestPayout());
    await waitFor(() =>
      expect(result.current).toMatchObject({
        payoutResult: undefined,
        requestPayoutError: null,
        payoutInProgress: false,
      }),
    );
  });
});

describe('useRequestVoucherPayout', () => {
  it('completes with nothing, exposes the voucher and invalidates the wallet', async () => {
    seedCache();
    const { result } = renderVoucher();
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.requestVoucherPayout(codeOnly, 'confirmation-1');
    });
    expect(outcome).toBeUndefined();
    // The voucher comes through the hook's state and not through the promise, so a caller has to
    // read the code from voucherPayoutResult.
    await waitFor(() =>
      expect(result.current.voucherPayoutResult).toEqual({ _tag: 'CodeOnly', code: 'KELV-CODE' }),
    );
    // Three of the four seeded entries are marked.
    expect(invalidated()).toHaveLength(3);
  });

  it('holds "EmailMissing" as its error, reports nothing and sends nothing', async () => {
    world.verifiedEmail.outcome = { failure: EmailPrerequisiteError.EmailMissing };
    const { result } = renderVoucher();
    await act(async () => {
      await expect(result.current.requestVoucherPayout(codeOnly, 'confirmation-1')).rejects.toBe(
        'EmailMissing',
      );
    });
    await waitFor(() => expect(result.current.requestVoucherPayoutError).toBe('EmailMissing'));
    expect(world.globalAppErrorManager.reported).toEqual([]);
    // The address is looked up before the request, so a missing one leaves the repository
    // untouched.
    expect(world.repository.voucherRequests).toEqual([]);
  });

  it('reports a backend failure', async () => {
    world.repository.failure = new NoConnectionError();
    const { result } = renderVoucher();
    await act(async () => {
      await result.current.requestVoucherPayout(codeOnly, 'confirmation-1').catch(() => undefined);
    });
    expect(world.globalAppErrorManager.reported).toEqual([world.repository.failure]);
    await waitFor(() =>
      expect(result.current.requestVoucherPayoutError).toBe(world.repository.failure),
    );
  });

  it('shows no result for a voucher kind the app does not know', async () => {
    const { result } = renderVoucher();
    await act(async () => {
      // The kind 'qrCode' does not stop the request, which goes out and completes; there is just
      // no result to show for it.
      await result.current.requestVoucherPayout(
        voucherOption(42, { voucherType: 'qrCode' }),
        'confirmation-1',
      );
    });
    expect(world.repository.voucherRequests).toHaveLength(1);
    // The result is undefined while the request runs too, so the end has to be awaited before its
    // absence means anything.
    await waitFor(() => expect(result.current.voucherPayoutInProgress).toBe(false));
    expect(result.current.voucherPayoutResult).toBeUndefined();
  });

  it('sent to the background while pending: the result never shows, yet the wallet is invalidated', async () => {
    seedCache();
    world.repository.holding = true;
    const { result } = renderVoucher();
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.requestVoucherPayout(codeOnly, 'confirmation-1');
    });
    await waitFor(() => expect(result.current.voucherPayoutInProgress).toBe(true));

    // Leaving the foreground resets what the hook shows but does not cancel the request: it is
    // still held in the fake and completes once released.
    act(() => platform.emit('background'));
    await waitFor(() => expect(result.current.voucherPayoutInProgress).toBe(false));
    await act(async () => {
      world.repository.releaseNext();
      await pending;
    });

    // The request went through, so the wallet figures are out of date whether or not the hook
    // still shows the voucher.
    expect(invalidated()).toHaveLength(3);
    // Give a late state update every chance to arrive before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.voucherPayoutResult).toBeUndefined();
  });

  it('does not wait for a payout in flight: the two locks are separate', async () => {
    world.repository.holding = true;
    const payout = renderPayout();
    const voucher = renderVoucher();
    let payoutCall: Promise<unknown> = Promise.resolve();
    let voucherCall: Promise<unknown> = Promise.resolve();
    act(() => {
      payoutCall = payout.result.current.requestPayout(paypal, 'confirmation-1');
      voucherCall = voucher.result.current.requestVoucherPayout(codeOnly, 'confirmation-1');
    });
    // Two requests held at the same time are the proof: with one lock for both, the count would
    // stop at 1.
    await waitFor(() => expect(world.repository.heldCount).toBe(2));
    await act(async () => {
      // One release lets one request go, so it takes two before both promises can settle.
      world.repository.releaseNext();
      world.repository.releaseNext();
      await Promise.all([payoutCall, voucherCall]);
    });
  });

  it('while logged out sends nothing and completes with nothing', async () => {
    await world.authState.setLoggedOut({ canRefreshTokens: true });
    const { result } = renderVoucher();
    await act(async () => {
      await expect(
        result.current.requestVoucherPayout(codeOnly, 'confirmation-1'),
      ).resolves.toBeUndefined();
    });
    // No lookup ran either: the login state is checked before the e-mail step, although this
    // voucher needs an address.
    expect(world.verifiedEmail.runs).toBe(0);
    expect(world.repository.voucherRequests).toEqual([]);
    // Being logged out does not count as an error: the promise resolves and no failure is stored.
    expect(result.current.requestVoucherPayoutError).toBeNull();
  });
});
