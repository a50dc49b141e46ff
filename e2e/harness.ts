import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { fetchControl } from '../sandbox/api/testing';
import type { ControlMethod } from '../sandbox/api/testing';

import { chromiumFlags, findChromium } from './chromium';
import type { BrowserTestServers } from './environment';

import { SANDBOX_URL } from './servers';

export { WEB_URL, SANDBOX_URL } from './servers';

const ARTIFACTS = join(__dirname, 'artifacts');

/**
 * This test file's own servers (e2e/environment.ts). The browser reaches them through
 * its proxy at `WEB_URL` and `SANDBOX_URL`; outside the browser tests (the start-up
 * benchmark) there is none and the servers listen on those addresses themselves.
 */
function ownServers(): BrowserTestServers | undefined {
  return (globalThis as { __kelvoraTestServers?: BrowserTestServers }).__kelvoraTestServers;
}

export type BrowserSession = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Where another DevTools client can attach, when asked for (`remoteDebugging`). */
  debuggingPort?: number;
  close: () => Promise<void>;
};

/**
 * A fresh Chromium with an empty profile of its own. With `remoteDebugging` it also listens for
 * another DevTools client on a free loopback port, and leaves the viewport to that client.
 */
export async function openBrowser(
  options: { locale?: string; remoteDebugging?: boolean; touch?: boolean } = {},
): Promise<BrowserSession> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  const profile = mkdtempSync(join(tmpdir(), 'kelvora-e2e-'));
  const servers = ownServers();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args:
      options.remoteDebugging === true
        ? [...chromiumFlags(), '--remote-debugging-address=127.0.0.1', '--remote-debugging-port=0']
        : chromiumFlags(),
    locale: options.locale ?? 'en-US',
    // A phone's screen: taps are touches, and no mouse rests over the page after one.
    hasTouch: options.touch === true,
    proxy: servers === undefined ? undefined : { server: servers.proxyUrl },
    ...(options.remoteDebugging === true
      ? { viewport: null }
      : { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 }),
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    context,
    page,
    errors,
    // Chromium writes the port it chose into the profile as it starts.
    debuggingPort:
      options.remoteDebugging === true
        ? Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0])
        : undefined,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The screens a stack has left stay in the page, hidden; only the one on show counts. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true').first();
}

/**
 * Until the page stands still: every text on show keeps its words, its place and the opacity it is
 * drawn with over several frames in a row (an entry slide, a fade, the balance counting up have
 * ended). Frames come late on a busy machine, so this waits as long as the app's animations take.
 * Texts scrolled out of their list's view do not count: a long list goes on drawing rows below its
 * end, batch by batch, which nobody sees. (A sheet sliding in from below the window does count.)
 */
export async function untilStill(page: Page, timeout = 20_000): Promise<void> {
  await page.evaluate(() => {
    delete (window as unknown as { __still?: unknown }).__still;
  });
  await page.waitForFunction(
    () => {
      const memo = window as unknown as { __still?: { last: string; frames: number } };
      const now = Array.from(document.body.querySelectorAll('*'))
        .filter((element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
          ),
        )
        .filter((element) => element.checkVisibility())
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ element, box }) => {
          for (let layer = element.parentElement; layer; layer = layer.parentElement) {
            const { overflowX, overflowY } = getComputedStyle(layer);
            if (!/auto|scroll/.test(`${overflowX} ${overflowY}`)) continue;
            const view = layer.getBoundingClientRect();
            const outside =
              box.bottom <= view.top ||
              box.top >= view.bottom ||
              box.right <= view.left ||
              box.left >= view.right;
            if (outside) return false;
          }
          return true;
        })
        .map(({ element, box }) => {
          let opacity = 1;
          for (let layer: Element | null = element; layer; layer = layer.parentElement) {
            opacity *= Number(getComputedStyle(layer).opacity);
          }
          return `${element.textContent}@${Math.round(box.x)},${Math.round(box.y)}:${opacity.toFixed(2)}`;
        })
        .join('|');
      const previous = memo.__still ?? { last: '', frames: 0 };
      memo.__still = { last: now, frames: previous.last === now ? previous.frames + 1 : 0 };
      return memo.__still.frames >= 5;
    },
    undefined,
    { timeout, polling: 'raf' },
  );
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** This test file's own sandbox API. */
export function ownSandboxUrl(): string {
  return ownServers()?.sandboxUrl ?? SANDBOX_URL;
}

/** Calls a sandbox control route (`/__sandbox/...`); a refused call fails the test. */
export async function sandboxControl(
  method: ControlMethod,
  route: string,
  body?: unknown,
): Promise<unknown> {
  return fetchControl(ownSandboxUrl(), method, route, body);
}

/**
 * A request from the test itself (not the browser) to this test file's own sandbox,
 * e.g. to set an account up the way another device would have.
 */
export function sandboxRequest(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${ownSandboxUrl()}${path}`, init);
}

/**
 * The built-in offers, but no installed games (so none that could pay cashback later in the
 * test). The offers are read from the feed itself, as the offer wall reads them.
 */
export async function withoutInstalledGames(): Promise<void> {
  const response = await sandboxRequest('/campaign-feed/campaigns?userId=test-setup');
  if (!response.ok) throw new Error(`campaign feed: ${response.status}`);
  const { campaigns: offered } = (await response.json()) as { campaigns: unknown[] };
  await sandboxControl('POST', '/campaigns', { offered, installed: [] });
}

export async function resetSandbox(): Promise<void> {
  await sandboxControl('POST', '/reset');
}

/**
 * Waits, from now on, for the answer to the welcome-bonus claim a new account's home makes by
 * itself once its wallet has loaded. Start it before the page loads; a test that marks the bonus
 * as received, or funds the account, does so after this resolves, so the claim never meets that
 * set-up (the backend refuses a second grant with a 400). A refused claim fails the test.
 */
export function untilWelcomeBonusClaimed(page: Page): Promise<void> {
  const claimed = page
    .waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/reward/v1/welcome-bonus'),
      // The page load and the first screen, then the claim.
      { timeout: 40_000 },
    )
    .then((response) => {
      if (response.status() >= 300) {
        throw new Error(`the welcome-bonus claim was answered ${response.status()}`);
      }
    });
  // Awaited later by the test; until then a closed page must not count as an unhandled failure.
  claimed.catch(() => undefined);
  return claimed;
}

/** A sponsored voucher booked an hour ago: the first entry of the wallet's history, with a code to copy. */
export const VOUCHER_ENTRY = {
  type: 'voucherSponsored',
  value: { amount: -1500, currency: 'coins' },
  extra: {
    code: 'KELV-7F3K-92QD-LX4M',
    affiliateLink: 'https://example.com/redeem?code=KELV-7F3K-92QD-LX4M',
    categoryId: 4,
    optionId: 41,
    payout: { amount: 10, currency: 'PER' },
    status: 'completed',
  },
};
