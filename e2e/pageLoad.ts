import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

/** JavaScript a page fetched, by file, as gzip bytes (what a compressing server would send). */
export type ScriptLoad = { url: string; gzipBytes: number };

/** Records every script the page fetches from now on, with its gzip size. */
export function recordScripts(page: Page): () => Promise<ScriptLoad[]> {
  const pending: Promise<ScriptLoad | undefined>[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!/\.js(\?|$)/.test(new URL(url).pathname)) return;
    pending.push(
      response.body().then(
        (body) => ({ url, gzipBytes: gzipSync(body).length }),
        () => undefined,
      ),
    );
  });
  return async () =>
    (await Promise.all(pending)).filter((load): load is ScriptLoad => load !== undefined);
}

export function sumGzip(loads: readonly ScriptLoad[]): number {
  return loads.reduce((total, load) => total + load.gzipBytes, 0);
}

/**
 * The page-side probe, as source text (functions from this script would carry the TypeScript
 * runner's helpers): stamps `window.__firstScreenAt` the moment `shownTestId` is in the page and
 * `goneTestId` (the splash) is not.
 */
export function firstScreenProbe(shownTestId: string, goneTestId?: string): string {
  const gone =
    goneTestId === undefined
      ? 'true'
      : `document.querySelector('[data-testid="${goneTestId}"]') === null`;
  return `(() => {
    const check = () => {
      const shown = document.querySelector('[data-testid="${shownTestId}"]') !== null && ${gone};
      if (shown && window.__firstScreenAt === undefined) window.__firstScreenAt = performance.now();
      return shown;
    };
    new MutationObserver((_records, observer) => {
      if (check()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

export async function waitForFirstScreen(page: Page, timeout: number): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined,
    undefined,
    {
      timeout,
    },
  );
  return page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
}

/** The page's first contentful paint, in ms from navigation start. */
export async function firstContentfulPaint(page: Page, timeout: number): Promise<number> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    {
      timeout,
    },
  );
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
}

/** Slows the page's main thread the way DevTools' "CPU ×N" does. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
