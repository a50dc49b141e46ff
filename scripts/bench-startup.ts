// Start-up of the web build beside a bare one-screen Expo app of the same versions, in one run:
// interleaved cold loads in Chromium with a phone viewport and the CPU slowed 4× (as DevTools
// does). Prints each app's first contentful paint, Kelvora's time to its first real screen less
// the 1500 ms splash hold, and the ratios to the bare app's first contentful paint.
//
//   npm run bench:startup             (9 loads of each)
//   npm run bench:startup -- --runs 5
import { firstContentfulPaint, throttleCpu, waitForFirstScreen } from '../e2e/pageLoad';
import type { BenchApp } from './lib/benchApps';
import {
  LOAD_TIMEOUT_MS,
  SPLASH_HOLD_MS,
  argumentAfter,
  coldLoad,
  loadLine,
  median,
  prepareAndMeasure,
  ratio,
  withBenchApps,
} from './lib/benchApps';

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
    await session.page.goto(app.url);
    const firstScreen = await waitForFirstScreen(session.page, LOAD_TIMEOUT_MS).catch(
      (error: unknown) => {
        throw new Error(
          `${app.name}: the first screen did not show (page errors: ${session.errors.join(' | ') || 'none'})`,
          {
            cause: error,
          },
        );
      },
    );
    return { fcp: await firstContentfulPaint(session.page, LOAD_TIMEOUT_MS), firstScreen };
  } finally {
    await session.close();
  }
}

async function measure(bareDist: string, runs: number): Promise<void> {
  await withBenchApps(bareDist, async (apps) => {
    const samples = new Map<string, Sample[]>(apps.map((app) => [app.name, []]));
    for (let index = 0; index < runs; index += 1) {
      // Interleaved, so a change in the machine's load weighs on both apps alike.
      for (const app of apps) {
        const sample = await measureOnce(app);
        samples.get(app.name)?.push(sample);
        console.log(
          `load ${index + 1}/${runs} ${app.name}: FCP ${sample.fcp.toFixed(0)} ms, first screen ${sample.firstScreen.toFixed(0)} ms`,
        );
      }
    }
    const of = (name: string, pick: (sample: Sample) => number): number =>
      median((samples.get(name) ?? []).map(pick));
    const [kelvora, bare] = apps;
    if (kelvora === undefined || bare === undefined) return;
    const kelvoraFcp = of(kelvora.name, (sample) => sample.fcp);
    const kelvoraScreen = of(kelvora.name, (sample) => sample.firstScreen) - SPLASH_HOLD_MS;
    const bareFcp = of(bare.name, (sample) => sample.fcp);
    console.log('');
    console.log(`medians of ${runs} cold loads each, CPU ×${CPU_SLOWDOWN}:`);
    console.log(`  bare Expo first contentful paint         ${bareFcp.toFixed(0)} ms`);
    console.log(
      `  Kelvora first contentful paint           ${kelvoraFcp.toFixed(0)} ms   (${ratio(kelvoraFcp, bareFcp)} the bare app's)`,
    );
    console.log(
      `  Kelvora first screen less the ${SPLASH_HOLD_MS} ms hold ${kelvoraScreen.toFixed(0)} ms   (${ratio(kelvoraScreen, bareFcp)} the bare app's FCP)`,
    );
    console.log(loadLine());
  });
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const runs = runsFromArguments(argv);
  const bare = argumentAfter(argv, '--bare');
  if (argv.includes('--measure') && bare !== undefined) {
    await measure(bare, runs);
    return;
  }
  await prepareAndMeasure('scripts/bench-startup.ts', ['--runs', String(runs)]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
