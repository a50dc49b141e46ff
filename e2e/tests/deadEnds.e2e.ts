import type { Locator, Page } from 'playwright-core';

import { openBrowser, resetSandbox, sandboxControl as control, screenshot, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

const ONBOARDING_DONE = { key: 'kelvora.onboardingCompleted', value: 'true' };
const SCREEN_TIMEOUT = 20_000;
/** Lets entry animations finish before a screenshot. */
const SETTLE_MS = 600;

function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true').first();
}

/** Whether the element at the centre of `locator` is `locator` itself or inside it: nothing covers it. */
async function isOnTopAtCentre(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

async function isInsideViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) return false;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
}

describe('no dead ends', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    session = await openBrowser();
    // Chromium in the loopback-only namespace says it is offline; a person's phone is online.
    await session.page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
  });

  afterEach(async () => {
    await session.close();
    await control('DELETE', '/faults').catch(() => undefined);
  });

  it('an alert stays above a sheet that opens after it, and its button can be pressed', async () => {
    const { page } = session;
    // The rate fails at once ("Backend Down"); the welcome bonus, and so its sheet, comes later.
    await control('POST', '/faults', { path: '/payout/v1/exchange-rate', status: 500, times: 1 });
    await control('POST', '/faults', { path: '/reward/v1/welcome-bonus', delayMs: 4000, times: 1 });
    await page.addInitScript(({ key, value }) => window.localStorage.setItem(key, value), ONBOARDING_DONE);
    await page.goto(WEB_URL);

    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await expect(dialog.getByText('Backend Down', { exact: true }).count()).resolves.toBe(1);
    await shown(page, 'welcome-bonus-sheet').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, 'dead-ends-alert-over-sheet');

    const ok = dialog.getByRole('button');
    expect(await isOnTopAtCentre(dialog.getByText('Backend Down', { exact: true }))).toBe(true);
    expect(await isOnTopAtCentre(ok)).toBe(true);
    expect(await isInsideViewport(page, ok)).toBe(true);
    // A real click: it fails when anything else would receive it.
    await ok.click({ timeout: 5000 });
    await dialog.waitFor({ state: 'detached', timeout: 5000 });

    // The press answered the alert only: the sheet under it is still open.
    await expect(shown(page, 'welcome-bonus-sheet').count()).resolves.toBe(1);
  });
});
