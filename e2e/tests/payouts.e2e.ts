import type { Locator, Page } from 'playwright-core';

import { en } from '../../src/app/localisation/en';

import {
  openBrowser,
  resetSandbox,
  sandboxControl as control,
  screenshot,
  WEB_URL,
  withoutInstalledGames,
} from '../harness';
import type { BrowserSession } from '../harness';

/**
 * No silent payouts: a Confirm with no connection says so and is never sent later, a payout whose
 * answer was lost after it was booked is booked once however often the person retries (after a
 * reload too), and no press after a success, by key or by tap, books again.
 */

const SIGNAL_MS = 20_000;
/** The Tango gift card and a code-only voucher of the sandbox's catalogue. */
const TANGO_OPTION = 21;
const VOUCHER_OPTION = 41;

function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true').first();
}

type Account = { balance: number; payouts: unknown[] };

async function account(): Promise<Account> {
  const accounts = (await control('GET', '/accounts')) as Account[];
  const last = accounts.at(-1);
  if (last === undefined) throw new Error('no account');
  return last;
}

/**
 * Onboarded, with the browser's own online flag under the test's control: the tests run in a
 * loopback-only network, where Chromium reports itself offline whatever the emulation says.
 */
async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('kelvora.onboardingCompleted', 'true');
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => (window as { kelvoraOffline?: boolean }).kelvoraOffline !== true,
    });
  });
  await page.goto(WEB_URL);
}

/** Takes the page off the network and tells it, as the system does. */
async function setOffline(session: BrowserSession, offline: boolean): Promise<void> {
  await session.context.setOffline(offline);
  await session.page.evaluate((value) => {
    (window as { kelvoraOffline?: boolean }).kelvoraOffline = value;
    window.dispatchEvent(new Event(value ? 'offline' : 'online'));
  }, offline);
}

/** The welcome bonus, offered a moment after the home shows, and any notice after it; bounded. */
async function closeFirstVisitSheets(page: Page): Promise<void> {
  await shown(page, 'welcome-bonus-great')
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  let quietSince = Date.now();
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline && Date.now() - quietSince < 1000) {
    const close = page.getByTestId('modal-bottom-sheet-close').locator('visible=true').first();
    if ((await close.count()) > 0) {
      await close.click({ timeout: 1000 }).catch(() => undefined);
      quietSince = Date.now();
    }
    await page.waitForTimeout(250);
  }
}

async function openTangoConfirm(page: Page): Promise<void> {
  await openConfirm(page, TANGO_OPTION);
}

async function openConfirm(page: Page, optionId: number): Promise<void> {
  await shown(page, 'discover-list').waitFor({ timeout: SIGNAL_MS });
  await control('POST', '/wallet', { balance: 50_000 });
  await control('POST', '/profile', { email: 'player@example.com', emailVerified: true });
  await closeFirstVisitSheets(page);
  await chooseOption(page, optionId);
}

/** From any tab: the Rewards tab, then the option's card, until Confirm can be pressed. */
async function chooseOption(page: Page, optionId: number): Promise<void> {
  await shown(page, 'tab-PayoutStack').click({ timeout: SIGNAL_MS });
  await shown(page, `payout-option-card-${optionId}`).click({ timeout: SIGNAL_MS });
  await page.waitForFunction(
    () =>
      document.querySelector(
        '[data-testid="payout-confirm-button"]:not([aria-disabled="true"])',
      ) !== null,
    undefined,
    { timeout: SIGNAL_MS },
  );
}

/** The bookings since `before` and the payout requests the sandbox received on `path`. */
async function bookedAndSent(
  before: Account,
  path: string,
): Promise<{ booked: number; sent: number }> {
  const requests = (await control(
    'GET',
    `/requests?path=${encodeURIComponent(path)}&method=POST`,
  )) as unknown[];
  return {
    booked: (await account()).payouts.length - before.payouts.length,
    sent: requests.length,
  };
}

async function alertText(page: Page): Promise<string> {
  const alert = shown(page, 'alert-dialog');
  await alert.waitFor({ timeout: SIGNAL_MS });
  return alert.innerText();
}

async function dismissAlert(page: Page): Promise<void> {
  await shown(page, 'alert-dialog').getByRole('button').last().click({ timeout: 5000 });
  await shown(page, 'alert-dialog').waitFor({ state: 'hidden', timeout: 5000 });
}

describe('no silent payouts', () => {
  let session: BrowserSession;
  beforeEach(async () => {
    await resetSandbox();
    session = await openBrowser();
  });
  afterEach(async () => {
    await session.close();
  });

  it('offline, Confirm says there is no connection, and nothing is booked when the connection returns', async () => {
    const { page } = session;
    await withoutInstalledGames();
    await openApp(page);
    await openTangoConfirm(page);
    await setOffline(session, true);
    await shown(page, 'payout-confirm-button').click();
    expect(await alertText(page)).toContain('No Internet Connection');
    await screenshot(page, 'payout-offline');
    await dismissAlert(page);

    await setOffline(session, false);
    // Long enough for a paused request to have been resumed; nothing may go out.
    await page.waitForTimeout(3000);
    const requests = (await control(
      'GET',
      `/requests?path=${encodeURIComponent('/payout/v3/request')}`,
    )) as unknown[];
    expect({ requests: requests.length, booked: (await account()).payouts.length }).toEqual({
      requests: 0,
      booked: 0,
    });
    // The confirm button is there to try again.
    expect(await shown(page, 'payout-confirm-button').isEnabled()).toBe(true);
  }, 90_000);

  it('booked, answer lost while the wallet could not tell: status unknown; after a reload, Confirm books nothing more and shows the success', async () => {
    const { page } = session;
    await withoutInstalledGames();
    await openApp(page);
    await openTangoConfirm(page);
    const before = await account();
    await control('POST', '/faults', { path: '/payout/v3/request', dropAnswer: true, times: 1 });
    await control('POST', '/faults', { path: '/wallet/v1/wallet/entries', status: 500, times: 1 });
    await shown(page, 'payout-confirm-button').click();
    const said = await alertText(page);
    expect(said).toContain(en.PAYOUT_STATUS_UNKNOWN_TITLE);
    await screenshot(page, 'payout-status-unknown');
    expect((await account()).payouts.length - before.payouts.length).toBe(1);
    await dismissAlert(page);

    // A reload shows the confirm screen's tab; the person chooses the gift card again.
    await page.reload();
    await chooseOption(page, TANGO_OPTION);
    await shown(page, 'payout-confirm-button').click({ timeout: SIGNAL_MS });
    await page
      .getByTestId('payout-success-sheet')
      .waitFor({ state: 'attached', timeout: SIGNAL_MS });
    await screenshot(page, 'payout-success-after-reload');
    // Found in the wallet: nothing was sent again.
    expect(await bookedAndSent(before, '/payout/v3/request')).toEqual({ booked: 1, sent: 1 });
    expect(session.errors.filter((text) => /uncaught|unhandled/i.test(text))).toEqual([]);
  }, 90_000);

  it('Space presses Confirm; Enter five times, 600 ms apart, after the success books nothing more', async () => {
    const { page } = session;
    await withoutInstalledGames();
    await openApp(page);
    await openTangoConfirm(page);
    const before = await account();
    await shown(page, 'payout-confirm-button').focus();
    // A real button: Space presses it.
    await page.keyboard.press('Space');
    await page
      .getByTestId('payout-success-sheet')
      .waitFor({ state: 'attached', timeout: SIGNAL_MS });
    // The person's own rhythm: a key press every 600 ms while the sheet shows.
    for (let press = 0; press < 5; press += 1) {
      await page.waitForTimeout(600);
      await page.keyboard.press('Enter');
    }
    await screenshot(page, 'payout-enter-after-success');
    expect(await bookedAndSent(before, '/payout/v3/request')).toEqual({ booked: 1, sent: 1 });
  }, 90_000);

  it('taps on through the voucher sheet book one voucher', async () => {
    const { page } = session;
    await withoutInstalledGames();
    await openApp(page);
    await openConfirm(page, VOUCHER_OPTION);
    const before = await account();
    const box = await shown(page, 'payout-confirm-button').boundingBox();
    if (box === null) throw new Error('no confirm button');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page
      .getByTestId('voucher-success-sheet')
      .waitFor({ state: 'attached', timeout: SIGNAL_MS });
    await screenshot(page, 'voucher-success');
    // Taps where Confirm was, 600 ms apart: the first lands on the sheet's button, the rest below.
    for (let tap = 0; tap < 5; tap += 1) {
      await page.waitForTimeout(600);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await screenshot(page, 'voucher-after-taps');
    expect(await bookedAndSent(before, '/payout/v1/request/voucher-sponsored')).toEqual({
      booked: 1,
      sent: 1,
    });
  }, 90_000);
});
