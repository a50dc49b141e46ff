import { NavigationContext } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { ResultAsync, errAsync, okAsync } from 'neverthrow';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecordingErrorManager } from '@/core/auth/sessionTestDoubles';
import { registerGraph } from '@/core/di/container';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultCacheConfig } from '@/core/state/DefaultCacheConfig';
import { DefaultDiscoverState } from '@/features/discover/data/DefaultDiscoverState';
import type { ExchangeRate } from '@/features/payout/domain/ExchangeRate';
import type { WalletBalance, WalletEntry } from '@/features/wallet/domain/Wallet';
import { WalletAnimationState } from '@/features/wallet/data/WalletAnimationState';
import { ToastProvider } from '@/libraries/ui/presentation/toast';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { createTestQueryClient } from '@/core/state/testing';

/** A use case that answers from planned answers, the last one repeating; `hold` keeps it pending. */
export class PlannedUseCase<T> {
  /**
   * Counts held calls as well, and also selects the next answer, so replacing the answers midway
   * does not start again from the first.
   */
  calls = 0;
  /**
   * Read at the moment of each call; clearing it does not release promises already handed out.
   */
  hold = false;
  constructor(public answers: (T | AppError)[]) {}

  execute(): ResultAsync<T, AppError> {
    this.calls += 1;
    if (this.hold) return new ResultAsync(new Promise(() => undefined));
    // With two answers, call 1 takes index 0, call 2 index 1, and call 3 min(2, 1) = 1 again. Give
    // at least one answer: an empty list yields a success holding undefined.
    const answer = this.answers[Math.min(this.calls - 1, this.answers.length - 1)];
    // Any Error instance becomes a failed result, so a planned failure is simply placed among the
    // answers.
    return answer instanceof Error ? errAsync(answer as AppError) : okAsync(answer as T);
  }
}

type NavigationCall = [string, ...unknown[]];

/** The navigation object a screen sees, over a stack of a given depth; it records every call. */
export class FakeNavigation {
  readonly calls: NavigationCall[] = [];
  /**
   * Sets, so the same listener added twice is still called once, and removing it takes it out
   * completely.
   */
  private readonly focusListeners = new Set<() => void>();
  private readonly blurListeners = new Set<() => void>();
  focused = true;

  constructor(public depth = 1) {}

  /**
   * The members a screen calls are arrow functions, so they keep working when taken off the
   * object.
   */
  canGoBack = (): boolean => this.depth > 1;
  goBack = (): void => {
    this.calls.push(['goBack']);
    // The call is recorded even at depth 1, but the depth never drops below 1 through going back.
    if (this.depth > 1) this.depth -= 1;
  };
  navigate = (...args: unknown[]): void => {
    this.calls.push(['navigate', ...args]);
  };
  reset = (...args: unknown[]): void => {
    this.calls.push(['reset', ...args]);
  };
  isFocused = (): boolean => this.focused;
  addListener = (type: string, listener: () => void): (() => void) => {
    // Every type other than 'focus' goes into the blur set and is therefore run by blur().
    const set = type === 'focus' ? this.focusListeners : this.blurListeners;
    set.add(listener);
    return () => set.delete(listener);
  };

  /**
   * The flag changes before the listeners run, so one that asks isFocused sees the new value. The
   * copy lets listeners unsubscribe while being called.
   */
  blur(): void {
    this.focused = false;
    [...this.blurListeners].forEach((listener) => listener());
  }

  focus(): void {
    this.focused = true;
    [...this.focusListeners].forEach((listener) => listener());
  }
}

/**
 * One coin is worth 0.001 dollars, so the default balance of 1000 coins equals $1.00.
 */
export const USD_RATE: ExchangeRate = { rate: 0.001, currency: 'USD' };

/** Everything the wallet's routines take from the root graph, made fresh for one test. */
export function createWalletWorld(options: { loggedIn?: boolean } = {}) {
  const authState = new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  // Signed in unless told otherwise; an explicit false is kept, since ?? replaces only null and
  // undefined.
  authState.isLoggedIn.set(options.loggedIn ?? true);
  const world = {
    queryClient: createTestQueryClient(),
    appState: new DefaultAppState(authState),
    globalAppErrorManager: new RecordingErrorManager(),
    cacheConfig: new DefaultCacheConfig(),
    getExchangeRateUseCase: new PlannedUseCase<ExchangeRate>([USD_RATE]),
    getWalletBalanceUseCase: new PlannedUseCase<WalletBalance>([
      { amount: 1000, currency: 'coins' },
    ]),
    getWalletEntriesUseCase: new PlannedUseCase<WalletEntry[]>([[]]),
    defaultDiscoverState: new DefaultDiscoverState({ storage: new MemoryKeyValueStore() }),
    walletAnimationState: new WalletAnimationState(),
    navigation: new FakeNavigation(),
  };
  return world;
}

/**
 * Derived from the factory, so an object added to the world appears in the type by itself.
 */
export type WalletWorld = ReturnType<typeof createWalletWorld>;

/** Makes the world the root graph: a new graph class each time, so no object outlives its test. */
export function registerWalletWorld(world: WalletWorld): void {
  // Each method returns the world's existing object and creates nothing, so the screen and the
  // test share one instance.
  class WalletWorldGraph extends ObjectGraph {
    queryClient(): QueryClient {
      return world.queryClient;
    }
    appState(): DefaultAppState {
      return world.appState;
    }
    globalAppErrorManager(): RecordingErrorManager {
      return world.globalAppErrorManager;
    }
    cacheConfig(): DefaultCacheConfig {
      return world.cacheConfig;
    }
    getExchangeRateUseCase(): PlannedUseCase<ExchangeRate> {
      return world.getExchangeRateUseCase;
    }
    getWalletBalanceUseCase(): PlannedUseCase<WalletBalance> {
      return world.getWalletBalanceUseCase;
    }
    getWalletEntriesUseCase(): PlannedUseCase<WalletEntry[]> {
      return world.getWalletEntriesUseCase;
    }
    defaultDiscoverState(): DefaultDiscoverState {
      return world.defaultDiscoverState;
    }
    walletAnimationState(): WalletAnimationState {
      return world.walletAnimationState;
    }
  }
  registerGraph(APP_GRAPH_NAME, () => WalletWorldGraph);
}

export function renderInWalletWorld(
  world: WalletWorld,
  element: React.ReactElement,
): ReturnType<typeof render> {
  // Registered before rendering, so that lookups during the first render already find this world.
  registerWalletWorld(world);
  // The fake plays the navigation object as far as the wallet's screens use it.
  const navigation = world.navigation as unknown as React.ContextType<typeof NavigationContext>;
  // The fixed metrics let the safe area provider render its children at once, without waiting for
  // a native measurement.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 34 },
      }}
    >
      <QueryClientProvider client={world.queryClient}>
        <NavigationContext.Provider value={navigation}>
          <ToastProvider>{element}</ToastProvider>
        </NavigationContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}
