import type { Locator, Page } from 'playwright-core';

import {
  openBrowser,
  resetSandbox,
  sandboxControl,
  sandboxRequest,
  screenshot,
  shown,
  untilWelcomeBonusClaimed,
  WEB_URL,
} from '../harness';
import type { BrowserSession } from '../harness';

// Data longer than any design foresaw stays inside its card, at every width: a voucher code with
// no break in it, a game name of thousands of characters.

const SCREEN_TIMEOUT = 20_000;
/**
 * 3007 characters without a space, so normal line wrapping finds no place to break it.
 */
const LONG_CODE = `KELV${'X'.repeat(3000)}END`;
const LONG_NAME = `Kingdom ${'of the endless realms '.repeat(150)}`;

type WalletEntry = { type: string; extra?: Record<string, unknown> };
type SandboxAccount = { entries: WalletEntry[] };

/** The element's box, which must lie inside the container's box and the window. */
async function insideOf(page: Page, element: Locator, container: Locator): Promise<string[]> {
  // A box is null when its element isn't visible; that is reported as a problem, so a missing card
  // can't pass as a fitting one.
  const [box, frame] = await Promise.all([element.boundingBox(), container.boundingBox()]);
  const width = page.viewportSize()?.width ?? 0;
  if (!box || !frame) return ['not on show'];
  const problems: string[] = [];
  // Edges may be off by one pixel, which absorbs fractional layout positions. With a card from 16
  // to 304, a text from 10 to 320 starts 6 px before it and ends 16 px past it.
  if (box.x < frame.x - 1)
    problems.push(`starts ${Math.round(frame.x - box.x)} px before its card`);
  if (box.x + box.width > frame.x + frame.width + 1)
    problems.push(`ends ${Math.round(box.x + box.width - frame.x - frame.width)} px past its card`);
  if (box.x + box.width > width + 1) problems.push('leaves the window');
  return problems;
}

describe('long texts stay inside their cards', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    session = await openBrowser();
    await session.page.addInitScript(() => {
      // Chromium in the test namespace reports itself offline; a person's phone is online.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
      window.localStorage.setItem('kelvora.onboardingCompleted', 'true');
    });
  });

  afterEach(async () => {
    await session.close();
  });

  it.each([320, 390, 820])('a voucher code without a break, at %i px', async (width) => {
    const { page } = session;
    await page.setViewportSize({ width, height: 844 });
    // The home claims the welcome bonus by itself; the wallet is rewritten once that is answered.
    const claimed = untilWelcomeBonusClaimed(page);
    await page.goto(WEB_URL);
    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
    await claimed;
    const [account] = (await sandboxControl('GET', '/accounts')) as SandboxAccount[];
    const voucher = account?.entries.find((entry) => typeof entry.extra?.code === 'string');
    if (account === undefined || voucher === undefined) throw new Error('no voucher in the wallet');
    await sandboxControl('POST', '/wallet', {
      entries: [{ ...voucher, extra: { ...voucher.extra, code: LONG_CODE } }],
      welcomeBonusGranted: true,
    });

    await page.goto(`${WEB_URL}wallet`);
    const code = shown(page, 'wallet-card-code');
    await code.waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, `layout-long-code-${width}`);
    expect(await insideOf(page, code, shown(page, 'wallet-card-coupon'))).toEqual([]);
    // Its start is there to read.
    await expect(code.innerText()).resolves.toMatch(/^KELV/);
  });

  it.each([320, 390, 820])('a game name of thousands of characters, at %i px', async (width) => {
    const { page } = session;
    await page.setViewportSize({ width, height: 844 });
    const response = await sandboxRequest('/campaign-feed/campaigns?userId=test-setup');
    const { campaigns } = (await response.json()) as { campaigns: { appName: string }[] };
    // Only the first offer is renamed; the others go back unchanged, so the long name sits in an
    // ordinary list.
    const [first, ...others] = campaigns;
    if (first === undefined) throw new Error('no offers in the feed');
    await sandboxControl('POST', '/campaigns', {
      offered: [{ ...first, appName: LONG_NAME }, ...others],
      installed: [],
    });

    await page.goto(WEB_URL);
    const list = shown(page, 'discover-list');
    await list.waitFor({ timeout: SCREEN_TIMEOUT });
    // The first 40 characters, "Kingdom of the endless realms of the end", are enough, since
    // getByText matches substrings by default.
    const name = list.getByText(LONG_NAME.slice(0, 40)).locator('visible=true').first();
    await name.waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, `layout-long-name-${width}`);
    const box = await name.boundingBox();
    // A few lines at most, inside the window: the rest of the home stays on show.
    expect(box?.height ?? 0).toBeLessThan(120);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width + 1);
  });
});
