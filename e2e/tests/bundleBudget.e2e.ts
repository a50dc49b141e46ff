/*
 * Holds the web export's JavaScript to two gzip budgets, both given in KiB and compared in bytes.
 * The first test works on the built files on disk, without a browser; the second adds up the
 * scripts a real page load fetches until the first screen shows. Both need the export to exist in
 * `DIST_DIR`.
 */
import { gzipSync } from 'node:zlib';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { BUNDLE_BUDGET_KIB } from '../bundleBudget';
import { openBrowser, resetSandbox, WEB_URL } from '../harness';
import { firstScreenProbe, recordScripts, sumGzip, waitForFirstScreen } from '../pageLoad';
import { DIST_DIR } from '../../scripts/lib/env';

const KIB = 1024;

/** Gzip bytes of the scripts the exported page names. */
function initialGzip(): { bytes: number; files: string[] } {
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
  // Each file is compressed on its own and the sizes are added. A `src` with a leading slash still
  // resolves inside `DIST_DIR`, because `join` doesn't treat it as absolute.
  const bytes = files.reduce(
    (total, src) => total + gzipSync(readFileSync(join(DIST_DIR, src))).length,
    0,
  );
  return { bytes, files };
}

describe('bundle budget', () => {
  beforeEach(async () => {
    await resetSandbox();
  });

  it('keeps the initial chunks within the budget, and the later screens out of them', () => {
    const { bytes, files } = initialGzip();
    const chunks = readdirSync(join(DIST_DIR, '_expo', 'static', 'js', 'web')).filter((name) =>
      name.endsWith('.js'),
    );
    // Thrown by hand so the failure names the size and the files; a total exactly on the budget
    // passes.
    if (bytes > BUNDLE_BUDGET_KIB.initial * KIB) {
      throw new Error(
        `The initial JavaScript is ${(bytes / KIB).toFixed(1)} KiB gzip, over its budget of ${BUNDLE_BUDGET_KIB.initial} KiB (${files.join(', ')})`,
      );
    }
    // Screens loaded on navigation come as chunks of their own.
    expect(chunks.some((name) => name.startsWith('WalletScreen-'))).toBe(true);
  });

  it('fetches no more JavaScript than the budget before the first screen shows', async () => {
    const session = await openBrowser();
    try {
      // The probe and the recorder must both be in place before `goto`, or the earliest scripts
      // would be missed.
      await session.page.addInitScript({
        content: firstScreenProbe('welcome-screen', 'splash-screen'),
      });
      const scripts = recordScripts(session.page);
      await session.page.goto(WEB_URL);
      await waitForFirstScreen(session.page, 30_000);
      const loads = await scripts();
      const bytes = sumGzip(loads);
      if (bytes > BUNDLE_BUDGET_KIB.beforeFirstScreen * KIB) {
        const list = loads.map(
          (load) => `${new URL(load.url).pathname} ${(load.gzipBytes / KIB).toFixed(1)} KiB`,
        );
        throw new Error(
          `${(bytes / KIB).toFixed(1)} KiB gzip of JavaScript before the first screen, over its budget of ${BUNDLE_BUDGET_KIB.beforeFirstScreen} KiB: ${list.join(', ')}`,
        );
      }
      expect(session.errors).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
