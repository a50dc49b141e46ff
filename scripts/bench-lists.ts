// List figures of the web build: the wallet history, All Games and Your Games with 10 to 10,000
// rows, in Chromium with a phone viewport and the CPU slowed 4×, for a returning user whose
// account holds those rows (nothing on the way is refused by the sandbox). For each: the time
// from the tap that opens the list to its first row on screen, and the frames dropped during a
// timed fling (the list's scroller moves a fixed distance per unit of time, so a janky list is
// not scrolled more slowly); the fling checks that the list itself moved the whole distance and
// shows rows at its end. Beside them, a static page of 1,000 plain rows flung the same way in the
// same run. Runs are interleaved over the lists; figures are min / median / max.
//
//   npm run bench:lists
//   npm run bench:lists -- --runs 5
//   npm run bench:lists -- --list "Your Games"
import type { Page } from 'playwright-core';

import { openBrowser, sandboxRequest } from '../e2e/harness';
import { throttleCpu } from '../e2e/pageLoad';
import { SANDBOX_URL, WEB_URL, startServers, stopServers } from '../e2e/servers';
import { fetchControl } from '../sandbox/api/testing';
import {
  LOAD_TIMEOUT_MS,
  argumentAfter,
  commandLine,
  loadLine,
  median,
  prepareAndMeasure,
  ratio,
  spread,
} from './lib/benchApps';
import { installScript, recordFailedRequests, returningUser } from './lib/benchUsers';

const CPU_SLOWDOWN = 4;
/** A fast fling: 6,000 px a second for 1.5 seconds. */
const FLING_PX_PER_SECOND = 6000;
const FLING_MS = 1500;
const DEFAULT_RUNS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

type ListCase = {
  name: string;
  sizes: readonly number[];
  /** Puts `size` rows where the returning user's account reads them; answers the history's length. */
  seed: (size: number) => Promise<number>;
  opener: string;
  list: string;
  row: string;
};

const control = (method: 'POST', route: string, body?: unknown): Promise<unknown> =>
  fetchControl(SANDBOX_URL, method, route, body);

/** `count` of the built-in games, installed a day ago and still rewarding. */
async function installedGames(count: number): Promise<unknown[]> {
  await control('POST', '/campaigns', { offeredCount: count });
  const response = await sandboxRequest('/campaign-feed/campaigns?userId=bench-setup');
  if (!response.ok) throw new Error(`campaign feed: HTTP ${response.status}`);
  const { campaigns } = (await response.json()) as { campaigns: Record<string, unknown>[] };
  const now = Date.now();
  return campaigns.map((campaign) => ({
    ...campaign,
    installedAt: new Date(now - DAY_MS).toISOString(),
    rewardingExpiresAt: new Date(now + 13 * DAY_MS).toISOString(),
    isCompleted: false,
  }));
}

const CASES: readonly ListCase[] = [
  {
    name: 'wallet history',
    sizes: [10, 1000, 10_000],
    seed: async (size) => {
      await control('POST', '/campaigns', { offeredCount: 4, installed: [] });
      return size;
    },
    opener: '[data-testid="coin-display"]',
    list: 'wallet-list',
    row: '[data-testid="wallet-card"]',
  },
  {
    name: 'All Games',
    sizes: [10, 200, 1000],
    seed: async (size) => {
      await control('POST', '/campaigns', { offeredCount: size, installed: [] });
      return 12;
    },
    opener: '[data-testid="title-link-All Games"]',
    list: 'full-list',
    row: '[data-testid^="full-list-game-"]',
  },
  {
    name: 'Your Games',
    sizes: [10, 1000],
    seed: async (size) => {
      const installed = await installedGames(size);
      await control('POST', '/campaigns', { offeredCount: 4 });
      await control('POST', '/campaigns', { installed });
      return 12;
    },
    opener: '[data-testid="title-link-Your Games"]',
    list: 'games-grid',
    row: '[data-testid^="games-card-"]',
  },
];

type Fling = { dropped: number; frames: number; moved: number; distance: number; error?: string };
/** `flingFault` says why a fling could not be counted (the list did not move as flung). */
type Sample = { firstDraw: number; droppedShare: number; flingFault?: string };

// Page-side code goes over as source text: functions from this script would carry the
// TypeScript runner's helpers (`__name`), which the page does not have.

/** In the page: the time from now until `selector` is in the document. */
function watchFor(page: Page, selector: string): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve) => {
    const wanted = ${JSON.stringify(selector)};
    const start = performance.now();
    const done = () => {
      if (document.querySelector(wanted) === null) return false;
      resolve(performance.now() - start);
      return true;
    };
    if (!done()) {
      new MutationObserver((_records, observer) => {
        if (done()) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }
  })`);
}

/**
 * In the page: moves the shown list's own scroller (the element inside it that scrolls
 * vertically) to where a fling of a fixed speed has it at each frame's time, and counts the
 * frames the browser could not draw in time (a gap of n frame times drops n − 1 frames).
 */
function fling(page: Page, listTestId: string, rowSelector: string): Promise<Fling> {
  return page.evaluate<Fling>(`new Promise((resolve) => {
    const shown = (node) => node instanceof HTMLElement && node.getClientRects().length > 0;
    const list = [...document.querySelectorAll('[data-testid="${listTestId}"]')].find(shown);
    if (list === undefined) {
      resolve({ dropped: 0, frames: 0, moved: 0, distance: 0, error: 'no list on screen' });
      return;
    }
    const scrolls = (node) => {
      if (!shown(node) || node.scrollHeight <= node.clientHeight + 1) return false;
      const overflow = getComputedStyle(node).overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const scroller = [list, ...list.querySelectorAll('*')].find(scrolls);
    const distance = ${(FLING_PX_PER_SECOND * FLING_MS) / 1000};
    if (scroller === undefined) {
      resolve({ dropped: 0, frames: 0, moved: 0, distance, error: 'the list does not scroll' });
      return;
    }
    const start = scroller.scrollTop;
    if (scroller.scrollHeight - scroller.clientHeight - start < distance) {
      resolve({ dropped: 0, frames: 0, moved: 0, distance, error: \`the list is shorter than the fling (\${scroller.scrollHeight} px, \${scroller.querySelectorAll(${JSON.stringify(rowSelector)}).length} rows drawn)\` });
      return;
    }
    const frameMs = 1000 / 60;
    let frames = 0;
    let dropped = 0;
    let began;
    let last;
    const tick = (now) => {
      dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
      last = now;
      frames += 1;
      const elapsed = now - began;
      scroller.scrollTop = start + Math.min(distance, (elapsed * ${FLING_PX_PER_SECOND}) / 1000);
      if (elapsed < ${FLING_MS}) {
        requestAnimationFrame(tick);
        return;
      }
      requestAnimationFrame(() => {
        const box = scroller.getBoundingClientRect();
        const rowInView = [...scroller.querySelectorAll(${JSON.stringify(rowSelector)})].some((row) => {
          const rect = row.getBoundingClientRect();
          return rect.bottom > box.top && rect.top < box.bottom;
        });
        const moved = scroller.scrollTop - start;
        resolve({
          dropped,
          frames,
          moved,
          distance,
          error: rowInView ? undefined : 'no row on screen at the end of the fling',
        });
      });
    };
    requestAnimationFrame((now) => {
      began = now;
      last = now;
      requestAnimationFrame(tick);
    });
  })`);
}

async function measureOnce(listCase: ListCase, size: number): Promise<Sample> {
  await control('POST', '/reset');
  const historyRows = await listCase.seed(size);
  const user = await returningUser({ historyRows });
  const session = await openBrowser({ touch: true });
  try {
    const { page } = session;
    await page.addInitScript({ content: installScript({ user }) });
    const failed = recordFailedRequests(page);
    await page.goto(WEB_URL);
    await page
      .locator('[data-testid="discover-list"]')
      .locator('visible=true')
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT_MS });
    await throttleCpu(page, CPU_SLOWDOWN);
    const opener = page.locator(listCase.opener).locator('visible=true').first();
    const firstDraw = watchFor(page, listCase.row);
    // A tap, as on a phone: a mouse click would leave the pointer over the list, and the browser
    // would hit-test under it in every frame of the fling, which no phone does.
    await opener.tap({ timeout: LOAD_TIMEOUT_MS });
    const drawn = await firstDraw;
    // Let the first batches settle before the fling, as a person would glance first.
    await page.waitForTimeout(1000);
    const result = size >= 200 ? await fling(page, listCase.list, listCase.row) : undefined;
    const where = `${listCase.name} at ${size} rows`;
    if (failed().length > 0) throw new Error(`${where}: requests failed: ${failed().join(', ')}`);
    const moved =
      result === undefined ||
      result.error !== undefined ||
      Math.abs(result.moved - result.distance) <= 2
        ? result?.error
        : `the list moved ${result.moved} px of ${result.distance} px`;
    return {
      firstDraw: drawn,
      droppedShare:
        result === undefined || moved !== undefined
          ? Number.NaN
          : result.dropped / (result.dropped + result.frames),
      flingFault: moved,
    };
  } finally {
    await session.close();
  }
}

const REFERENCE_ROWS = 1000;

/**
 * The reference beside the lists: a static page of as many plain rows, flung the same way in the
 * same browser at the same CPU slowdown. What it drops is the machine's; the rest is the app's.
 */
async function referenceFling(): Promise<number> {
  const session = await openBrowser({ touch: true });
  try {
    const { page } = session;
    const rows = Array.from(
      { length: REFERENCE_ROWS },
      (_, index) =>
        `<div data-testid="static-row" style="height:72px;border-bottom:1px solid #333;padding:12px">Row ${index + 1}</div>`,
    ).join('');
    await page.setContent(
      `<!doctype html><body style="margin:0;background:#0d0b1e;color:#fff;font:16px sans-serif"><div data-testid="static-list" style="height:100vh;overflow-y:auto">${rows}</div></body>`,
    );
    await throttleCpu(page, CPU_SLOWDOWN);
    const result = await fling(page, 'static-list', '[data-testid="static-row"]');
    if (result.error !== undefined) throw new Error(`reference page: ${result.error}`);
    return result.dropped / (result.dropped + result.frames);
  } finally {
    await session.close();
  }
}

const percent = (value: number): string => `${(value * 100).toFixed(0)} %`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

async function measure(
  cases: readonly ListCase[],
  runs: number,
  argv: readonly string[],
): Promise<void> {
  console.log(`command: ${commandLine('bench:lists', argv)}`);
  console.log(`before: ${loadLine()}`);
  await startServers();
  try {
    const samples = new Map<string, Sample[]>();
    const reference: number[] = [];
    const keyOf = (listCase: ListCase, size: number): string => `${listCase.name}:${size}`;
    for (let run = 0; run < runs; run += 1) {
      // Interleaved, so a change in the machine's load weighs on every list alike.
      reference.push(await referenceFling());
      console.log(
        `run ${run + 1}/${runs} static page of ${REFERENCE_ROWS} rows: dropped ${percent(reference.at(-1) ?? Number.NaN)}`,
      );
      for (const listCase of cases) {
        for (const size of listCase.sizes) {
          const sample = await measureOnce(listCase, size);
          const key = keyOf(listCase, size);
          samples.set(key, [...(samples.get(key) ?? []), sample]);
          console.log(
            `run ${run + 1}/${runs} ${listCase.name} ${size}: first draw ${ms(sample.firstDraw)}, dropped ${
              sample.flingFault ??
              (Number.isNaN(sample.droppedShare) ? '—' : percent(sample.droppedShare))
            }`,
          );
        }
      }
    }
    const referenceMedian = median(reference);
    console.log('');
    console.log(
      `reference: a static page of ${REFERENCE_ROWS} rows flung the same way drops ${spread(reference, percent)} (min / median / max)`,
    );
    for (const listCase of cases) {
      const smallest = median(
        (samples.get(keyOf(listCase, listCase.sizes[0] ?? 0)) ?? []).map((s) => s.firstDraw),
      );
      console.log('');
      console.log(
        `${listCase.name} (${runs} runs each, CPU ×${CPU_SLOWDOWN}, fling ${FLING_PX_PER_SECOND} px/s for ${FLING_MS} ms; min / median / max):`,
      );
      console.log(
        `${'rows'.padStart(8)} ${'first draw'.padStart(26)} ${'growth'.padStart(8)} ${'dropped frames in fling'.padStart(26)}`,
      );
      for (const size of listCase.sizes) {
        const rows = samples.get(keyOf(listCase, size)) ?? [];
        const draws = rows.map((s) => s.firstDraw);
        const dropped = rows.map((s) => s.droppedShare).filter((value) => !Number.isNaN(value));
        const faults = rows.flatMap((s) => (s.flingFault === undefined ? [] : [s.flingFault]));
        // Beside the reference: how many points more than the static page the list drops.
        const overReference =
          dropped.length > 0
            ? `  (+${((median(dropped) - referenceMedian) * 100).toFixed(0)} points over the static page)`
            : '';
        const flung =
          faults.length > 0
            ? `fling failed ${faults.length}×: ${faults[0]}`
            : dropped.length > 0
              ? `${spread(dropped, percent)}${overReference}`
              : '(too short to fling)';
        console.log(
          `${String(size).padStart(8)} ${spread(draws, ms).padStart(26)} ${ratio(median(draws), smallest).padStart(8)} ${flung.padStart(26)}`,
        );
      }
    }
    console.log('');
    console.log(`after: ${loadLine()}`);
  } finally {
    await stopServers();
  }
}

function runsFromArguments(argv: readonly string[]): number {
  const value = Number(argumentAfter(argv, '--runs') ?? DEFAULT_RUNS);
  if (!Number.isInteger(value) || value < 1 || value > 20) {
    throw new Error('--runs takes a whole number from 1 to 20');
  }
  return value;
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const runs = runsFromArguments(argv);
  const only = argumentAfter(argv, '--list');
  const cases = CASES.filter((listCase) => only === undefined || listCase.name === only);
  if (cases.length === 0)
    throw new Error(`--list takes one of: ${CASES.map((c) => c.name).join(', ')}`);
  if (argv.includes('--measure')) {
    await measure(cases, runs, argv);
    return;
  }
  const listArguments = only === undefined ? [] : ['--list', only];
  await prepareAndMeasure('scripts/bench-lists.ts', ['--runs', String(runs), ...listArguments], {
    withBareApp: false,
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
