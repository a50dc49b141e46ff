// List figures of the web build: the wallet history and the full game list with 10 to 10,000
// rows, in Chromium with a phone viewport and the CPU slowed 4×. For each: the time from the tap
// that opens the list to its first row on screen, and the frames dropped during a scripted fast
// fling; then how each grows from the smallest list.
//
//   npm run bench:lists
import type { Page } from 'playwright-core';

import { openBrowser, sandboxControl } from '../e2e/harness';
import { throttleCpu } from '../e2e/pageLoad';
import { WEB_URL, startServers, stopServers } from '../e2e/servers';
import { LOAD_TIMEOUT_MS, loadLine, median, prepareAndMeasure, ratio } from './lib/benchApps';

const CPU_SLOWDOWN = 4;
const ONBOARDING_DONE = { key: 'kelvora.onboardingCompleted', value: 'true' };
/** A fast fling: about 6,000 px a second, for two seconds. */
const FLING_PX_PER_FRAME = 100;
const FLING_FRAMES = 120;
const RUNS = 3;

type ListCase = {
  name: string;
  sizes: readonly number[];
  /** Puts `size` rows in the sandbox; `afterStart` runs once the app has its account. */
  seed: (size: number) => Promise<void>;
  afterStart: (size: number) => Promise<void>;
  opener: string;
  list: string;
  row: string;
};

const CASES: readonly ListCase[] = [
  {
    name: 'wallet history',
    sizes: [10, 1000, 10_000],
    seed: async () => {
      await sandboxControl('POST', '/campaigns', { offeredCount: 4, installed: [] });
    },
    afterStart: async (size) => {
      await sandboxControl('POST', '/wallet', { entryCount: size, welcomeBonusGranted: true });
    },
    opener: '[data-testid="coin-display"]',
    list: 'wallet-list',
    row: '[data-testid="wallet-card"]',
  },
  {
    name: 'full game list',
    sizes: [10, 200, 1000, 10_000],
    seed: async (size) => {
      await sandboxControl('POST', '/campaigns', { offeredCount: size, installed: [] });
    },
    afterStart: async () => {
      await sandboxControl('POST', '/wallet', { welcomeBonusGranted: true });
    },
    opener: '[data-testid^="title-link-"]',
    list: 'full-list',
    row: '[data-testid^="full-list-game-"]',
  },
];

type Sample = { firstDraw: number; droppedShare: number };

// Page-side code goes over as source text: functions from this script would carry the
// TypeScript runner's helpers (`__name`), which the page does not have.

/** In the page: the time from now until `selector` is in the document. */
function watchFor(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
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
  })`) as Promise<number>;
}

/**
 * In the page: scrolls the list by a fixed step every animation frame and counts the frames
 * the browser could not draw in time (a gap of n frame times drops n − 1 frames).
 */
function fling(page: Page, listTestId: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="${listTestId}"]');
    const scroller = [list, ...(list ? [...list.querySelectorAll('*')] : [])].find(
      (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
    );
    if (scroller === undefined) {
      resolve(Number.NaN);
      return;
    }
    const frameMs = 1000 / 60;
    let drawn = 0;
    let dropped = 0;
    let last = performance.now();
    const tick = (now) => {
      dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
      last = now;
      drawn += 1;
      scroller.scrollTop += ${FLING_PX_PER_FRAME};
      if (drawn < ${FLING_FRAMES}) requestAnimationFrame(tick);
      else resolve(dropped / (dropped + drawn));
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  })`) as Promise<number>;
}

async function dismissWelcomeSheets(page: Page): Promise<void> {
  // The home may greet a new account with a sheet; the figures are of the list behind it.
  const great = page.locator('[data-testid="welcome-bonus-great"]').locator('visible=true');
  if (await great.count())
    await great
      .first()
      .click({ timeout: 5000 })
      .catch(() => undefined);
}

async function measureOnce(listCase: ListCase, size: number): Promise<Sample> {
  await sandboxControl('POST', '/reset');
  await listCase.seed(size);
  const session = await openBrowser();
  try {
    const { page } = session;
    // Loopback-only Chromium reports itself offline; a phone is online.
    await page.addInitScript({
      content: `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
        window.localStorage.setItem(${JSON.stringify(ONBOARDING_DONE.key)}, ${JSON.stringify(ONBOARDING_DONE.value)});`,
    });
    await page.goto(WEB_URL);
    await page
      .locator('[data-testid="discover-list"]')
      .locator('visible=true')
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT_MS });
    await listCase.afterStart(size);
    await dismissWelcomeSheets(page);
    await throttleCpu(page, CPU_SLOWDOWN);
    const opener = page.locator(listCase.opener).locator('visible=true').first();
    const firstDraw = watchFor(page, listCase.row);
    await opener.click({ timeout: LOAD_TIMEOUT_MS });
    const drawn = await firstDraw;
    // Let the first batches settle before the fling, as a person would glance first.
    await page.waitForTimeout(1000);
    const droppedShare = await fling(page, listCase.list);
    return { firstDraw: drawn, droppedShare };
  } finally {
    await session.close();
  }
}

async function measure(): Promise<void> {
  await startServers();
  try {
    for (const listCase of CASES) {
      const rows: { size: number; firstDraw: number; dropped: number }[] = [];
      for (const size of listCase.sizes) {
        const samples: Sample[] = [];
        for (let run = 0; run < RUNS; run += 1) samples.push(await measureOnce(listCase, size));
        rows.push({
          size,
          firstDraw: median(samples.map((sample) => sample.firstDraw)),
          dropped: median(samples.map((sample) => sample.droppedShare)),
        });
      }
      const smallest = rows[0];
      console.log('');
      console.log(`${listCase.name} (median of ${RUNS} loads each, CPU ×${CPU_SLOWDOWN}):`);
      console.log(
        `${'rows'.padStart(8)} ${'first draw'.padStart(12)} ${'growth'.padStart(8)} ${'dropped in fling'.padStart(18)}`,
      );
      for (const row of rows) {
        console.log(
          `${String(row.size).padStart(8)} ${`${row.firstDraw.toFixed(0)} ms`.padStart(12)} ${ratio(row.firstDraw, smallest?.firstDraw ?? row.firstDraw).padStart(8)} ${`${(row.dropped * 100).toFixed(0)} %`.padStart(18)}`,
        );
      }
    }
    console.log('');
    console.log(loadLine());
  } finally {
    await stopServers();
  }
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--measure')) {
    await measure();
    return;
  }
  await prepareAndMeasure('scripts/bench-lists.ts', [], { withBareApp: false });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
