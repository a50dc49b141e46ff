import type { Page } from 'playwright-core';

import { openBrowser, resetSandbox, sandboxControl, screenshot, shown, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

// A newcomer's PayPal payout on the web build, step by step as the README walks it: the first
// visit's welcome bonus, coins and a confirmed address from the control routes, then the PayPal
// sign-in page in its frame, whose "Log in and link account" brings the person back to the
// confirm screen, the Hyperwallet form a new account meets (or the data marked complete first),
// and the payout.

const SCREEN_TIMEOUT = 20_000;
const ADDRESS = 'you@example.com';

type SandboxAccount = { balance: number; payouts: { type: string; units: number }[] };

async function onlyAccount(): Promise<SandboxAccount> {
  const accounts = (await sandboxControl('GET', '/accounts')) as SandboxAccount[];
  expect(accounts).toHaveLength(1);
  return accounts[0] as SandboxAccount;
}

/** The Hyperwallet form as a person fills it in with the pointer: any plausible values. */
async function fillHyperwalletForm(page: Page): Promise<void> {
  const fields = [
    ['hyperwallet-firstName', 'Ada'],
    ['hyperwallet-lastName', 'Lovelace'],
    ['hyperwallet-email', 'ada@example.com'],
    ['hyperwallet-addressLine1', '1 Main Street'],
    ['hyperwallet-city', 'Berlin'],
    ['hyperwallet-state', 'Berlin'],
    ['hyperwallet-postalCode', '10115'],
  ] as const;
  for (const [testId, text] of fields) {
    await shown(page, testId).fill(text, { timeout: SCREEN_TIMEOUT });
  }
  await shown(page, 'hyperwallet-dateOfBirth-press').click();
  await shown(page, 'birth-date-input').fill('1990-07-15', { timeout: SCREEN_TIMEOUT });
  await shown(page, 'birth-date-ok').click();
  await shown(page, 'hyperwallet-country-press').click();
  await shown(page, 'country-search').fill('Germany', { timeout: SCREEN_TIMEOUT });
  await shown(page, 'country-DEU').click({ timeout: SCREEN_TIMEOUT });
  await shown(page, 'country-search').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  await screenshot(page, 'paypal-web-hyperwallet-form');
  await shown(page, 'hyperwallet-next').click();
}

describe('a PayPal payout on the web build', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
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
  it.each([
    ['PayPal $5 through the Hyperwallet form a new account meets', false],
    ['PayPal $5, the Hyperwallet data marked complete first', true],
  ])('%s', async (_name, markedComplete) => {
    const { page } = session;
    const shot = markedComplete ? 'complete' : 'form';
    await page.goto(WEB_URL);
    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
    // A new account's first visit: the welcome bonus, and nothing else in its way.
    await shown(page, 'welcome-bonus-great').click({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'welcome-bonus-sheet').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    // The README's control calls.
    await sandboxControl('POST', '/wallet', { balance: 20_000 });
    await sandboxControl('POST', '/profile', { email: ADDRESS, emailVerified: true });
    if (markedComplete) await sandboxControl('POST', '/hyperwallet', { flags: null });

    await page.goto(`${WEB_URL}rewards`);
    await shown(page, 'payout-option-card-12').click({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'payout-confirm-button').click({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'paypal-login-continue').click({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'paypal-login-close').waitFor({ timeout: SCREEN_TIMEOUT });
    const frame = page.frameLocator('iframe');
    await frame.locator('#paypal-login-success').click({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, `paypal-web-${shot}-linked`);

    // Back on the confirm screen, linked: Confirm now goes on instead of asking to sign in again.
    await shown(page, 'payout-confirm-button').click({ timeout: SCREEN_TIMEOUT });
    if (!markedComplete) {
      await shown(page, 'hyperwallet-firstName').waitFor({ timeout: SCREEN_TIMEOUT });
      await fillHyperwalletForm(page);
    }
    await page
      .getByTestId('payout-success-sheet')
      .waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT });
    await screenshot(page, `paypal-web-${shot}-paid`);
    const account = await onlyAccount();
    expect(account.payouts).toEqual([
      expect.objectContaining({ type: 'hyperwalletPaypal', units: 5000 }),
    ]);
    expect(account.balance).toBe(20_000 - 5000);
    await expect(shown(page, 'paypal-login-continue').count()).resolves.toBe(0);
  });
});
