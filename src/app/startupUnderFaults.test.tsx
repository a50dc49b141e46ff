import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type React from 'react';
import type * as ReactNative from 'react-native';

import { AuthGraph } from '@/core/auth/AuthGraph';
import { getGraph } from '@/core/di/container';
import { ErrorHandlingGraph } from '@/core/errorHandling/ErrorHandlingGraph';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import { Observable } from '@/core/state/Observable';
import type * as UseObservable from '@/core/state/useObservable';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

import { App } from './App';
import type { AppProvidersProps } from './AppProviders';
import { lazyComponent, type LazyComponent } from './startup/lazyComponent';
import { STILL_CONNECTING_MS } from './startup/useStartupNotice';

/**
 * The root view's start-up under generated sequences of faults of its own steps and of what the
 * person does: the screens' chunk and the fonts failing and recovering, the sign-in failing, a
 * backend so slow the tracking SDK is long in coming, the backing-off timer, "Try Again". Whatever
 * the sequence, the screen is never blank, a splash up for a few seconds or over a failing sign-in
 * always says so with a way on, and once the faults clear and a signal comes, the app is there.
 */

// What the test switches: each start-up step fails while its fault is on.
const mockFaults = { chunk: false, fonts: false };
// The sign-in keeps failing while this is true; the root view draws again when it changes.
const mockSignInFailing = new Observable(false);

// The partner-SDK routines have their own tests; the session routine reports what the test says.
jest.mock('@/tracking/startup/useInitAppsflyer', () => ({ useInitAppsflyer: () => undefined }));
jest.mock('@/core/auth/useAuthentication', () => ({
  useAuthentication: () => ({
    isRefused: false,
    isFailing: jest
      .requireActual<typeof UseObservable>('@/core/state/useObservable')
      .useObservable(mockSignInFailing),
    retry: () => undefined,
  }),
}));
jest.mock('@/core/config/useRemoteConfig', () => ({
  useRemoteConfig: () => ({ error: null, data: undefined, isPending: true, isFetching: false }),
}));
jest.mock('@/tracking/startup/useInitializeAdjoePlaytimeStudio', () => ({
  useInitializeAdjoePlaytimeStudio: () => ({ isInitialized: false }),
}));
jest.mock('@/tracking/startup/useInitializeMetrovaSDK', () => ({
  useInitializeMetrovaSDK: () => undefined,
}));
jest.mock('@/tracking/startup/useSendAppsflyerUid', () => ({
  useSendAppsflyerUid: () => undefined,
}));
jest.mock('@/tracking/startup/useInitializePushwoosh', () => ({
  useInitializePushwoosh: () => ({ isPushwooshInitialized: false }),
}));
jest.mock('@/tracking/startup/useConfigureCrashlytics', () => ({
  useConfigureCrashlytics: () => undefined,
}));
jest.mock('@/tracking/startup/useExperiments', () => ({
  useExperiments: () => ({ experiments: [] }),
}));
jest.mock('@/tracking/startup/useLogExperiments', () => ({ useLogExperiments: () => undefined }));
jest.mock('@/tracking/startup/useInitializeClarity', () => ({
  useInitializeClarity: () => undefined,
}));

// The font files as a device loads them: there unless the fault is on.
jest.mock('expo-font', () => {
  const react = jest.requireActual<typeof React>('react');
  const load = async (): Promise<void> => {
    await Promise.resolve();
    if (mockFaults.fonts) throw new Error('font file not fetched');
  };
  return {
    FontDisplay: { SWAP: 'swap' },
    loadAsync: load,
    useFonts: (): [boolean, Error | null] => {
      const [state, setState] = react.useState<[boolean, Error | null]>([false, null]);
      react.useEffect(() => {
        load().then(
          () => setState([true, null]),
          (error: Error) => setState([false, error]),
        );
      }, []);
      return state;
    },
  };
});

// The screens' chunk: a fresh one per run (a loaded chunk stays loaded for the process).
const mockChunk: { appProviders: LazyComponent<AppProvidersProps> | undefined } = {
  appProviders: undefined,
};
jest.mock('./startup/appProvidersChunk', () => ({
  get appProviders() {
    return mockChunk.appProviders;
  },
}));

registerAppGraph();

function freshChunk(): LazyComponent<AppProvidersProps> {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const { createElement } = jest.requireActual<typeof React>('react');
  const Providers = (): React.JSX.Element => createElement(View, { testID: 'navigation-root' });
  return lazyComponent<AppProvidersProps>(async () => {
    await Promise.resolve();
    if (mockFaults.chunk) throw new Error('Loading chunk AppProviders failed.');
    return Providers;
  });
}

type Model = { elapsedMs: number; trackingUp: boolean };
type Real = { unmount: () => void };

async function advance(model: Model, ms: number): Promise<void> {
  model.elapsedMs += ms;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const shownIds = (): string[] =>
  ['splash-screen', 'navigation-root', 'root-error', 'startup-notice'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

function checkInvariants(model: Model): void {
  const shown = shownIds();
  // Never blank: the splash, the app or the screens' error state with its "Try Again".
  expect(shown.some((id) => ['splash-screen', 'navigation-root', 'root-error'].includes(id))).toBe(
    true,
  );
  if (shown.includes('root-error')) expect(screen.getByTestId('root-error-retry')).toBeTruthy();
  const isAlertUp = getGraph(ErrorHandlingGraph).globalAppErrorManager().globalAppError.value;
  // A splash on its way out (it takes no touches then) fades over what is already beneath it.
  const isSplashUp = screen.queryByTestId('splash-transition')?.props.pointerEvents === 'auto';
  if (!isSplashUp || isAlertUp !== null) return;
  // A splash that has waited, or whose sign-in keeps failing, says so and offers "Try Again".
  if (model.elapsedMs >= STILL_CONNECTING_MS || mockSignInFailing.value) {
    expect(shown).toContain('startup-notice');
    expect(screen.getByTestId('startup-retry')).toBeTruthy();
  }
}

const counts: Record<string, number> = {};

function command(
  name: string,
  run: (model: Model) => void | Promise<void>,
  check: (model: Readonly<Model>) => boolean = () => true,
): fc.AsyncCommand<Model, Real> {
  return {
    check,
    run: async (model) => {
      const kind = name.startsWith('wait') ? 'wait' : name;
      counts[kind] = (counts[kind] ?? 0) + 1;
      await run(model);
      await advance(model, 0);
      checkInvariants(model);
    },
    toString: () => name,
  };
}

const toggle = (
  fault: keyof typeof mockFaults | 'signIn',
  on: boolean,
): fc.AsyncCommand<Model, Real> =>
  command(`${on ? 'fail' : 'recover'} ${fault}`, () => {
    if (fault === 'signIn') act(() => mockSignInFailing.set(on));
    else mockFaults[fault] = on;
  });

/** The splash's "Try Again", or the screens' error state's, whichever is on screen. */
function pressTryAgain(): void {
  const button = screen.queryByTestId('startup-retry') ?? screen.queryByTestId('root-error-retry');
  if (button !== null) fireEvent.press(button);
}

const commands = [
  fc.constantFrom(
    ...(['chunk', 'fonts', 'signIn'] as const).flatMap((fault) => [
      toggle(fault, true),
      toggle(fault, false),
    ]),
  ),
  fc.constant(
    command(
      'tracking up',
      (model) => {
        model.trackingUp = true;
        act(() => getGraph(MetrovaGraph).metrovaSDK().isInitialized.set(true));
      },
      (model) => !model.trackingUp,
    ),
  ),
  // A slow backend: time passes with nothing answering.
  fc
    .integer({ min: 500, max: 12_000 })
    .map((ms) => command(`wait ${ms}`, async (model) => advance(model, ms))),
  fc.constant(command('timer', async (model) => advance(model, 30_000))),
  fc.constant(command('tryAgain', () => act(pressTryAgain))),
];

const SEED = 31_0002;
const RUNS = 50;

describe('start-up under generated fault sequences', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  afterAll(() => {
    console.info(
      `start-up fault sequences: seed ${SEED}, ${RUNS} runs, commands run: ${JSON.stringify(counts)}`,
    );
  });

  it('is never blank nor a silent splash, and shows the app once the faults clear and a signal comes', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 12 }), async (sequence) => {
        Object.assign(mockFaults, { chunk: false, fonts: false });
        mockSignInFailing.set(false);
        mockChunk.appProviders = freshChunk();
        getGraph(MetrovaGraph).metrovaSDK().isInitialized.set(false);
        getGraph(ErrorHandlingGraph).globalAppErrorManager().globalAppError.set(null);
        const model: Model = { elapsedMs: 0, trackingUp: false };
        let real: Real | undefined;
        try {
          await fc.asyncModelRun(async () => {
            real = { unmount: render(<App />).unmount };
            await advance(model, 0);
            return { model, real };
          }, sequence);

          Object.assign(mockFaults, { chunk: false, fonts: false });
          act(() => mockSignInFailing.set(false));
          act(() => getGraph(MetrovaGraph).metrovaSDK().isInitialized.set(true));
          // The splash's hold, then at most the longest wait of the backing-off timer.
          await advance(model, 1_500);
          await advance(model, 30_000);
          expect(shownIds()).toContain('navigation-root');
        } finally {
          real?.unmount();
          getGraph(AuthGraph).sessionRetrySignals().retryNow();
        }
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
