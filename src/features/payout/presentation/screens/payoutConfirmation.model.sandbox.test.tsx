import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { getLocales } from 'expo-localization';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';

import {
  clearFaults,
  journal,
  OPTIONS,
  SandboxPayoutApp,
  sandboxAccount,
  sandboxControl,
  setOffline,
  settle,
  sleep,
  SLOW_ANSWER_MS,
  startPayoutSandbox,
  stopPayoutSandbox,
  storedIntents,
  UNDER_WAY_MS,
  type OptionName,
} from '../../testing/sandboxPayoutApp';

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
jest.mock('@/features/profile/presentation/hooks/useProfile', () => {
  const actual = jest.requireActual('@/features/profile/presentation/hooks/useProfile');
  const { injectHook } = jest.requireActual('@/core/di/container');
  const { APP_GRAPH_NAME } = jest.requireActual('@/core/graph/appGraphName');
  return { ...actual, useProfile: injectHook(APP_GRAPH_NAME, actual.useProfileOf) };
});
jest.mock('@/features/help/presentation/hooks/useDeviceInfo', () => ({
  useDeviceInfo: () => ({
    deviceInfo: { applicationId: 'com.kelvora.app', locale: 'en' },
    isDeviceInfoLoading: false,
  }),
}));

const SEED = Number(process.env.PAYOUT_MODEL_SEED ?? 20_261_229);
const RUNS = 24;
const MAX_COMMANDS = 10;
const figures = { sequences: 0, steps: 0 };

beforeAll(async () => {
  jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
  initLocalization(appLocales);
  await startPayoutSandbox();
});
afterAll(async () => {
  await stopPayoutSandbox();
  console.log(
    `payout confirmation model: seed ${SEED}, ${figures.sequences} sequences, ${figures.steps} steps`,
  );
});

async function checkInvariants(run: SandboxPayoutApp): Promise<void> {
  const account = await sandboxAccount();
  const keys = account.payouts.map((booking) => booking.idempotencyKey ?? '');
  const twice = keys.filter((key, index) => keys.indexOf(key) !== index);
  const stored = storedIntents(run);
  const reached = new Set(
    (await journal())
      .filter((entry) => entry.path === OPTIONS[run.option].path && entry.method === 'POST')
      .map((entry) => String(entry.headers['idempotency-key'])),
  );
  // A payout that reached the backend and is still open had no definite answer: unknown, and said.
  const silent = stored.filter(
    (intent) => reached.has(intent.idempotencyKey) && intent.state === 'pending',
  );
  const bookedForNothing = stored.filter(
    (intent) => intent.state === 'booked' && !keys.includes(intent.idempotencyKey),
  );
  expect({
    bookedTwice: twice,
    moreBookingsThanStarts: account.payouts.length > run.deliberateStarts,
    balanceBelowZero: account.balance < 0,
    successWithoutBooking:
      run.successVisits.size > account.payouts.length || bookedForNothing.length > 0,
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
type Command = fc.AsyncCommand<Model, SandboxPayoutApp>;

/** Runs the step, lets everything it started settle, then checks the invariants. */
abstract class Step implements Command {
  check(): boolean {
    return true;
  }
  async run(_model: Model, run: SandboxPayoutApp): Promise<void> {
    figures.steps += 1;
    await this.act(run);
    await settle(run);
    await checkInvariants(run);
  }
  protected abstract act(run: SandboxPayoutApp): Promise<void>;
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
  protected async act(run: SandboxPayoutApp): Promise<void> {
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
  protected async act(run: SandboxPayoutApp): Promise<void> {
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
  protected async act(run: SandboxPayoutApp): Promise<void> {
    if (run.rendered === undefined) return;
    const close = screen.queryAllByTestId('bottom-sheet-close').at(-1);
    if (close !== undefined) await act(async () => fireEvent.press(close));
  }
  toString(): string {
    return 'close the sheet';
  }
}

class Leave extends Step {
  protected async act(run: SandboxPayoutApp): Promise<void> {
    run.leave();
  }
  toString(): string {
    return 'leave the screen';
  }
}

class Reopen extends Step {
  protected async act(run: SandboxPayoutApp): Promise<void> {
    run.leave();
    await run.open();
  }
  toString(): string {
    return 'choose the option again';
  }
}

class Restart extends Step {
  protected async act(run: SandboxPayoutApp): Promise<void> {
    run.leave();
    await run.boot();
    await run.open({ restored: true });
  }
  toString(): string {
    return 'restart the app (the screen restored)';
  }
}

class Connection extends Step {
  constructor(readonly online: boolean) {
    super();
  }
  protected async act(): Promise<void> {
    await setOffline(!this.online);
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
  protected async act(run: SandboxPayoutApp): Promise<void> {
    const path = OPTIONS[run.option].path;
    const fault = (spec: object) => sandboxControl('/faults', { path, times: 1, ...spec });
    switch (this.answer) {
      case 'ok':
        return clearFaults();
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
        return void (await sandboxControl('/idempotency', { honoured: false }));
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
          const run = new SandboxPayoutApp(option);
          await run.start();
          if (!honoursKey) await sandboxControl('/idempotency', { honoured: false });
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
