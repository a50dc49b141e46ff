import type { Locator, Page } from 'playwright-core';

import {
  openBrowser,
  resetSandbox,
  sandboxControl,
  screenshot,
  untilWelcomeBonusClaimed,
  WEB_URL,
} from '../harness';
import type { BrowserSession } from '../harness';
import {
  fillWithKeyboard,
  focusedTestId,
  OPEN_SHEET,
  pressWithKeyboard,
  tabTo,
  textFindings,
  untilSheetsAtRest,
} from '../person';
import { throughHomeSheets } from '../personWalk';

// Forms a person fills and sends with the keyboard alone, and the browser's own back button.

const SCREEN_TIMEOUT = 20_000;
const ADDRESS = 'player@example.com';

type SandboxAccount = {
  balance: number;
  profile: { email?: string | null };
  payouts: { type: string; units: number }[];
};

function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true').first();
}

async function waitShown(page: Page, testId: string): Promise<void> {
  await shown(page, testId).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

async function onlyAccount(): Promise<SandboxAccount> {
  const accounts = (await sandboxControl('GET', '/accounts')) as SandboxAccount[];
  expect(accounts).toHaveLength(1);
  return accounts[0];
}

describe('with the keyboard alone', () => {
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

  /** The app on its rewards tab, the account funded and its first-visit sheets out of the way. */
  async function openRewards(page: Page): Promise<void> {
    // The account is funded only once the home's own welcome-bonus claim has been answered.
    const claimed = untilWelcomeBonusClaimed(page);
    await page.goto(WEB_URL);
    await waitShown(page, 'discover-list');
    await claimed;
    await sandboxControl('POST', '/wallet', { balance: 20_000 });
    await page.goto(`${WEB_URL}rewards`);
    await waitShown(page, 'payout-categories-screen');
    await page
      .locator('[data-testid^="payout-option-card-"]')
      .locator('visible=true')
      .first()
      .waitFor();
  }

  it('a PayPal payout through the Hyperwallet form', async () => {
    const { page } = session;
    await page.addInitScript(() =>
      window.localStorage.setItem('kelvora.payPalLoginWasVerified', 'true'),
    );
    await openRewards(page);
    await sandboxControl('POST', '/profile', { email: ADDRESS, emailVerified: true });
    // The account lacks its name, birth date, address and PayPal e-mail; its country is known.
    await sandboxControl('POST', '/hyperwallet', {
      flags: { country: true, stateProvince: true },
    });

    await pressWithKeyboard(page, 'payout-option-card-12');
    await waitShown(page, 'payout-confirm-button');
    await pressWithKeyboard(page, 'payout-confirm-button');
    await waitShown(page, 'hyperwallet-firstName');

    // Leaving an empty field says so at once.
    await tabTo(page, 'hyperwallet-firstName');
    await page.keyboard.press('Tab');
    await page
      .getByText('Please enter your first name')
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'keyboard-hyperwallet-error');

    await fillWithKeyboard(page, [
      { testId: 'hyperwallet-firstName', text: 'Ada' },
      { testId: 'hyperwallet-lastName', text: 'Lovelace' },
      { testId: 'hyperwallet-email', text: 'ada@example.com' },
    ]);

    // The date of birth: Tab goes through the date field's parts (month, day, year) as the
    // browser orders them, then on to the picker's buttons.
    await pressWithKeyboard(page, 'hyperwallet-dateOfBirth-press');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'birth-date-input',
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    await page.keyboard.press('Tab');
    // The day; once it is whole the field goes on to the year by itself.
    await page.keyboard.type('15');
    await page.keyboard.type('1990');
    expect(await shown(page, 'birth-date-input').inputValue()).toMatch(/^1990-\d\d-15$/);
    // On out of the field, past its calendar button, to the picker's own buttons.
    await tabTo(page, 'birth-date-cancel', 3);
    await page.keyboard.press('Tab');
    await expect(focusedTestId(page)).resolves.toBe('birth-date-ok');
    await screenshot(page, 'keyboard-hyperwallet-birth-date');
    await page.keyboard.press('Enter');
    await shown(page, 'birth-date-input').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    await page.waitForFunction(
      () => {
        const field = document.querySelector('[data-testid="hyperwallet-dateOfBirth"]');
        const input = field instanceof HTMLInputElement ? field : field?.querySelector('input');
        return /15.*1990/.test(input?.value ?? '');
      },
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );

    await fillWithKeyboard(page, [
      { testId: 'hyperwallet-city', text: 'London' },
      { testId: 'hyperwallet-postalCode', text: '12345' },
      { testId: 'hyperwallet-addressLine1', text: '1 Main Street' },
    ]);
    await screenshot(page, 'keyboard-hyperwallet-filled');
    await pressWithKeyboard(page, 'hyperwallet-next');

    await page
      .getByTestId('payout-success-sheet')
      .waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'keyboard-hyperwallet-paid');
    const account = await onlyAccount();
    expect(account.payouts).toEqual([
      expect.objectContaining({ type: 'hyperwalletPaypal', units: 5000 }),
    ]);
    expect(account.balance).toBe(15_000);
    const [created] = (await sandboxControl(
      'GET',
      `/requests?path=${encodeURIComponent('/payout/v1/hyperwallet/user/create')}`,
    )) as { body?: { dateOfBirth?: string } }[];
    expect(created?.body?.dateOfBirth).toMatch(/^1990-\d\d-15$/);
    expect(session.errors).toEqual([]);
  });

  it('the payout e-mail gate: errors on leaving a field, then the address sent', async () => {
    const { page } = session;
    await openRewards(page);

    await pressWithKeyboard(page, 'payout-option-card-22');
    await waitShown(page, 'payout-confirm-button');
    await pressWithKeyboard(page, 'payout-confirm-button');
    await waitShown(page, 'payout-email');

    await fillWithKeyboard(page, [{ testId: 'payout-email', text: 'not an address' }]);
    await page.keyboard.press('Tab');
    await page.getByText('Email is invalid').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'keyboard-email-invalid');

    await tabTo(page, 'payout-email');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(ADDRESS);
    await fillWithKeyboard(page, [{ testId: 'payout-repeat-email', text: ADDRESS }]);
    // react-native-web presses a check box on Enter only (Space only on buttons).
    await pressWithKeyboard(page, 'payout-receive-emails');
    await pressWithKeyboard(page, 'payout-email-continue');

    await waitShown(page, 'email-sent-again');
    // The address sheet slides away as this one rises; judged once it is gone and both have come to rest.
    await page
      .getByTestId('payout-email-continue')
      .waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    await untilSheetsAtRest(page);
    // The "Check your inbox" sheet is on top of the confirm screen, readable.
    expect(await textFindings(page, { within: OPEN_SHEET })).toEqual([]);
    await screenshot(page, 'keyboard-email-sent');
    expect((await onlyAccount()).profile.email).toBe(ADDRESS);
    expect(session.errors).toEqual([]);
  });
});

describe('the browser back button', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    session = await openBrowser();
    await session.page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
      window.localStorage.setItem('kelvora.onboardingCompleted', 'true');
    });
  });

  afterEach(async () => {
    await session.close();
  });

  it('returns from a game detail to the home, as the Android back key does', async () => {
    const { page } = session;
    await page.goto(WEB_URL);
    await waitShown(page, 'discover-list');
    await throughHomeSheets(page, ['welcome-bonus']);
    await screenshot(page, 'back-home-clear');

    await shown(page, 'discover-trending').getByText('Details', { exact: true }).click();
    await waitShown(page, 'game-detail-launch');
    expect(new URL(page.url()).pathname).toMatch(/^\/game\/.+/);
    await page.goBack();
    await waitShown(page, 'discover-list');
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(shown(page, 'game-detail-launch').count()).resolves.toBe(0);
    await screenshot(page, 'back-from-game-detail');

    // A reload of the detail keeps it, with the home under it for the app's own back arrow.
    await page.goForward();
    await waitShown(page, 'game-detail-launch');
    await page.reload();
    await waitShown(page, 'game-detail-launch');
    await shown(page, 'back-btn').click();
    await waitShown(page, 'discover-list');
    expect(session.errors).toEqual([]);
  }, 180_000);
});
