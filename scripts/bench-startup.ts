// Start-up figure of the web build: the median, over several cold loads, of the
// time from navigation start to the first screen after the splash, less the
// 1500 ms the design holds the splash once the tracking SDK is up.
//
//   npm run bench:startup             (7 loads)
//   npm run bench:startup -- --runs 11
//
// The export is rebuilt when stale; the servers and Chromium then run in a
// loopback-only network namespace when running as root.
import { findChromium } from '../e2e/chromium';
import { openBrowser, resetSandbox } from '../e2e/harness';
import { WEB_URL, startServers, stopServers } from '../e2e/servers';
import { buildWeb, webBuildIsStale } from './build-web';
import { run } from './lib/run';

const SPLASH_HOLD_MS = 1500;
const DEFAULT_RUNS = 7;
const LOAD_TIMEOUT_MS = 30_000;
/** What a first start shows once the splash has gone: onboarding's welcome screen. */
const FIRST_SCREEN_TEST_ID = 'welcome-screen';
const SPLASH_TEST_ID = 'splash-screen';

function runsFromArguments(argv: readonly string[]): number {
  const index = argv.indexOf('--runs');
  const value = index === -1 ? DEFAULT_RUNS : Number(argv[index + 1]);
  if (!Number.isInteger(value) || value < 1 || value > 50) {
    throw new Error('--runs takes a whole number from 1 to 50');
  }
  return value;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The page-side probe, as source text: functions handed over from this script
 * would carry the TypeScript runner's helpers, which the page does not have.
 */
function firstScreenProbe(firstScreen: string, splash: string): string {
  return `(() => {
    const check = () => {
      const shown =
        document.querySelector('[data-testid="${firstScreen}"]') !== null &&
        document.querySelector('[data-testid="${splash}"]') === null;
      if (shown && window.__firstScreenAt === undefined) window.__firstScreenAt = performance.now();
      return shown;
    };
    new MutationObserver((_records, observer) => {
      if (check()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

/** One cold load: a fresh profile (no cache, no stored session) against a fresh sandbox. */
async function measureOnce(): Promise<number> {
  await resetSandbox();
  const session = await openBrowser();
  try {
    // Recorded in the page, on the navigation's own clock, the moment the first screen shows.
    await session.page.addInitScript({ content: firstScreenProbe(FIRST_SCREEN_TEST_ID, SPLASH_TEST_ID) });
    await session.page.goto(WEB_URL);
    await session.page
      .waitForFunction(() => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined, undefined, {
        timeout: LOAD_TIMEOUT_MS,
      })
      .catch((error: unknown) => {
        const ids = session.page.evaluate(() =>
          [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')).join(', '),
        );
        return ids.then((shown) => {
          throw new Error(`The first screen did not show (page errors: ${session.errors.join(' | ') || 'none'}; shown: ${shown})`, {
            cause: error,
          });
        });
      });
    return await session.page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
  } finally {
    await session.close();
  }
}

async function measure(runs: number): Promise<void> {
  await startServers();
  try {
    const samples: number[] = [];
    for (let index = 0; index < runs; index += 1) {
      const elapsed = await measureOnce();
      samples.push(elapsed);
      console.log(`load ${index + 1}/${runs}: ${elapsed.toFixed(0)} ms to the first screen`);
    }
    const raw = median(samples);
    console.log('');
    console.log(
      `start-up (web build): median ${(raw - SPLASH_HOLD_MS).toFixed(0)} ms ` +
        `(${raw.toFixed(0)} ms from navigation start to the first screen, less the ${SPLASH_HOLD_MS} ms splash hold; ` +
        `${runs} cold loads, min ${Math.min(...samples).toFixed(0)} ms, max ${Math.max(...samples).toFixed(0)} ms)`,
    );
  } finally {
    await stopServers();
  }
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const runs = runsFromArguments(argv);
  if (argv.includes('--measure')) {
    await measure(runs);
    return;
  }
  if (findChromium() === undefined) {
    console.error('Chromium not found: install it with `apt-get install chromium` or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (webBuildIsStale()) {
    const code = await buildWeb();
    if (code !== 0) process.exit(code);
  }
  process.exit(
    await run('npx', ['tsx', 'scripts/bench-startup.ts', '--measure', '--runs', String(runs)], { isolateNetwork: true }),
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
