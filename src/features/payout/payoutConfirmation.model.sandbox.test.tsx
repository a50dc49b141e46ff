import { act, fireEvent, screen } from '@testing-library/react-native';
import { onlineManager, QueryClient } from '@tanstack/react-query';
import * as fc from 'fast-check';
import { getLocales } from 'expo-localization';
import React from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import { DefaultAuthDataSource } from '@/core/auth/DefaultAuthDataSource';
import { DefaultAuthRepository } from '@/core/auth/DefaultAuthRepository';
import {
  sandboxNetwork,
  startSandboxBackend,
  type SandboxBackend,
} from '@/core/auth/sandboxBackend';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';
import type { Logger } from '@/core/logger/DefaultLogger';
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

import { fetchControl } from '../../../sandbox/api/testing';
import { DefaultPayoutDataSource } from './data/DefaultPayoutDataSource';
import { DefaultPayoutRepository } from './data/DefaultPayoutRepository';
import { DefaultPayoutIntentStore, PAYOUT_INTENTS_KEY } from './data/PayoutIntentStore';
import { GetPayoutCategoriesUseCase } from './domain/GetPayoutCategoriesUseCase';
import { RequestPayoutUseCase } from './domain/RequestPayoutUseCase';
import { RequestVoucherPayoutUseCase } from './domain/RequestVoucherPayoutUseCase';
import { requestPayoutMutex } from './hooks/useRequestPayout';
import { requestVoucherPayoutMutex } from './hooks/useRequestVoucherPayout';
import { PayoutOptionModal } from './presentation/screens/PayoutOptionModal';
import {
  createPayoutScreenWorld,
  renderPayoutScreen,
  type PayoutScreenWorld,
  type RenderedPayoutScreen,
} from './presentation/testing/payoutScreenWorld';

/**
 * The payout confirmation over generated sequences of what a person and the network do: presses
 * on Confirm (bursts, any spacing, by pointer or keyboard), on and off the result sheets, leaving
 * and reopening the option, restarting the app over the same stored data, the connection going
 * and coming, and the backend's next answer (booked, 500, 409, booked but the answer lost, too
 * slow, a body where none belongs, and a backend that ignores the key). The screen runs with the
 * app's real payout and wallet layers against the sandbox API. After every step it holds that no
 * confirmation is booked twice, no more payouts are booked than the person started, an unknown
 * outcome is settled or shown as unknown, the balance never goes below zero, and no success is
 * shown for nothing booked.
 */

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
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
jest.mock('@/features/profile/presentation/useProfile', () => {
  const actual = jest.requireActual('@/features/profile/presentation/useProfile');
  const { injectHook } = jest.requireActual('@/core/di/container');
  const { APP_GRAPH_NAME } = jest.requireActual('@/core/graph/appGraphName');
  return { ...actual, useProfile: injectHook(APP_GRAPH_NAME, actual.useProfileOf) };
});
jest.mock('@/features/help/presentation/legal/useDeviceInfo', () => ({
  useDeviceInfo: () => ({
    deviceInfo: { applicationId: 'com.kelvora.app', locale: 'en' },
    isDeviceInfoLoading: false,
  }),
}));

const UUID = '0a0b0c0d-1e1f-4a2b-8c3d-4e5f60718293';
const ADDRESS = 'player@kelvora.test';
/** The client gives up this soon here, so a "too slow" answer costs the run little time. */
const TIME_OUT_MS = 800;
const SLOW_ANSWER_MS = 1300;
/** After this long a request sent before can no longer be under way (it outlasts the slow answer). */
const UNDER_WAY_MS = 1500;
const SEED = Number(process.env.PAYOUT_MODEL_SEED ?? 20_261_229);
const RUNS = 24;
const MAX_COMMANDS = 10;

const OPTIONS = {
  tango: { categoryId: 2, optionId: 21, path: ApiEndpoint.RequestPayout },
  voucher: { categoryId: 4, optionId: 41, path: ApiEndpoint.RequestVoucherPayout },
} as const;
type OptionName = keyof typeof OPTIONS;

const quietLogger: Logger = { logError: () => Promise.resolve() };

type Booking = { idempotencyKey?: string };
type Account = { balance: number; payouts: Booking[] };
type Entry = {
  receivedAt: string;
  method: string;
  path: string;
  status?: number;
  dropped: boolean;
  headers: Record<string, unknown>;
};
type StoredIntent = { idempotencyKey: string; state: string };

let backend: SandboxBackend;
let origin = '';
const realFetch = globalThis.fetch;
let offline = false;
const figures = { sequences: 0, steps: 0 };

beforeAll(async () => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
  backend = await startSandboxBackend();
  origin = new URL(backend.apiUrl).origin;
  // Offline, the app's own requests fail at once, as the transport does; the control calls pass.
  globalThis.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (offline && url.startsWith(`${backend.apiUrl}/`))
      return Promise.reject(new TypeError('fetch failed'));
    return realFetch(input, init);
  };
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  onlineManager.setOnline(true);
  await backend.stop();
  console.log(
    `payout confirmation model: seed ${SEED}, ${figures.sequences} sequences, ${figures.steps} steps`,
  );
});

/** One run: the person's account, the device's stored data and the app instance on top of it. */
class Run {
  readonly store = new MemoryKeyValueStore();
  world: PayoutScreenWorld | undefined;
  rendered: RenderedPayoutScreen | undefined;
  tokens: { accessToken: string; refreshToken: string } | undefined;
  /** Screen visits in which the person pressed Confirm: each may start one payout. */
  deliberateStarts = 0;
  pressedThisVisit = false;
  successesShown = 0;
  sheetOpen = false;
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
      queryClient: new QueryClient({
        defaultOptions: { queries: { retry: false, gcTime: Infinity } },
      }),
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

  async open(): Promise<void> {
    if (this.world === undefined) return;
    const { categoryId, optionId } = OPTIONS[this.option];
    this.visits += 1;
    this.rendered = renderPayoutScreen(this.world, <PayoutOptionModal />, {
      key: `PayoutOptionModal-${this.visits}`,
      name: 'PayoutOptionModal',
      params: { payoutCategoryId: categoryId, payoutOptionId: optionId, payoutCategoryName: 'x' },
    });
    // The navigator closes the screen when its payout sheet is done with.
    this.rendered.navigation.depth = 2;
    this.pressedThisVisit = false;
    this.sheetOpen = false;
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
    offline = false;
    onlineManager.setOnline(true);
    await backend.control('/reset');
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function journal(): Promise<Entry[]> {
  return (await fetchControl(origin, 'GET', '/requests')) as Entry[];
}

/**
 * Waits until nothing is under way: no request open at the sandbox (a slow one until its answer
 * is due, so a late booking lands before the next step), the payout locks free, and Confirm not
 * busy. Bounded; a run that never settles fails here.
 */
async function settle(run: Run): Promise<void> {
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
  if (sheet && !run.sheetOpen) run.successesShown += 1;
  run.sheetOpen = sheet;
}

async function checkInvariants(run: Run): Promise<void> {
  const account = (await backend.account(UUID)) as Account;
  const keys = account.payouts.map((booking) => booking.idempotencyKey ?? '');
  const twice = keys.filter((key, index) => keys.indexOf(key) !== index);
  const stored = JSON.parse(run.store.snapshot()[PAYOUT_INTENTS_KEY] ?? '[]') as StoredIntent[];
  const reached = new Set(
    (await journal())
      .filter((entry) => entry.path === OPTIONS[run.option].path && entry.method === 'POST')
      .map((entry) => String(entry.headers['idempotency-key'])),
  );
  // A payout that reached the backend and is still kept had no definite answer: unknown, and said.
  const silent = stored.filter(
    (intent) => reached.has(intent.idempotencyKey) && intent.state !== 'unknown',
  );
  expect({
    bookedTwice: twice,
    moreBookingsThanStarts: account.payouts.length > run.deliberateStarts,
    balanceBelowZero: account.balance < 0,
    successWithoutBooking: run.successesShown > account.payouts.length,
    unknownNotSettledNorSaid: silent.map((intent) => intent.idempotencyKey),
    unknownKeptButNeverSaid:
      stored.some((intent) => intent.state === 'unknown') && run.unknownSaid === 0,
  }).toEqual({
    bookedTwice: [],
    moreBookingsThanStarts: false,
    balanceBelowZero: false,
    successWithoutBooking: false,
    unknownNotSettledNorSaid: [],
    unknownKeptButNeverSaid: false,
  });
}

type Model = { option: OptionName };
type Command = fc.AsyncCommand<Model, Run>;

/** Runs the step, lets everything it started settle, then checks the invariants. */
abstract class Step implements Command {
  check(): boolean {
    return true;
  }
  async run(_model: Model, run: Run): Promise<void> {
    figures.steps += 1;
    await this.act(run);
    await settle(run);
    await checkInvariants(run);
  }
  protected abstract act(run: Run): Promise<void>;
  abstract toString(): string;
}

type Input = 'pointer' | 'Enter' | 'Space';

class PressConfirm extends Step {
  constructor(
    readonly times: number,
    readonly input: Input,
    readonly gapMs: number,
    /** The person waits first, long enough at most for an earlier request to be over. */
    readonly afterMs: number,
  ) {
    super();
  }
  protected async act(run: Run): Promise<void> {
    if (run.rendered === undefined) return;
    if (this.afterMs > 0) await act(() => sleep(this.afterMs));
    if (!run.pressedThisVisit) run.deliberateStarts += 1;
    run.pressedThisVisit = true;
    for (let press = 0; press < this.times; press += 1) {
      if (press > 0 && this.gapMs > 0) await act(() => sleep(this.gapMs));
      // Keyboard presses reach the control that kept focus, whatever lies over it now; a
      // pointer lands where Confirm was, through a sheet that is closing.
      const button = screen.queryByTestId('payout-confirm-button');
      if (button !== null) await act(async () => fireEvent.press(button));
    }
  }
  toString(): string {
    const wait = this.afterMs > 0 ? `after ${this.afterMs} ms, ` : '';
    return `${wait}confirm ×${this.times} by ${this.input}, ${this.gapMs} ms apart`;
  }
}

class PressOnSheet extends Step {
  protected async act(run: Run): Promise<void> {
    if (run.rendered === undefined) return;
    const button =
      screen.queryByTestId('voucher-success-button') ??
      screen.queryByTestId('payout-success-great');
    if (button === null) return;
    await act(async () => fireEvent.press(button));
    // The payout sheet's button closes the paid screen, as the navigator does.
    if (run.rendered.navigation.calls.some(([name]) => name === 'goBack')) run.leave();
  }
  toString(): string {
    return 'press the result sheet';
  }
}

class CloseSheet extends Step {
  protected async act(run: Run): Promise<void> {
    if (run.rendered === undefined) return;
    const close = screen.queryAllByTestId('bottom-sheet-close').at(-1);
    if (close !== undefined) await act(async () => fireEvent.press(close));
  }
  toString(): string {
    return 'close the sheet';
  }
}

class Leave extends Step {
  protected async act(run: Run): Promise<void> {
    run.leave();
  }
  toString(): string {
    return 'leave the screen';
  }
}

class Reopen extends Step {
  protected async act(run: Run): Promise<void> {
    run.leave();
    await run.open();
  }
  toString(): string {
    return 'choose the option again';
  }
}

class Restart extends Step {
  protected async act(run: Run): Promise<void> {
    run.leave();
    await run.boot();
    await run.open();
  }
  toString(): string {
    return 'restart the app and open the option';
  }
}

class Connection extends Step {
  constructor(readonly online: boolean) {
    super();
  }
  protected async act(): Promise<void> {
    offline = !this.online;
    await act(async () => onlineManager.setOnline(this.online));
  }
  toString(): string {
    return this.online ? 'online' : 'offline';
  }
}

type Answer =
  'ok' | '500' | '409' | 'booked, answer lost' | 'too slow' | '200 with a body' | 'ignore the key';

class NextAnswer extends Step {
  constructor(readonly answer: Answer) {
    super();
  }
  protected async act(run: Run): Promise<void> {
    const path = OPTIONS[run.option].path;
    const fault = (spec: object) => backend.control('/faults', { path, times: 1, ...spec });
    switch (this.answer) {
      case 'ok':
        return void (await fetchControl(origin, 'DELETE', '/faults'));
      case '500':
        return void (await fault({ status: 500 }));
      case '409':
        return void (await fault({ status: 409 }));
      case 'booked, answer lost':
        return void (await fault({ dropAnswer: true }));
      case 'too slow':
        return void (await fault({ delayMs: SLOW_ANSWER_MS }));
      case '200 with a body':
        return void (await fault({ status: 200, body: { ok: true } }));
      case 'ignore the key':
        return void (await backend.control('/idempotency', { honoured: false }));
    }
  }
  toString(): string {
    return `backend's next answer: ${this.answer}`;
  }
}

const press = fc
  .record({
    times: fc.integer({ min: 1, max: 5 }),
    input: fc.constantFrom<Input>('pointer', 'Enter', 'Space'),
    gapMs: fc.constantFrom(0, 0, 30, 150, 600),
    afterMs: fc.constantFrom(0, 0, 0, UNDER_WAY_MS + 100),
  })
  .map(({ times, input, gapMs, afterMs }) => new PressConfirm(times, input, gapMs, afterMs));
const answer = fc
  .constantFrom<Answer>(
    'ok',
    '500',
    '409',
    'booked, answer lost',
    'too slow',
    '200 with a body',
    'ignore the key',
  )
  .map((next) => new NextAnswer(next));
// Presses and answers come twice as often as the rest: they are where money moves.
const commands = [
  press,
  press,
  answer,
  answer,
  fc.constant(new PressOnSheet()),
  fc.constant(new CloseSheet()),
  fc.constant(new Leave()),
  fc.constant(new Reopen()),
  fc.constant(new Restart()),
  fc.boolean().map((online) => new Connection(online)),
];

describe('a payout over generated sequences against the sandbox', () => {
  it('is never booked twice nor without a start, and every unknown outcome is settled or said', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<OptionName>('tango', 'voucher'),
        // Half the runs play a backend that ignores the key from the start.
        fc.boolean(),
        fc.commands(commands, { maxCommands: MAX_COMMANDS, size: 'medium' }),
        async (option, honoursKey, sequence) => {
          figures.sequences += 1;
          const run = new Run(option);
          await run.start();
          if (!honoursKey) await backend.control('/idempotency', { honoured: false });
          await run.open();
          try {
            await fc.asyncModelRun(() => ({ model: { option }, real: run }), sequence);
          } finally {
            await run.finish();
          }
        },
      ),
      { seed: SEED, numRuns: RUNS, endOnFailure: false, verbose: 1 },
    );
  }, 240_000);
});
