import type { Page } from 'playwright-core';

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
import { OPEN_SHEET, tabTo, untilSheetsAtRest } from '../person';

// Where the keyboard goes: only to what a person sees. Hidden tabs and the screens under a sheet
// take no focus; an open sheet or picker holds Tab, lets go on Escape and hands the focus back.

const SCREEN_TIMEOUT = 20_000;
/** More presses than any screen has stops: a walk that cycles has met every one. */
const PRESSES = 45;

type Stop = {
  /** The nearest test id above the focused element, or its tag. */
  id: string;
  /** Drawn where a person can see it: not hidden, not inert, with a size. */
  seen: boolean;
  /** Inside the scope the test names (a sheet), when it names one. */
  inside: boolean;
};

/** The focus after each of `presses` Tab presses, as a person would meet it. */
async function tabStops(page: Page, presses: number, scope?: string): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((within) => {
        const focused = document.activeElement;
        if (!(focused instanceof HTMLElement) || focused === document.body) {
          return { id: 'body', seen: false, inside: false };
        }
        const box = focused.getBoundingClientRect();
        const seen =
          focused.closest('[aria-hidden="true"], [inert]') === null &&
          focused.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          box.width > 0 &&
          box.height > 0;
        const scopes = within
          ? Array.from(document.querySelectorAll(within)).filter((element) =>
              element.checkVisibility(),
            )
          : [];
        const inside = scopes.some((element) => element.contains(focused));
        return {
          id:
            focused.closest('[data-testid]')?.getAttribute('data-testid') ??
            focused.tagName.toLowerCase(),
          seen,
          inside,
        };
      }, scope ?? ''),
    );
  }
  return stops;
}

function describeStops(stops: readonly Stop[]): string {
  // The page itself between the last control and the first is the browser's own stop.
  return stops
    .map((stop) => `${stop.id}${stop.seen || stop.id === 'body' ? '' : ' (hidden)'}`)
    .join(' → ');
}

describe('the keyboard reaches only what is on show', () => {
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

  /** The home with its welcome bonus taken, so no sheet stands in front of the tabs. */
  async function openHome(page: Page): Promise<void> {
    await page.goto(WEB_URL);
    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
    const great = shown(page, 'welcome-bonus-great');
    await great.waitFor({ timeout: SCREEN_TIMEOUT });
    await great.click();
    await page
      .getByTestId('modal-bottom-sheet')
      .locator('visible=true')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT })
      .catch(() => undefined);
    await untilSheetsAtRest(page);
  }

  it.each([
    ['the rewards tab', 'tab-PayoutStack', 'payout-categories-screen'],
    ['the profile tab', 'tab-ProfileStack', 'profile-menu'],
    ['the discover tab, after the others', 'tab-DiscoverStack', 'discover-list'],
  ])('from %s, Tab meets no control of another tab', async (_name, tab, screen) => {
    const { page } = session;
    await openHome(page);
    // Every tab visited once, so each has a screen in the page to leak from.
    for (const visit of ['tab-PayoutStack', 'tab-ProfileStack', tab]) {
      await shown(page, visit).click();
    }
    await shown(page, screen).waitFor({ timeout: SCREEN_TIMEOUT });
    const stops = await tabStops(page, PRESSES);
    await screenshot(page, `focus-${tab}`);
    expect(stops.filter((stop) => stop.id !== 'body' && !stop.seen)).toEqual([]);
    // A hidden control pressed with Enter would act; none may be behind the focus.
    expect(describeStops(stops)).not.toMatch(/\(hidden\)/);
    expect(session.errors).toEqual([]);
  });

  it('each sheet of a first visit holds Tab and closes on Escape, one after another', async () => {
    const { page } = session;
    // The built-in installed games, having paid cashback: the welcome bonus and a notice per payment.
    await sandboxControl('DELETE', '/campaigns');
    await sandboxControl('POST', '/cashback', { events: true });
    await page.goto(WEB_URL);
    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
    const sheet = page.getByTestId('modal-bottom-sheet').locator('visible=true');
    const met = new Set<string>();
    let quiet = Date.now();
    // Notices come one after another; the home is clear once none has come for a while.
    while (Date.now() - quiet < 2500) {
      if ((await sheet.count()) === 0) {
        await page.waitForTimeout(200);
        continue;
      }
      await untilSheetsAtRest(page);
      const family =
        (await shown(page, 'welcome-bonus-sheet').count()) > 0
          ? 'welcome-bonus'
          : 'cashback-notice';
      const stops = await tabStops(page, 6, OPEN_SHEET);
      expect({ family, outside: stops.filter((stop) => !stop.inside) }).toEqual({
        family,
        outside: [],
      });
      if (!met.has(family)) await screenshot(page, `focus-first-visit-${family}`);
      met.add(family);
      const closing = await sheet.first().elementHandle();
      await page.keyboard.press('Escape');
      await closing?.waitForElementState('hidden', { timeout: SCREEN_TIMEOUT });
      await closing?.dispose();
      quiet = Date.now();
    }
    expect([...met].sort()).toEqual(['cashback-notice', 'welcome-bonus']);
    expect(session.errors).toEqual([]);
  });

  it('the payout e-mail sheet holds Tab, ticks its box with Space, and lets go on Escape', async () => {
    const { page } = session;
    await openHome(page);
    await sandboxControl('POST', '/wallet', { balance: 20_000 });
    await shown(page, 'tab-PayoutStack').click();
    await shown(page, 'payout-option-card-22').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'payout-option-card-22').click();
    await shown(page, 'payout-confirm-button').waitFor({ timeout: SCREEN_TIMEOUT });
    await tabTo(page, 'payout-confirm-button');
    await page.keyboard.press('Enter');
    await shown(page, 'payout-email').waitFor({ timeout: SCREEN_TIMEOUT });
    await untilSheetsAtRest(page);

    const stops = await tabStops(page, 20, OPEN_SHEET);
    expect(stops.filter((stop) => !stop.inside)).toEqual([]);
    // Round and round its own controls (Continue waits, inactive, for a valid form).
    expect(stops.map((stop) => stop.id)).toEqual(
      expect.arrayContaining([
        'modal-bottom-sheet-close',
        'payout-email',
        'payout-repeat-email',
        'payout-receive-emails',
      ]),
    );

    await tabTo(page, 'payout-receive-emails');
    const box = shown(page, 'payout-receive-emails');
    await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
    await page.keyboard.press('Space');
    await expect(box.getAttribute('aria-checked')).resolves.toBe('true');
    await page.keyboard.press('Space');
    await expect(box.getAttribute('aria-checked')).resolves.toBe('false');
    await screenshot(page, 'focus-email-sheet');

    await page.keyboard.press('Escape');
    await shown(page, 'payout-email').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    // The focus is back on the screen on show (the confirm screen decides which of its controls
    // takes it), not lost to the page or left in the closed sheet.
    await page.waitForFunction(
      () => {
        const focused = document.activeElement;
        return (
          focused instanceof HTMLElement &&
          focused !== document.body &&
          focused.closest('[aria-hidden="true"], [inert]') === null &&
          focused.closest('[data-testid="modal-bottom-sheet"]') === null
        );
      },
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    expect(session.errors).toEqual([]);
  });

  it('the Hyperwallet pickers hold Tab and close on Escape', async () => {
    const { page } = session;
    await page.addInitScript(() =>
      window.localStorage.setItem('kelvora.payPalLoginWasVerified', 'true'),
    );
    await openHome(page);
    await sandboxControl('POST', '/wallet', { balance: 20_000 });
    await sandboxControl('POST', '/profile', { email: 'player@example.com', emailVerified: true });
    // A new account lacks every field, the two chosen from a picker among them.
    await shown(page, 'tab-PayoutStack').click();
    await shown(page, 'payout-option-card-12').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'payout-option-card-12').click();
    await shown(page, 'payout-confirm-button').click();
    await shown(page, 'hyperwallet-firstName').waitFor({ timeout: SCREEN_TIMEOUT });

    // The country list: focus goes to its search and stays among its own rows.
    await tabTo(page, 'hyperwallet-country-press');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ===
        'country-search',
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    const countryStops = await tabStops(page, 12);
    expect(countryStops.filter((stop) => !/^country-/.test(stop.id))).toEqual([]);
    await screenshot(page, 'focus-country-picker');
    await page.keyboard.press('Escape');
    await shown(page, 'country-search').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

    // The date of birth: the picker's own controls only.
    await tabTo(page, 'hyperwallet-dateOfBirth-press');
    await page.keyboard.press('Enter');
    await shown(page, 'birth-date-input').waitFor({ timeout: SCREEN_TIMEOUT });
    const dateStops = await tabStops(page, 8);
    expect(dateStops.filter((stop) => !/^birth-date-/.test(stop.id))).toEqual([]);
    await page.keyboard.press('Escape');
    await shown(page, 'birth-date-input').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    expect(session.errors).toEqual([]);
  });
});

describe('the terms sheet of the first start', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    session = await openBrowser();
    await session.page.setViewportSize({ width: 390, height: 844 });
    await session.page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
  });

  afterEach(async () => {
    await session.close();
  });

  it('holds Tab inside itself, closes on Escape and hands the focus back', async () => {
    const { page } = session;
    await page.goto(WEB_URL);
    await shown(page, 'welcome-start').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'welcome-start').click();
    await shown(page, 'tos-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await tabTo(page, 'tos-terms-link');
    await page.keyboard.press('Enter');
    await shown(page, 'tos-sheet-accept').waitFor({ timeout: SCREEN_TIMEOUT });
    await untilSheetsAtRest(page);

    const stops = await tabStops(page, 12, OPEN_SHEET);
    expect(stops.filter((stop) => !stop.inside)).toEqual([]);
    expect(stops.map((stop) => stop.id)).toEqual(
      expect.arrayContaining(['tos-sheet-accept', 'tos-sheet-reject']),
    );
    await screenshot(page, 'focus-terms-sheet');

    await page.keyboard.press('Escape');
    await shown(page, 'tos-sheet-accept').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    await page.waitForFunction(
      () =>
        document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ===
        'tos-terms-link',
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );
    expect(session.errors).toEqual([]);
  });
});
