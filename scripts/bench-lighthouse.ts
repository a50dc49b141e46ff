// Lighthouse's performance category for the web build beside a bare one-screen Expo app of the
// same versions, in one run: interleaved loads of a new user, a returning user and the bare app,
// each in a fresh Chromium profile (a cold cache), in Lighthouse's mobile form factor with its
// simulated throttling: a mid-range phone (CPU ×4) on a slow 4G network. The servers are on
// loopback, so the network is simulated from the page's own requests rather than slowed for real:
// what a phone on a real network would see, not what the loopback gives.
//
//   npm run bench:lighthouse             (3 loads of each)
//   npm run bench:lighthouse -- --runs 5
import type { Flags, Result } from 'lighthouse';

import { openBrowser } from '../e2e/harness';
import type { BenchApp } from './lib/benchApps';
import {
  KELVORA_RETURNING,
  argumentAfter,
  commandLine,
  loadLine,
  median,
  ratio,
  runBesideBareApp,
  spread,
  withBenchApps,
} from './lib/benchApps';
import { recordFailedRequests } from './lib/benchUsers';

const DEFAULT_RUNS = 3;

/** Lighthouse's own mobile settings: its "slow 4G" network and a phone's CPU, simulated. */
const THROTTLING = { rttMs: 150, throughputKbps: 1638.4, cpuSlowdownMultiplier: 4 } as const;

const FLAGS: Flags = {
  logLevel: 'error',
  output: 'json',
  onlyCategories: ['performance'],
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
  throttling: THROTTLING,
  // Every load has a fresh profile already; a reset would drop the returning user's session.
  disableStorageReset: true,
};

const METRICS = [
  { id: 'first-contentful-paint', short: 'FCP', label: 'first contentful paint', unit: 'ms' },
  { id: 'largest-contentful-paint', short: 'LCP', label: 'largest contentful paint', unit: 'ms' },
  { id: 'total-blocking-time', short: 'TBT', label: 'total blocking time', unit: 'ms' },
  { id: 'cumulative-layout-shift', short: 'CLS', label: 'cumulative layout shift', unit: '' },
  { id: 'speed-index', short: 'SI', label: 'speed index', unit: 'ms' },
] as const;

type Sample = { score: number; metrics: Record<string, number>; lhr: Result };

function runsFromArguments(argv: readonly string[]): number {
  const value = Number(argumentAfter(argv, '--runs') ?? DEFAULT_RUNS);
  if (!Number.isInteger(value) || value < 1 || value > 20) {
    throw new Error('--runs takes a whole number from 1 to 20');
  }
  return value;
}

async function lighthouseOnce(app: BenchApp): Promise<Sample> {
  const install = await app.beforeLoad();
  const session = await openBrowser({ remoteDebugging: true });
  try {
    // Lighthouse opens a page of its own; the context reaches it as it reaches every page.
    if (install !== undefined) await session.context.addInitScript({ content: install });
    const failed: (() => string[])[] = [];
    session.context.on('page', (page) => failed.push(recordFailedRequests(page)));
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(app.url, { ...FLAGS, port: session.debuggingPort });
    const lhr = result?.lhr;
    if (lhr === undefined) throw new Error(`${app.name}: Lighthouse gave no result`);
    if (lhr.runtimeError !== undefined)
      throw new Error(`${app.name}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const failures = failed.flatMap((read) => read());
    if (failures.length > 0)
      throw new Error(`${app.name}: requests failed on the way in: ${failures.join(', ')}`);
    const score = lhr.categories.performance?.score;
    if (score === null || score === undefined)
      throw new Error(`${app.name}: no performance score (${lhr.runWarnings.join(' | ')})`);
    const metrics: Record<string, number> = {};
    for (const { id } of METRICS) metrics[id] = lhr.audits[id]?.numericValue ?? Number.NaN;
    return { score: score * 100, metrics, lhr };
  } finally {
    await session.close();
  }
}

function format(unit: string): (value: number) => string {
  if (unit === 'ms') return (value) => `${value.toFixed(0)} ms`;
  return unit === 'score' ? (value) => value.toFixed(0) : (value) => value.toFixed(3);
}

/** What Lighthouse marks as short of good in the performance category, worst first. */
function findings(lhr: Result): string[] {
  const refs = lhr.categories.performance?.auditRefs ?? [];
  return refs
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (audit): audit is NonNullable<typeof audit> =>
        audit !== undefined &&
        audit.score !== null &&
        audit.score < 0.9 &&
        audit.scoreDisplayMode !== 'informative',
    )
    .sort((a, b) => (a.score ?? 0) - (b.score ?? 0))
    .map((audit) => `${audit.title}${audit.displayValue ? `: ${audit.displayValue}` : ''}`);
}

async function measure(bareDist: string, runs: number, argv: readonly string[]): Promise<void> {
  console.log(`command: ${commandLine('bench:lighthouse', argv)}`);
  console.log(`before: ${loadLine()}`);
  await withBenchApps(bareDist, async ([kelvora, bare]) => {
    if (kelvora === undefined || bare === undefined) return;
    const apps = [kelvora, KELVORA_RETURNING, bare];
    const samples = new Map<string, Sample[]>(apps.map((app) => [app.name, []]));
    for (let index = 0; index < runs; index += 1) {
      // Interleaved, so a change in the machine's load weighs on every app alike.
      for (const app of apps) {
        const sample = await lighthouseOnce(app);
        samples.get(app.name)?.push(sample);
        const figures = METRICS.map(
          ({ id, short, unit }) => `${short} ${format(unit)(sample.metrics[id] ?? Number.NaN)}`,
        ).join(', ');
        console.log(
          `load ${index + 1}/${runs} ${app.name}: score ${sample.score.toFixed(0)}; ${figures}`,
        );
      }
    }
    const of = (app: BenchApp, pick: (sample: Sample) => number): number[] =>
      (samples.get(app.name) ?? []).map(pick);
    console.log('');
    console.log(
      `${runs} interleaved loads each; Lighthouse performance, mobile, throttling simulated: ` +
        `RTT ${THROTTLING.rttMs} ms, ${(THROTTLING.throughputKbps / 1024).toFixed(1)} Mbit/s, ` +
        `CPU ×${THROTTLING.cpuSlowdownMultiplier}; min / median / max, ratio of medians to the bare app's:`,
    );
    const row = (label: string, values: number[], unit: string, reference: number): string => {
      const own = median(values);
      const against = reference === 0 ? (own === 0 ? '1.0×' : '—') : ratio(own, reference);
      return `  ${label.padEnd(34)} ${spread(values, format(unit)).padStart(28)}   ${against}`;
    };
    for (const app of apps) {
      console.log(`${app.name}:`);
      console.log(
        row(
          'performance score',
          of(app, (sample) => sample.score),
          'score',
          median(of(bare, (sample) => sample.score)),
        ),
      );
      for (const { id, short, label, unit } of METRICS) {
        const pick = (sample: Sample): number => sample.metrics[id] ?? Number.NaN;
        console.log(row(`${label} (${short})`, of(app, pick), unit, median(of(bare, pick))));
      }
      const last = samples.get(app.name)?.at(-1)?.lhr;
      if (last === undefined) continue;
      const named = findings(last);
      if (named.length > 0) console.log(`  short of good (last load): ${named.join('; ')}`);
    }
    console.log(`after: ${loadLine()}`);
  });
}

async function main(): Promise<void> {
  const runs = runsFromArguments(process.argv.slice(2));
  await runBesideBareApp('scripts/bench-lighthouse.ts', runs, (bare, argv) =>
    measure(bare, runs, argv),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
