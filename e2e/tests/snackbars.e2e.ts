import type { Page } from 'playwright-core';

import {
  openBrowser,
  resetSandbox,
  sandboxControl as control,
  screenshot,
  shown,
  WEB_URL,
  withoutInstalledGames,
} from '../harness';
import type { BrowserSession } from '../harness';

/**
 * A payout notice drawn by the component kit (the voucher's "copied" snackbar) is seen whole:
 * inside the window, on top at its centre, nothing of the navigation (its tab bar included)
 * drawn over it.
 */

const SIGNAL_MS = 20_000;
/** The sandbox catalogue's voucher that gives a code. */
const VOUCHER_OPTION = 41;

async function closeFirstVisitSheets(page: Page): Promise<void> {
  await shown(page, 'welcome-bonus-great')
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  await page
    .waitForFunction(() => document.querySelector('[data-testid="welcome-bonus-great"]') === null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
}

describe('payout snackbars', () => {
  let session: BrowserSession;
  beforeEach(async () => {
    await resetSandbox();
    session = await openBrowser();
  });
  afterEach(async () => {
    await session.close();
  });

  it("shows the voucher's snackbar on top of everything, the tab bar included", async () => {
    const { page } = session;
    // No installed games, so no cashback notice opens over the screens.
    await withoutInstalledGames();
    await page.addInitScript(() => {
      window.localStorage.setItem('kelvora.onboardingCompleted', 'true');
      // The tests' network has only loopback, where Chromium calls itself offline.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
    await page.goto(WEB_URL);
    await shown(page, 'discover-list').waitFor({ timeout: SIGNAL_MS });
    await control('POST', '/wallet', { balance: 50_000 });
    await control('POST', '/profile', { email: 'player@example.com', emailVerified: true });
    await closeFirstVisitSheets(page);

    await shown(page, 'tab-PayoutStack').click({ timeout: SIGNAL_MS });
    await shown(page, `payout-option-card-${VOUCHER_OPTION}`).click({ timeout: SIGNAL_MS });
    await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="payout-confirm-button"]:not([aria-disabled="true"])',
        ) !== null,
      undefined,
      { timeout: SIGNAL_MS },
    );
    await shown(page, 'payout-confirm-button').click();
    await shown(page, 'voucher-success-button').click({ timeout: SIGNAL_MS });

    const snackbar = shown(page, 'voucher-snackbar');
    await snackbar.waitFor({ timeout: SIGNAL_MS });
    // The sheet closes as the notice comes: the notice is what stays in view.
    await page
      .getByTestId('voucher-success-sheet')
      .locator('visible=true')
      .waitFor({ state: 'detached', timeout: SIGNAL_MS });
    const seen = await snackbar.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const inside =
        box.width > 0 &&
        box.height > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth &&
        box.bottom <= window.innerHeight;
      // Every point of its text row must hit the snackbar, not what the page draws around it.
      const points = [0.1, 0.5, 0.9].map((fraction) => ({
        x: box.left + box.width * fraction,
        y: box.top + box.height / 2,
      }));
      const covered = points.filter(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || !element.contains(hit);
      });
      const tabBar = document.querySelector('[data-testid="tab-PayoutStack"]');
      const coveringTab = points.some(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && tabBar !== null && tabBar.contains(hit);
      });
      return { inside, covered: covered.length, coveringTab };
    });
    await screenshot(page, 'voucher-snackbar-shown');
    expect(seen).toEqual({ inside: true, covered: 0, coveringTab: false });
  }, 120_000);
});
