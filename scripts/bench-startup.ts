// Start-up of the web build beside a bare one-screen Expo app of the same versions, in one run:
// interleaved cold loads in Chromium with a phone viewport and the CPU slowed 4× (as DevTools
// does), of a new user (first screen: the welcome screen), a returning user (first screen: the
// discover home's first card) and the bare app. Every app is timed at the paint of its first
// screen; Kelvora's figures are also given less the 1500 ms splash hold, and as ratios to the bare
// app's first screen in the same run.
//
//   npm run bench:startup             (9 loads of each)
//   npm run bench:startup -- --runs 5
import { firstContentfulPaint, throttleCpu } from '../e2e/pageLoad';
import type { BenchApp } from './lib/benchApps';
import {
  KELVORA_RETURNING,
  LOAD_TIMEOUT_MS,
  SPLASH_HOLD_MS,
  argumentAfter,
  coldLoad,
  commandLine,
  loadLine,
  median,
  runBesideBareApp,
  ratio,
  spread,
  waitForFirstScreenPaint,
  withBenchApps,
} from './lib/benchApps';
import { recordFailedRequests } from './lib/benchUsers';

const DEFAULT_RUNS = 9;
const CPU_SLOWDOWN = 4;

function runsFromArguments(argv: readonly string[]): number {
  const value = Number(argumentAfter(argv, '--runs') ?? DEFAULT_RUNS);
  if (!Number.isInteger(value) || value < 1 || value > 50) {
    throw new Error('--runs takes a whole number from 1 to 50');
  }
  return value;
}

type Sample = { fcp: number; firstScreen: number };

async function measureOnce(app: BenchApp): Promise<Sample> {
  const session = await coldLoad(app, async ({ page }) => {
    await throttleCpu(page, CPU_SLOWDOWN);
  });
  try {
    const failed = recordFailedRequests(session.page);
    await session.page.goto(app.url);
    const firstScreen = await waitForFirstScreenPaint(session.page, LOAD_TIMEOUT_MS).catch(
      (error: unknown) => {
        throw new Error(
          `${app.name}: the first screen did not show (page errors: ${session.errors.join(' | ') || 'none'})`,
          { cause: error },
        );
      },
    );
    if (failed().length > 0)
      throw new Error(`${app.name}: requests failed on the way in: ${failed().join(', ')}`);
    return { fcp: await firstContentfulPaint(session.page, LOAD_TIMEOUT_MS), firstScreen };
  } finally {
    await session.close();
  }
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;

async function measure(bareDist: string, runs: number, argv: readonly string[]): Promise<void> {
  console.log(`command: ${commandLine('bench:startup', argv)}`);
  console.log(`before: ${loadLine()}`);
  await withBenchApps(bareDist, async ([kelvora, bare]) => {
    if (kelvora === undefined || bare === undefined) return;
    const apps = [kelvora, KELVORA_RETURNING, bare];
    const samples = new Map<string, Sample[]>(apps.map((app) => [app.name, []]));
    for (let index = 0; index < runs; index += 1) {
      // Interleaved, so a change in the machine's load weighs on every app alike.
      for (const app of apps) {
        const sample = await measureOnce(app);
        samples.get(app.name)?.push(sample);
        console.log(
          `load ${index + 1}/${runs} ${app.name}: FCP ${ms(sample.fcp)}, first screen painted ${ms(sample.firstScreen)}`,
        );
      }
    }
    const of = (app: BenchApp, pick: (sample: Sample) => number): number[] =>
      (samples.get(app.name) ?? []).map(pick);
    const lessHold = (sample: Sample): number => sample.firstScreen - SPLASH_HOLD_MS;
    const bareScreen = median(of(bare, (sample) => sample.firstScreen));
    const newScreen = median(of(kelvora, lessHold));
    const returningScreen = median(of(KELVORA_RETURNING, lessHold));
    const row = (label: string, values: number[], reference?: number): string =>
      `  ${label.padEnd(44)} ${spread(values, ms).padStart(26)}${
        reference === undefined ? '' : `   ${ratio(median(values), reference)} the bare app's`
      }`;
    console.log('');
    console.log(`${runs} interleaved cold loads each, CPU ×${CPU_SLOWDOWN}; min / median / max:`);
    console.log(
      row(
        'bare Expo first contentful paint',
        of(bare, (sample) => sample.fcp),
      ),
    );
    console.log(
      row(
        'bare Expo first screen painted',
        of(bare, (sample) => sample.firstScreen),
      ),
    );
    console.log(
      row(
        'Kelvora first contentful paint',
        of(kelvora, (sample) => sample.fcp),
      ),
    );
    console.log(
      row(
        `new user: welcome screen less the ${SPLASH_HOLD_MS} ms hold`,
        of(kelvora, lessHold),
        bareScreen,
      ),
    );
    console.log(
      row(`returning user: first card less the hold`, of(KELVORA_RETURNING, lessHold), bareScreen),
    );
    console.log(
      `  returning user's first card / new user's welcome screen: ${ratio(returningScreen, newScreen)}`,
    );
    console.log(`after: ${loadLine()}`);
  });
}

async function main(): Promise<void> {
  const runs = runsFromArguments(process.argv.slice(2));
  await runBesideBareApp('scripts/bench-startup.ts', runs, (bare, argv) =>
    measure(bare, runs, argv),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
