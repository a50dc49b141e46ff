import type { Page } from 'playwright-core';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openBrowser } from '../../e2e/harness';
import type { BrowserSession } from '../../e2e/harness';
import { firstScreenProbe, recordScripts, sumGzip, waitForFirstScreen } from '../../e2e/pageLoad';
import { SANDBOX_URL, WEB_URL, startServers, stopServers } from '../../e2e/servers';
import { fetchControl } from '../../sandbox/api/testing';
import { prepareBrowserRun } from './browserRun';
import { BARE_SCREEN_TEST_ID, exportBareExpoApp } from './bareExpoApp';
import { installScript, returningUser } from './benchUsers';
import { DIST_DIR, HOST } from './env';
import { run } from './run';
import { startWebServer } from './webServer';

export const LOAD_TIMEOUT_MS = 60_000;
/** The design holds the splash this long once the tracking SDK is up. */
export const SPLASH_HOLD_MS = 1500;

/** One app under measurement: where it is served, and what its first screen is. */
export type BenchApp = {
  name: string;
  url: string;
  dist: string;
  firstScreenTestId: string;
  /** A test id that is gone once the first screen is the real one (the splash). */
  goneTestId?: string;
  /**
   * Readies a cold load (a fresh sandbox for Kelvora) and answers what the page holds before
   * its scripts run, as source text for `addInitScript`.
   */
  beforeLoad: () => Promise<string | undefined>;
};

const KELVORA: Omit<BenchApp, 'url'> = {
  name: 'Kelvora',
  dist: DIST_DIR,
  firstScreenTestId: 'welcome-screen',
  goneTestId: 'splash-screen',
  beforeLoad: async () => {
    await fetchControl(SANDBOX_URL, 'POST', '/reset');
    return installScript({ onboarded: false });
  },
};

/** Kelvora opened again by a user it knows: the first screen is the discover home's first card. */
export const KELVORA_RETURNING: BenchApp = {
  name: 'Kelvora, returning user',
  url: WEB_URL,
  dist: DIST_DIR,
  firstScreenTestId: 'discover-game-0',
  goneTestId: 'splash-screen',
  beforeLoad: async () => {
    await fetchControl(SANDBOX_URL, 'POST', '/reset');
    return installScript({ user: await returningUser() });
  },
};

/**
 * The outer half of a benchmark: exports what is stale (Kelvora's web build and, always, the bare
 * Expo app), then runs the script again with `--measure --bare <dist>` inside the loopback-only
 * namespace (as root), where the servers and Chromium run.
 */
export async function prepareAndMeasure(
  script: string,
  argv: readonly string[],
  { withBareApp = true }: { withBareApp?: boolean } = {},
): Promise<never> {
  await prepareBrowserRun();
  const bare = withBareApp ? ['--bare', await exportBareExpoApp()] : [];
  process.exit(
    await run('npx', ['tsx', script, '--measure', ...bare, ...argv], {
      isolateNetwork: true,
    }),
  );
}

/**
 * A benchmark beside the bare app: run with `--measure --bare <dist>` it measures; otherwise it
 * exports what it needs and runs itself again that way.
 */
export async function runBesideBareApp(
  script: string,
  runs: number,
  measure: (bareDist: string, argv: readonly string[]) => Promise<void>,
): Promise<void> {
  const argv = process.argv.slice(2);
  const bare = argumentAfter(argv, '--bare');
  if (argv.includes('--measure') && bare !== undefined) {
    await measure(bare, argv);
    return;
  }
  await prepareAndMeasure(script, ['--runs', String(runs)]);
}

export function argumentAfter(argv: readonly string[], flag: string): string | undefined {
  const index = argv.indexOf(flag);
  return index === -1 ? undefined : argv[index + 1];
}

/** Serves Kelvora (with the sandbox) and the bare app, runs `body`, and stops them. */
export async function withBenchApps<T>(
  bareDist: string,
  body: (apps: readonly BenchApp[]) => Promise<T>,
): Promise<T> {
  await startServers();
  const bareServer = await startWebServer(0, bareDist);
  try {
    const port = (bareServer.server.address() as AddressInfo).port;
    const bare: BenchApp = {
      name: 'bare Expo',
      url: `http://${HOST}:${port}/`,
      dist: bareDist,
      firstScreenTestId: BARE_SCREEN_TEST_ID,
      beforeLoad: async () => undefined,
    };
    return await body([{ ...KELVORA, url: WEB_URL }, bare]);
  } finally {
    await bareServer.close();
    await stopServers();
  }
}

/** A cold load in a fresh profile, with the probe for the first screen installed. */
export async function coldLoad(
  app: BenchApp,
  prepare?: (session: BrowserSession) => Promise<void>,
): Promise<BrowserSession> {
  const install = await app.beforeLoad();
  const session = await openBrowser();
  if (install !== undefined) await session.page.addInitScript({ content: install });
  await session.page.addInitScript({
    content: firstScreenProbe(app.firstScreenTestId, app.goneTestId),
  });
  await session.page.addInitScript({ content: paintProbe(app.firstScreenTestId, app.goneTestId) });
  await prepare?.(session);
  return session;
}

/**
 * The page-side stamp of the first screen's paint, as source text: once the screen is in the
 * document (and the splash gone), the next frame draws it, and a task queued from that frame's
 * callback runs after its paint. Both apps are timed this way.
 */
function paintProbe(shownTestId: string, goneTestId?: string): string {
  const gone =
    goneTestId === undefined
      ? 'true'
      : `document.querySelector('[data-testid="${goneTestId}"]') === null`;
  return `(() => {
    const check = () =>
      document.querySelector('[data-testid="${shownTestId}"]') !== null && ${gone};
    new MutationObserver((_records, observer) => {
      if (!check()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__firstScreenPaintedAt = performance.now();
        };
        channel.port2.postMessage(0);
      });
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

/** When the first screen was painted, in ms from navigation start. */
export async function waitForFirstScreenPaint(page: Page, timeout: number): Promise<number> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __firstScreenPaintedAt?: number }).__firstScreenPaintedAt !==
      undefined,
    undefined,
    { timeout },
  );
  return page.evaluate(
    () => (window as unknown as { __firstScreenPaintedAt: number }).__firstScreenPaintedAt,
  );
}

export type StaticFigures = {
  initialGzip: number;
  totalGzip: number;
  files: number;
  initialFiles: number;
};

/** Gzip sizes of an export's JavaScript: the scripts its page names, and all of it. */
export function staticFigures(dist: string): StaticFigures {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]?.split('/').pop()),
  );
  let initialGzip = 0;
  let totalGzip = 0;
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  for (const name of files) {
    const size = gzipSync(readFileSync(join(dir, name))).length;
    totalGzip += size;
    if (initial.has(name)) initialGzip += size;
  }
  return { initialGzip, totalGzip, files: files.length, initialFiles: initial.size };
}

/** Gzip bytes of the JavaScript fetched from navigation start until the first screen shows. */
export async function scriptsBeforeFirstScreen(app: BenchApp): Promise<number> {
  const session = await coldLoad(app);
  try {
    const scripts = recordScripts(session.page);
    await session.page.goto(app.url);
    await waitForFirstScreen(session.page, LOAD_TIMEOUT_MS);
    return sumGzip(await scripts());
  } finally {
    await session.close();
  }
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(1)}×`;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** min / median / max of a figure over the runs, in `unit`. */
export function spread(values: readonly number[], format: (value: number) => string): string {
  if (values.length === 0) return 'no runs';
  return `${format(Math.min(...values))} / ${format(median(values))} / ${format(Math.max(...values))}`;
}

/** The command that printed these figures, as a person would type it again. */
export function commandLine(script: string, argv: readonly string[]): string {
  const own = [...argv];
  for (const flag of ['--measure', '--bare']) {
    const index = own.indexOf(flag);
    if (index !== -1) own.splice(index, flag === '--bare' ? 2 : 1);
  }
  const ports = ['WEB_PORT', 'SANDBOX_PORT']
    .filter((name) => process.env[name] !== undefined)
    .map((name) => `${name}=${process.env[name]} `)
    .join('');
  return `${ports}npm run ${script}${own.length > 0 ? ` -- ${own.join(' ')}` : ''}`;
}

/** The machine's load, printed beside the figures: ratios from one run are what count. */
export function loadLine(): string {
  try {
    const [one, five] = readFileSync('/proc/loadavg', 'utf8').split(' ');
    return `machine load average ${one} (1 min), ${five} (5 min)`;
  } catch {
    return 'machine load unknown';
  }
}
