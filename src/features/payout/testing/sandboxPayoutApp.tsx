import { act, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import React from 'react';

import { DefaultAuthDataSource } from '@/core/auth/DefaultAuthDataSource';
import { DefaultAuthRepository } from '@/core/auth/DefaultAuthRepository';
import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import type { Logger } from '@/core/logger/DefaultLogger';
import { createTestQueryClient } from '@/core/state/testing';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { FetchNetworkClient } from '@/core/network/FetchNetworkClient';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { DefaultWalletDataSource } from '@/features/wallet/data/DefaultWalletDataSource';
import { DefaultWalletRepository } from '@/features/wallet/data/DefaultWalletRepository';
import { GetWalletBalanceUseCase } from '@/features/wallet/domain/GetWalletBalanceUseCase';
import { GetWalletEntriesUseCase } from '@/features/wallet/domain/GetWalletEntriesUseCase';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { fetchControl } from '../../../../sandbox/api/testing';
import { DefaultPayoutDataSource } from '../data/DefaultPayoutDataSource';
import { DefaultPayoutRepository } from '../data/DefaultPayoutRepository';
import { DefaultPayoutIntentStore, PAYOUT_INTENTS_KEY } from '../data/PayoutIntentStore';
import { GetPayoutCategoriesUseCase } from '../domain/GetPayoutCategoriesUseCase';
import { RequestPayoutUseCase } from '../domain/RequestPayoutUseCase';
import { RequestVoucherPayoutUseCase } from '../domain/RequestVoucherPayoutUseCase';
import { requestPayoutMutex } from '../presentation/hooks/useRequestPayout';
import { requestVoucherPayoutMutex } from '../presentation/hooks/useRequestVoucherPayout';
import { PayoutOptionModal } from '../presentation/screens/PayoutOptionModal';
import {
  createPayoutScreenWorld,
  renderPayoutScreen,
  type PayoutScreenWorld,
  type RenderedPayoutScreen,
} from './payoutScreenWorld';

/**
 * The payout confirm screen as one installation runs it, with the app's real payout and wallet
 * layers against the sandbox API: an account, the device's stored data, and app instances over
 * that data that can be restarted. The test file mocks the platform pieces, as the screen tests do.
 */

export const SANDBOX_USER = '0a0b0c0d-1e1f-4a2b-8c3d-4e5f60718293';
const UUID = SANDBOX_USER;
const ADDRESS = 'player@kelvora.test';
/** The client gives up this soon here, so a "too slow" answer costs a test little time. */
export const TIME_OUT_MS = 800;
export const SLOW_ANSWER_MS = 1300;
/** After this long a request sent before can no longer be under way (it outlasts the slow answer). */
export const UNDER_WAY_MS = 1500;

export const OPTIONS = {
  tango: { categoryId: 2, optionId: 21, path: ApiEndpoint.RequestPayout, units: 1000 },
  voucher: { categoryId: 4, optionId: 41, path: ApiEndpoint.RequestVoucherPayout, units: 500 },
} as const;
export type OptionName = keyof typeof OPTIONS;

const quietLogger: Logger = { logError: () => Promise.resolve() };

export type Booking = { idempotencyKey?: string; type: string };
export type Account = { balance: number; payouts: Booking[] };
export type Entry = {
  receivedAt: string;
  method: string;
  path: string;
  status?: number;
  dropped: boolean;
  headers: Record<string, unknown>;
};
export type StoredIntent = { idempotencyKey: string; state: string };

let backend: SandboxBackend;
let origin = '';
const realFetch = globalThis.fetch;
let offline = false;

/** The sandbox, and a transport that fails at once while offline (the control calls pass). */
export async function startPayoutSandbox(): Promise<SandboxBackend> {
  backend = await startSandboxBackend();
  origin = new URL(backend.apiUrl).origin;
  globalThis.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (offline && url.startsWith(`${backend.apiUrl}/`))
      return Promise.reject(new TypeError('fetch failed'));
    return realFetch(input, init);
  };
  return backend;
}

export async function stopPayoutSandbox(): Promise<void> {
  globalThis.fetch = realFetch;
  offline = false;
  onlineManager.setOnline(true);
  await backend.stop();
}

export async function setOffline(value: boolean): Promise<void> {
  offline = value;
  await act(async () => onlineManager.setOnline(!value));
}

/**
 * The screen goes on rendering while the test talks to the sandbox (answers arriving, queries
 * settling); awaited inside `act`, those renders land before the test looks at the screen again.
 */
function whileScreenRuns<T>(work: () => Promise<T>): Promise<T> {
  return act(work);
}

export function sandboxControl(path: string, body: object = {}): Promise<unknown> {
  return whileScreenRuns(() => backend.control(path, body));
}

export async function clearFaults(): Promise<void> {
  await whileScreenRuns(() => fetchControl(origin, 'DELETE', '/faults'));
}

export async function sandboxAccount(): Promise<Account> {
  return (await whileScreenRuns(() => backend.account(UUID))) as Account;
}

/** One installation: the person's account, the device's stored data and the app instance on it. */
export class SandboxPayoutApp {
  readonly store = new MemoryKeyValueStore();
  world: PayoutScreenWorld | undefined;
  rendered: RenderedPayoutScreen | undefined;
  tokens: { accessToken: string; refreshToken: string } | undefined;
  /** Screen visits in which the person pressed Confirm: each may start one payout. */
  deliberateStarts = 0;
  pressedThisVisit = false;
  /** The visits that showed a success; showing one visit's success again is no new claim. */
  readonly successVisits = new Set<number>();
  /** "Payout status unknown" said by the app instances before this one. */
  unknownSaidBefore = 0;
  visits = 0;

  constructor(readonly option: OptionName) {}

  async start(): Promise<void> {
    await backend.control('/reset');
    const authState = new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    const appState = new DefaultAppState(authState);
    const { networkClient, headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage: new DefaultPersistentStorage(new MemoryKeyValueStore()),
    });
    const authRepository = new DefaultAuthRepository(
      new DefaultAuthDataSource(networkClient),
      headersFactory,
    );
    this.tokens = (await authRepository.create(UUID))._unsafeUnwrap();
    await backend.control('/wallet', { user: UUID, balance: 4000 });
    await backend.control('/profile', { user: UUID, email: ADDRESS, emailVerified: true });
    await this.boot();
  }

  /** A new app instance over the same stored data, signed in as the same account. */
  async boot(): Promise<void> {
    this.unknownSaidBefore = this.unknownSaid;
    this.world?.queryClient.clear();
    const world = createPayoutScreenWorld({ keyValueStore: this.store });
    const authState = new DefaultAuthState(this.store, new MemoryKeyValueStore());
    const appState = new DefaultAppState(authState);
    if (this.tokens !== undefined) await authState.setLoggedIn(this.tokens);
    const { headersFactory } = sandboxNetwork(backend.apiUrl, {
      appState,
      persistentStorage: new DefaultPersistentStorage(this.store),
    });
    const client = new FetchNetworkClient(backend.apiUrl, quietLogger, appState, TIME_OUT_MS);
    const payouts = new DefaultPayoutRepository(
      new DefaultPayoutDataSource(client, headersFactory),
    );
    const wallet = new DefaultWalletRepository(new DefaultWalletDataSource(client), headersFactory);
    Object.assign(world as Record<string, unknown>, {
      appState,
      queryClient: createTestQueryClient(),
      getPayoutCategoriesUseCase: new GetPayoutCategoriesUseCase(payouts),
      requestPayoutUseCase: new RequestPayoutUseCase(payouts),
      requestVoucherPayoutUseCase: new RequestVoucherPayoutUseCase(payouts, world.verifiedEmail),
      getWalletBalanceUseCase: new GetWalletBalanceUseCase(wallet),
      getWalletEntriesUseCase: new GetWalletEntriesUseCase(wallet),
      payoutIntentStore: new DefaultPayoutIntentStore(
        this.store,
        world.logger,
        () => Date.now(),
        UNDER_WAY_MS,
      ),
    });
    this.world = world;
  }

  /**
   * Opens the confirm screen: a new visit (the person chose the option), or with `restored` the
   * same visit again, as the navigator restores it after a reload or restart.
   */
  async open({ restored = false }: { restored?: boolean } = {}): Promise<void> {
    if (this.world === undefined) return;
    const { categoryId, optionId } = OPTIONS[this.option];
    if (!restored || this.visits === 0) {
      this.visits += 1;
      this.pressedThisVisit = false;
    }
    this.rendered = renderPayoutScreen(this.world, <PayoutOptionModal />, {
      key: `PayoutOptionModal-${this.visits}`,
      name: 'PayoutOptionModal',
      params: { payoutCategoryId: categoryId, payoutOptionId: optionId, payoutCategoryName: 'x' },
    });
    // The navigator closes the screen when its payout sheet is done with.
    this.rendered.navigation.depth = 2;
    // Offline a fresh start may show no option at all; the steps press only what is there.
    await settle(this);
  }

  leave(): void {
    this.rendered?.unmount();
    this.rendered = undefined;
  }

  get unknownSaid(): number {
    const now = (this.world?.globalAppErrorManager.shown ?? []).filter(
      (title) => title === 'Payout status unknown',
    ).length;
    return this.unknownSaidBefore + now;
  }

  async finish(): Promise<void> {
    this.leave();
    this.world?.queryClient.clear();
    await setOffline(false);
    await backend.control('/reset');
  }
}

export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

export async function journal(): Promise<Entry[]> {
  return (await whileScreenRuns(() => fetchControl(origin, 'GET', '/requests'))) as Entry[];
}

/**
 * Waits until nothing is under way: no request open at the sandbox (a slow one until its answer
 * is due, so a late booking lands before the next step), the payout locks free, and Confirm not
 * busy. Bounded; a run that never settles fails here.
 */
export async function settle(run: SandboxPayoutApp): Promise<void> {
  const deadline = Date.now() + 20_000;
  let quietPolls = 0;
  while (quietPolls < 2) {
    if (Date.now() > deadline) throw new Error('the confirmation never settled');
    await act(() => sleep(25));
    // A request the client gave up on is never answered: it counts until its slow answer is due.
    const open = (await journal()).some(
      (entry) =>
        entry.status === undefined &&
        !entry.dropped &&
        Date.now() - Date.parse(entry.receivedAt) < SLOW_ANSWER_MS + 300,
    );
    const button =
      run.rendered === undefined ? null : screen.queryByTestId('payout-confirm-button');
    const busy = button?.props['aria-busy'] === true;
    const locked = requestPayoutMutex.isLocked() || requestVoucherPayoutMutex.isLocked();
    quietPolls = open || busy || locked ? 0 : quietPolls + 1;
  }
  const sheet =
    run.rendered !== undefined &&
    (screen.queryByTestId('payout-success-sheet') !== null ||
      screen.queryByTestId('voucher-success-sheet') !== null);
  if (sheet) run.successVisits.add(run.visits);
}

/** The intents the device has stored. */
export function storedIntents(run: SandboxPayoutApp): StoredIntent[] {
  return JSON.parse(run.store.snapshot()[PAYOUT_INTENTS_KEY] ?? '[]') as StoredIntent[];
}
