/*
 * Runs the welcome bonus hook against fake wallet and grant sources, with Jest's fake timers
 * standing in for the 500 ms wait. Each test builds its own world, mounts one or two sheets on it
 * and moves the clock in steps that land just before and just after the wait. Call counts on the
 * fakes show when a request left, and the hook's result shows whether the dialog opened. The grant
 * mutex lives outside the worlds, so it is reset between tests.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import { ApiError, NoConnectionError } from '@/core/errors/networkErrors';
import type { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultCacheConfig } from '@/core/state/DefaultCacheConfig';
import { walletQueryKeys } from '@/features/wallet/presentation/hooks/walletQueryKeys';

import { welcomeBonusGrantMutex } from './useGrantWelcomeBonus';
import { useWelcomeBonusRoutine, type WelcomeBonusState } from './useWelcomeBonus';
import {
  FakeGrant,
  FakeWalletSource,
  PLAIN_WALLET,
  createAppState,
  testQueryClient,
  walletOf,
} from '../../testing/welcomeBonusTestDoubles';

/**
 * A function rather than a constant, so each refusal gets an error of its own.
 */
const alreadyReceived = (): ApiError =>
  new ApiError({
    apiEndpoint: '/reward/v1/welcome-bonus',
    method: 'POST',
    status: 400,
    code: ApiErrorCode.WelcomeBonusReceived,
  });

type World = {
  queryClient: QueryClient;
  appState: DefaultAppState;
  walletSource: FakeWalletSource;
  grant: FakeGrant;
  errors: RecordingErrorManager;
  balanceFetches: () => number;
};

function createWorld(
  options: {
    wallet?: ReturnType<typeof walletOf>;
    loggedIn?: boolean;
    grant?: ConstructorParameters<typeof FakeGrant>[2];
  } = {},
): World {
  const queryClient = testQueryClient();
  const walletSource = new FakeWalletSource(options.wallet ?? PLAIN_WALLET);
  // The prefetch below already counts as one fetch, so a test that expects a refetch looks for 2.
  let balanceFetches = 0;
  // A balance shown elsewhere: its query is what the grant's success must refetch.
  void queryClient.prefetchQuery({
    queryKey: walletQueryKeys.balance,
    queryFn: () => {
      balanceFetches += 1;
      return Promise.resolve(balanceFetches * 100);
    },
  });
  return {
    queryClient,
    appState: createAppState(options.loggedIn ?? true),
    walletSource,
    grant: new FakeGrant(walletSource, alreadyReceived, options.grant),
    errors: new RecordingErrorManager(),
    balanceFetches: () => balanceFetches,
  };
}

/**
 * Each call mounts a separate hook instance. Two calls with the same world model two sheets that
 * share the query cache, the app state and the grant.
 */
function mountSheet(world: World): { result: { current: WelcomeBonusState }; unmount: () => void } {
  const wrapper = ({ children }: { children: React.ReactNode }): React.JSX.Element => (
    <QueryClientProvider client={world.queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(
    () =>
      useWelcomeBonusRoutine({
        getWalletUseCase: world.walletSource,
        appState: world.appState,
        cacheConfig: new DefaultCacheConfig(),
        globalAppErrorManager: world.errors,
        grantWelcomeBonusUseCase: world.grant,
      }),
    { wrapper },
  );
}

/**
 * The async timer call lets promise callbacks run between timers, which the chain of wallet read,
 * wait, grant and refetch needs. Wrapping it in act applies the resulting state updates before the
 * test reads the hook.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('claiming the welcome bonus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The mutex is shared at module level, so a lock still held when a test ends would block the
    // next test's grant. Waiting requests are cancelled first, so that the release does not hand
    // the lock to one of them.
    welcomeBonusGrantMutex.cancel();
    if (welcomeBonusGrantMutex.isLocked()) welcomeBonusGrantMutex.release();
  });

  it('asks once, 500 ms after the wallet arrives, then refetches wallet and balance and opens with the wallet amount', async () => {
    const world = createWorld({ grant: { amount: 750 } });
    const { result } = mountSheet(world);
    await advance(1);
    expect(world.walletSource.calls).toBe(1);

    // The clock now stands at 1 + 480 = 481 ms, short of the 500 ms wait. The next 30 ms bring it
    // to 511, past the end.
    await advance(480);
    expect(world.grant.calls).toBe(0);
    await advance(30);
    expect(world.grant.calls).toBe(1);

    await advance(10);
    expect(result.current.canShowWelcomeBonusDialog).toBe(true);
    // One call was the first read and the second is the refetch after the grant; the balance
    // likewise counts its prefetch and one refetch.
    expect(world.walletSource.calls).toBe(2);
    expect(world.balanceFetches()).toBe(2);
    expect(result.current.welcomeBonus).toBe(750);

    await advance(5000);
    expect(world.grant.calls).toBe(1);
    expect(world.errors.reported).toEqual([]);
  });

  // The amount comes from the wallet, not from the grant's reply, so opening the dialog and
  // knowing the amount are separate moments.
  it('shows 0 until the refetched wallet holds the entry, even when the reply had no body', async () => {
    const world = createWorld({ grant: { noBody: true, amount: 300 } });
    // The refetch of the wallet is held back, so the sheet opens before the entry is known.
    const { result } = mountSheet(world);
    await advance(1);
    let releaseRefetch: (() => void) | undefined;
    // The gate is set only after the first wallet read has finished. Set earlier, it would hold
    // that read back, and the wait for the grant would not start.
    world.walletSource.gate = new Promise<void>((resolve) => {
      releaseRefetch = resolve;
    });
    await advance(520);
    expect(result.current.canShowWelcomeBonusDialog).toBe(true);
    expect(result.current.welcomeBonus).toBe(0);
    await act(async () => {
      releaseRefetch?.();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(result.current.welcomeBonus).toBe(300);
  });

  it('sends nothing when the wallet already holds the bonus', async () => {
    const world = createWorld({ wallet: walletOf({ type: 'welcomeBonus', amount: 500 }) });
    const { result } = mountSheet(world);
    await advance(2000);
    expect(world.grant.calls).toBe(0);
    expect(result.current.canShowWelcomeBonusDialog).toBe(false);
    expect(result.current.welcomeBonus).toBe(500);
  });

  // The wallet changes at about 301 ms, which moves the end of the wait from about 500 to about
  // 801 ms. At 701 ms nothing has been sent, though the first wait would be over; at 811 ms there
  // is one call.
  it('restarts the wait when the wallet changes within it, and still asks only once', async () => {
    const world = createWorld();
    mountSheet(world);
    await advance(1);
    await advance(300);
    act(() => {
      world.queryClient.setQueryData(
        walletQueryKeys.compactWallet,
        walletOf({ type: 'primeSurvey', amount: 41 }),
      );
    });
    await advance(400);
    expect(world.grant.calls).toBe(0);
    await advance(110);
    expect(world.grant.calls).toBe(1);
    await advance(3000);
    expect(world.grant.calls).toBe(1);
  });

  // Unmounting at 200 ms must cancel the pending timer; the 2000 ms that follow would otherwise
  // let it fire.
  it('sends nothing when the sheet goes away within the wait', async () => {
    const world = createWorld();
    const { unmount } = mountSheet(world);
    await advance(200);
    unmount();
    await advance(2000);
    expect(world.grant.calls).toBe(0);
  });

  it('sends nothing while signed out: the wallet is not even asked for', async () => {
    const world = createWorld({ loggedIn: false });
    mountSheet(world);
    await advance(2000);
    expect(world.walletSource.calls).toBe(0);
    expect(world.grant.calls).toBe(0);
  });

  // Each row holds the title text, a factory for the failure and the number of errors expected at
  // the global error manager. The refusal itself is handled alike in both rows; only the reporting
  // differs.
  it.each([
    ['"already received" (code 120) stays silent', alreadyReceived, 0],
    ['any other failure goes to the global error manager', () => new NoConnectionError(), 1],
  ])(
    'a refused grant: %s, the sheet stays closed and this sheet does not try again',
    async (_name, failure, reported) => {
      const world = createWorld();
      world.grant.nextFailure = failure();
      const { result } = mountSheet(world);
      await advance(600);
      expect(world.grant.calls).toBe(1);
      expect(world.errors.reported).toHaveLength(reported);
      expect(result.current.canShowWelcomeBonusDialog).toBe(false);
      // A changed wallet restarts the wait in a sheet that has not asked yet. Here the sheet has
      // already asked, so the count must stay at 1 after another full wait.
      act(() => {
        world.queryClient.setQueryData(
          walletQueryKeys.compactWallet,
          walletOf({ type: 'primeSurvey', amount: 7 }),
        );
      });
      await advance(2000);
      expect(world.grant.calls).toBe(1);
    },
  );

  // Having asked is remembered per sheet, not per world. The prepared failure is used up by the
  // first sheet, so the second sheet's request succeeds and opens the dialog.
  it('a sheet mounted later asks again when the wallet still lacks the bonus', async () => {
    const world = createWorld();
    world.grant.nextFailure = new NoConnectionError();
    const first = mountSheet(world);
    await advance(600);
    first.unmount();
    const second = mountSheet(world);
    await advance(600);
    expect(world.grant.calls).toBe(2);
    expect(second.result.current.canShowWelcomeBonusDialog).toBe(true);
  });

  // The first sheet's wait ends near 500 ms and the second's, mounted at 100 ms, near 600. At 550
  // ms one request is out; at 750 ms both waits are over, but the unsettled first grant still
  // holds the lock.
  it('two sheets close together: the second request leaves after the first settled, and its 120 stays silent', async () => {
    const world = createWorld({ grant: { manual: true } });
    const first = mountSheet(world);
    await advance(100);
    const second = mountSheet(world);
    await advance(450);
    expect(world.grant.calls).toBe(1);
    await advance(200);
    // The second sheet's timer has fired, but it waits for the lock.
    expect(world.grant.calls).toBe(1);

    // In manual mode a grant stays pending until the test settles it. Settling the first frees the
    // lock, and the second request leaves within the same step. The outcome is decided at the
    // moment of settling, so the second one is judged after the first has been granted.
    await act(async () => {
      world.grant.pending[0]?.settle(world.grant.decide());
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(world.grant.calls).toBe(2);
    await act(async () => {
      world.grant.pending[1]?.settle(world.grant.decide());
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(first.result.current.canShowWelcomeBonusDialog).toBe(true);
    expect(second.result.current.canShowWelcomeBonusDialog).toBe(false);
    expect(world.errors.reported).toEqual([]);
  });

  it('closes on dismiss and does not open again for that sheet', async () => {
    const world = createWorld();
    const { result } = mountSheet(world);
    await advance(600);
    expect(result.current.canShowWelcomeBonusDialog).toBe(true);
    act(() => result.current.onDismiss());
    expect(result.current.canShowWelcomeBonusDialog).toBe(false);
    // Several times the 500 ms wait, so a second request or a reopening would have had time to
    // happen.
    await advance(3000);
    expect(result.current.canShowWelcomeBonusDialog).toBe(false);
    expect(world.grant.calls).toBe(1);
  });
});
