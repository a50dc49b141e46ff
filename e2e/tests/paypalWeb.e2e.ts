import {
  openBrowser,
  resetSandbox,
  sandboxControl,
  screenshot,
  shown,
  WEB_URL,
  withoutInstalledGames,
} from '../harness';
import type { BrowserSession } from '../harness';

// A newcomer's PayPal payout on the web build, step by step as the README walks it: coins and a
// confirmed address from the control routes, then the PayPal sign-in page in its frame, whose
// "Log in and link account" brings the person back to the confirm screen, and the payout.

const SCREEN_TIMEOUT = 20_000;
const ADDRESS = 'you@example.com';

type SandboxAccount = { balance: number; payouts: { type: string; units: number }[] };

describe('a PayPal payout on the web build', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    await withoutInstalledGames();
    session = await openBrowser();
    await session.page.setViewportSize({ width: 390, height: 844 });
    await session.page.addInitScript(() => {
      // Chromium in the test namespace reports itself offline; a person's phone is online.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
      window.localStorage.setItem('kelvora.onboardingCompleted', 'true');
    });
  });

  afterEach(async () => {
    await session.close();
  });

  // The app's PayPal options all pay out through Hyperwallet.
  it.each([['PayPal $5, the Hyperwallet data marked complete', 12, 'hyperwalletPaypal', 5000]])(
    '%s',
    async (_name, optionId, type, units) => {
      const { page } = session;
      await page.goto(WEB_URL);
      await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
      // The README's control calls.
      await sandboxControl('POST', '/wallet', { balance: 20_000, welcomeBonusGranted: true });
      await sandboxControl('POST', '/profile', { email: ADDRESS, emailVerified: true });
      await sandboxControl('POST', '/hyperwallet', { flags: null });

      await page.goto(`${WEB_URL}rewards`);
      await shown(page, `payout-option-card-${optionId}`).click({ timeout: SCREEN_TIMEOUT });
      await shown(page, 'payout-confirm-button').click({ timeout: SCREEN_TIMEOUT });
      await shown(page, 'paypal-login-continue').click({ timeout: SCREEN_TIMEOUT });
      await shown(page, 'paypal-login-close').waitFor({ timeout: SCREEN_TIMEOUT });
      const frame = page.frameLocator('iframe');
      await frame.locator('#paypal-login-success').click({ timeout: SCREEN_TIMEOUT });
      await screenshot(page, `paypal-web-${optionId}-linked`);

      // Back on the confirm screen, linked: Confirm now pays out instead of asking to sign in again.
      await shown(page, 'payout-confirm-button').click({ timeout: SCREEN_TIMEOUT });
      await page
        .getByTestId('payout-success-sheet')
        .waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT });
      await screenshot(page, `paypal-web-${optionId}-paid`);
      const accounts = (await sandboxControl('GET', '/accounts')) as SandboxAccount[];
      expect(accounts).toHaveLength(1);
      expect(accounts[0]?.payouts).toEqual([expect.objectContaining({ type, units })]);
      expect(accounts[0]?.balance).toBe(20_000 - units);
      await expect(shown(page, 'paypal-login-continue').count()).resolves.toBe(0);
    },
  );
});
