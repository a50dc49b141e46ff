// The main thread of the web build at rest and while it loads, beside a bare one-screen Expo app
// of the same versions, in one run: interleaved cold loads in Chromium with a phone viewport and
// the CPU slowed 4×, each traced through the DevTools protocol. For a returning user, the busy
// time of the page's main thread per second at rest on the discover home and then on the Profile
// tab; for the bare app, on its one screen; under each load, what took that time. Beside them,
// the total blocking time of each load: the part over 50 ms of every main-thread task from the
// first contentful paint until the page rests
// (the lab measure Lighthouse weighs most, taken here without Lighthouse).
//
//   npm run bench:rest               (5 loads of each)
//   npm run bench:rest -- --runs 3
import type { CDPSession, Page } from 'playwright-core';

import { throttleCpu } from '../e2e/pageLoad';
import type { BenchApp } from './lib/benchApps';
import {
  KELVORA_RETURNING,
  LOAD_TIMEOUT_MS,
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
import { recordFailedRequests, seenCashbackScript } from './lib/benchUsers';

const DEFAULT_RUNS = 5;
const CPU_SLOWDOWN = 4;
/** How long a screen is left alone before its rest is measured: its fades and first fetches end. */
const SETTLE_MS = 4000;
/** How long the rest is traced. */
const REST_MS = 5000;
/** A task longer than this blocks input; its excess is blocking time. */
const LONG_TASK_MS = 50;

function runsFromArguments(argv: readonly string[]): number {
  const value = Number(argumentAfter(argv, '--runs') ?? DEFAULT_RUNS);
  if (!Number.isInteger(value) || value < 1 || value > 50) {
    throw new Error('--runs takes a whole number from 1 to 50');
  }
  return value;
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: { functionName?: string; url?: string; lineNumber?: number; type?: string };
  };
};

/** One main-thread task: start and length in ms on the trace's clock. */
type Task = { start: number; duration: number };

type Trace = {
  tasks: Task[];
  /** When the page's first contentful paint was, on the trace's clock, if it was traced. */
  firstContentfulPaint: number | undefined;
  /** Where each of the page's `performance.mark`s is on the trace's clock. */
  marks: Map<string, number>;
  /** Every timed event of the page's main thread, to name what ran. */
  onMain: readonly TraceEvent[];
};

/** Traces the page's renderer from now until the returned function is called. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<Trace>> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: readonly object[] }): void => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'loading',
      ],
      recordMode: 'recordContinuously',
    },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return readTrace(events);
  };
}

/**
 * The top-level tasks of the page's renderer main thread, its first contentful paint and the
 * page's marks. A cold load may pass through more than one renderer (the blank page first): the
 * page's is the one that painted or marked.
 */
function readTrace(events: readonly TraceEvent[]): Trace {
  const anchor = events.find(
    (event) => event.name === 'firstContentfulPaint' || event.name.startsWith('bench-'),
  );
  const main = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      (anchor === undefined || event.pid === anchor.pid),
  );
  if (main === undefined) throw new Error('the trace holds no renderer main thread');
  const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid);
  const tasks = onMain
    .filter((event) => event.ph === 'X' && event.name === 'RunTask' && event.dur !== undefined)
    .map((event) => ({ start: event.ts / 1000, duration: (event.dur ?? 0) / 1000 }));
  const paint = events.find(
    (event) => event.name === 'firstContentfulPaint' && event.pid === main.pid,
  );
  const marks = new Map(
    events
      .filter((event) => event.pid === main.pid && event.name.startsWith('bench-'))
      .map((event) => [event.name, event.ts / 1000] as const),
  );
  return {
    tasks,
    firstContentfulPaint: paint === undefined ? undefined : paint.ts / 1000,
    marks,
    onMain,
  };
}

/** Busy ms per second of the tasks inside [from, to]. */
function busyPerSecond(tasks: readonly Task[], from: number, to: number): number {
  let busy = 0;
  for (const task of tasks) {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, to);
    if (end > start) busy += end - start;
  }
  return (busy / (to - from)) * 1000;
}

/** The part over 50 ms of every task that starts from `from` on. */
function blockingTime(tasks: readonly Task[], from: number): number {
  return tasks
    .filter((task) => task.start >= from)
    .reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0);
}

/** What a main-thread event was: its kind, and for script the function or the DOM event. */
function labelOf(event: TraceEvent): string {
  const data = event.args?.data;
  if (event.name === 'FunctionCall' && data !== undefined) {
    const file = (data.url ?? '').split('/').pop() ?? '';
    return `script ${data.functionName || '(anonymous)'} ${file}:${data.lineNumber ?? '?'}`;
  }
  if (event.name === 'EventDispatch' && data?.type !== undefined) return `event ${data.type}`;
  return event.name;
}

/** The kinds of work inside [from, to] that took longest (nested work counts in each). */
function whatRan(events: readonly TraceEvent[], from: number, to: number): string {
  const totals = new Map<string, { ms: number; count: number }>();
  for (const event of events) {
    const start = event.ts / 1000;
    if (event.ph !== 'X' || event.name === 'RunTask' || start < from || start > to) continue;
    const label = labelOf(event);
    const total = totals.get(label) ?? { ms: 0, count: 0 };
    total.ms += (event.dur ?? 0) / 1000;
    total.count += 1;
    totals.set(label, total);
  }
  const top = [...totals.entries()]
    .filter(([, total]) => total.ms >= 1)
    .sort(([, a], [, b]) => b.ms - a.ms)
    .slice(0, 6);
  return top.length === 0
    ? 'nothing over 1 ms'
    : top.map(([label, total]) => `${label} ×${total.count} ${total.ms.toFixed(0)} ms`).join('; ');
}

const mark = (page: Page, name: string): Promise<void> =>
  page.evaluate((label) => void performance.mark(label), name);

type Rest = { busy: number; ran: string };

/**
 * Leaves the page alone a while, then answers its main thread's busy ms per second at rest and
 * what took that time.
 */
async function restOf(cdp: CDPSession, page: Page): Promise<Rest> {
  await page.waitForTimeout(SETTLE_MS);
  if (await page.getByTestId('received-reward-modal').isVisible())
    throw new Error('a cashback notice opened over the screen at rest');
  const stop = await startTrace(cdp);
  await mark(page, 'bench-rest-start');
  await page.waitForTimeout(REST_MS);
  await mark(page, 'bench-rest-end');
  const trace = await stop();
  const from = trace.marks.get('bench-rest-start');
  const to = trace.marks.get('bench-rest-end');
  if (from === undefined || to === undefined)
    throw new Error('the rest marks are not in the trace');
  return { busy: busyPerSecond(trace.tasks, from, to), ran: whatRan(trace.onMain, from, to) };
}

type Sample = {
  blocking: number;
  restHome: number;
  restProfile?: number;
  ranHome: string;
  ranProfile?: string;
};

async function measureOnce(app: BenchApp): Promise<Sample> {
  let cdp: CDPSession | undefined;
  const session = await coldLoad(app, async ({ page }) => {
    cdp = await throttleCpu(page, CPU_SLOWDOWN);
    await page.addInitScript({ content: seenCashbackScript });
  });
  try {
    const { page } = session;
    if (cdp === undefined) throw new Error('no DevTools session');
    const failed = recordFailedRequests(page);
    const stopLoad = await startTrace(cdp);
    await page.goto(app.url);
    await waitForFirstScreenPaint(page, LOAD_TIMEOUT_MS);
    await page.waitForTimeout(SETTLE_MS);
    const load = await stopLoad();
    if (load.firstContentfulPaint === undefined)
      throw new Error(`${app.name}: no first contentful paint in the trace`);
    const blocking = blockingTime(load.tasks, load.firstContentfulPaint);
    const home = await restOf(cdp, page);
    if (app !== KELVORA_RETURNING) return { blocking, restHome: home.busy, ranHome: home.ran };
    await page.getByTestId('tab-ProfileStack').click();
    await page.getByTestId('profile-menu').waitFor({ timeout: LOAD_TIMEOUT_MS });
    const profile = await restOf(cdp, page);
    if (failed().length > 0)
      throw new Error(`${app.name}: requests failed: ${failed().join(', ')}`);
    return {
      blocking,
      restHome: home.busy,
      ranHome: home.ran,
      restProfile: profile.busy,
      ranProfile: profile.ran,
    };
  } finally {
    await session.close();
  }
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;
const perSecond = (value: number): string => `${value.toFixed(0)} ms/s`;

async function measure(bareDist: string, runs: number, argv: readonly string[]): Promise<void> {
  console.log(`command: ${commandLine('bench:rest', argv)}`);
  console.log(`before: ${loadLine()}`);
  await withBenchApps(bareDist, async ([, bare]) => {
    if (bare === undefined) return;
    const apps = [KELVORA_RETURNING, bare];
    const samples = new Map<string, Sample[]>(apps.map((app) => [app.name, []]));
    for (let index = 0; index < runs; index += 1) {
      // Interleaved, so a change in the machine's load weighs on both apps alike.
      for (const app of apps) {
        const sample = await measureOnce(app);
        samples.get(app.name)?.push(sample);
        const profile =
          sample.restProfile === undefined ? '' : `, Profile tab ${perSecond(sample.restProfile)}`;
        console.log(
          `load ${index + 1}/${runs} ${app.name}: blocking ${ms(sample.blocking)}, at rest: first screen ${perSecond(sample.restHome)}${profile}`,
        );
        console.log(`    first screen at rest ran: ${sample.ranHome}`);
        if (sample.ranProfile !== undefined)
          console.log(`    Profile tab at rest ran: ${sample.ranProfile}`);
      }
    }
    const of = (app: BenchApp, pick: (sample: Sample) => number | undefined): number[] =>
      (samples.get(app.name) ?? [])
        .map(pick)
        .filter((value): value is number => value !== undefined);
    const bareRest = median(of(bare, (sample) => sample.restHome));
    const bareBlocking = median(of(bare, (sample) => sample.blocking));
    const row = (
      label: string,
      values: number[],
      format: (value: number) => string,
      reference: number,
    ): string =>
      `  ${label.padEnd(46)} ${spread(values, format).padStart(26)}   ${
        reference > 0
          ? `${ratio(median(values), reference)} the bare app's`
          : `bare app ${format(reference)}`
      }`;
    console.log('');
    console.log(`${runs} interleaved cold loads each, CPU ×${CPU_SLOWDOWN}; min / median / max:`);
    console.log(`  main thread busy at rest (${REST_MS} ms traced after ${SETTLE_MS} ms alone):`);
    console.log(
      `  ${'bare Expo, its screen'.padEnd(46)} ${spread(
        of(bare, (sample) => sample.restHome),
        perSecond,
      ).padStart(26)}`,
    );
    console.log(
      row(
        'returning user, discover home',
        of(KELVORA_RETURNING, (sample) => sample.restHome),
        perSecond,
        bareRest,
      ),
    );
    console.log(
      row(
        'returning user, Profile tab',
        of(KELVORA_RETURNING, (sample) => sample.restProfile),
        perSecond,
        bareRest,
      ),
    );
    console.log(
      `  total blocking time, first contentful paint until ${SETTLE_MS} ms after the first screen:`,
    );
    console.log(
      `  ${'bare Expo'.padEnd(46)} ${spread(
        of(bare, (sample) => sample.blocking),
        ms,
      ).padStart(26)}`,
    );
    console.log(
      row(
        'returning user',
        of(KELVORA_RETURNING, (sample) => sample.blocking),
        ms,
        bareBlocking,
      ),
    );
    console.log(`after: ${loadLine()}`);
  });
}

async function main(): Promise<void> {
  const runs = runsFromArguments(process.argv.slice(2));
  await runBesideBareApp('scripts/bench-rest.ts', runs, (bare, argv) => measure(bare, runs, argv));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
