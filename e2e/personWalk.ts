import type { Locator, Page } from 'playwright-core';

import { de } from '../src/app/localisation/de';
import { en } from '../src/app/localisation/en';
import { fr } from '../src/app/localisation/fr';
import { ja } from '../src/app/localisation/ja';
import {
  openBrowser,
  resetSandbox,
  sandboxControl,
  screenshot,
  shown,
  untilStill,
  WEB_URL,
} from './harness';
import type { BrowserSession } from './harness';
import { OPEN_SHEET, textFindings, wayBack } from './person';

// Every route and sheet family, walked as a person would in each language, checked by what they
// see: readable texts, inside the window, on top. The main screens also at the narrowest and the
// widest phone or tablet width. The walks live here; one test file per language and one for the
// widths run them side by side in their own workers, each with its own sandbox.

export const LANGUAGES = [
  { locale: 'en-US', table: en },
  { locale: 'de-DE', table: de },
  { locale: 'fr-FR', table: fr },
  { locale: 'ja-JP', table: ja },
] as const;

export type Language = (typeof LANGUAGES)[number];

export const SCREEN_TIMEOUT = 20_000;
/** Frames in a row without movement that count as a list at rest. */
const REST_FRAMES = 10;
const BALANCE = 20_000;

export { shown } from './harness';

export async function waitShown(page: Page, testId: string): Promise<Locator> {
  const locator = shown(page, testId);
  await locator.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  return locator;
}

/** Collects what a person would trip over, screen by screen, and photographs each screen. */
export class Walk {
  readonly findings: Record<string, string[]> = {};

  constructor(
    private readonly page: Page,
    private readonly prefix: string,
  ) {}

  /**
   * Judges the screen on show; `sheet` limits the judgement to the open sheet, which covers the
   * rest, and `within` to another layer on top (an alert, a picker, a toast). A passing notice is
   * judged at once (`settle` false), while it is there to be read.
   */
  async check(
    name: string,
    options: { sheet?: boolean; within?: string; needsWayBack?: boolean; settle?: boolean } = {},
  ): Promise<void> {
    const { page } = this;
    // Entry animations, fades and the header's balance count-up end before a screen is judged.
    if (options.settle !== false) await untilStill(page);
    const within = options.within ?? (options.sheet ? OPEN_SHEET : undefined);
    const found = (await textFindings(page, within === undefined ? {} : { within })).map(
      (finding) => `${finding.text}: ${finding.problem}`,
    );
    if (options.needsWayBack !== false) {
      await wayBack(page).catch((error: Error) => found.push(error.message));
    }
    if (found.length > 0) this.findings[`${this.prefix}-${name}`] = found;
    await screenshot(page, `person-${this.prefix}-${name}`);
  }
}

export async function openApp(
  locale: string,
  width: number,
  onboarded = true,
): Promise<BrowserSession> {
  const session = await openBrowser({ locale });
  await session.page.setViewportSize({ width, height: 844 });
  await session.page.addInitScript((done) => {
    // Chromium in the test namespace reports itself offline; a person's phone is online.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    if (done) window.localStorage.setItem('kelvora.onboardingCompleted', 'true');
  }, onboarded);
  return session;
}

export type HomeSheet = 'welcome-bonus' | 'cashback-notice';

/**
 * The sheets of a first visit, one after another: each is judged (given a walk), then closed by
 * its own button. Each sheet in `expected` is waited for, however late a slow start brings it;
 * after them, the home must stay free of sheets for a while before it counts as clear.
 */
export async function throughHomeSheets(
  page: Page,
  expected: readonly HomeSheet[],
  walk?: Walk,
): Promise<void> {
  const sheet = page.getByTestId('modal-bottom-sheet').locator('visible=true');
  let quiet = Date.now();
  const seen = new Set<HomeSheet>();
  for (;;) {
    const missing = expected.filter((family) => !seen.has(family));
    if (missing.length > 0) {
      await sheet
        .first()
        .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT })
        .catch(() => {
          throw new Error(`the home never brought its ${missing.join(' and ')} sheet`);
        });
    } else if ((await sheet.count()) === 0) {
      if (Date.now() - quiet >= 2500) break;
      await page.waitForTimeout(200);
      continue;
    }
    const isWelcome = (await shown(page, 'welcome-bonus-sheet').count()) > 0;
    const family: HomeSheet = isWelcome ? 'welcome-bonus' : 'cashback-notice';
    if (walk && !seen.has(family)) {
      await walk.check(`sheet-${family}`, { sheet: true, needsWayBack: false });
    }
    seen.add(family);
    // Only one sheet is ever open at a time.
    expect(await sheet.count()).toBe(1);
    // This sheet, not whichever is on show: the next notice comes up in a sheet of its own.
    const closing = await sheet.first().elementHandle();
    await (
      isWelcome ? shown(page, 'welcome-bonus-great') : sheet.getByTestId('modal-bottom-sheet-close')
    ).click();
    await closing?.waitForElementState('hidden', { timeout: SCREEN_TIMEOUT });
    await closing?.dispose();
    quiet = Date.now();
  }
  expect([...seen].sort()).toEqual([...expected].sort());
}

/** Until the element has faded in fully: every layer above it drawn opaque. */
export async function untilOpaque(page: Page, element: Locator): Promise<void> {
  const handle = await element.elementHandle();
  await page.waitForFunction(
    (target) => {
      let opacity = 1;
      for (let layer = target as Element | null; layer; layer = layer.parentElement) {
        opacity *= Number(getComputedStyle(layer).opacity);
      }
      return opacity > 0.99;
    },
    handle,
    { timeout: SCREEN_TIMEOUT },
  );
}

/**
 * Until a scrolling list has come to rest: no scroll event and the same offset over several
 * frames in a row. Counted in frames, which come late on a busy machine, not in milliseconds.
 */
export async function untilScrollRests(list: Locator): Promise<void> {
  const handle = await list.elementHandle();
  await handle?.evaluate(
    (scroller, frames) =>
      new Promise<void>((resolve) => {
        let quiet = 0;
        let top = scroller.scrollTop;
        const moved = (): void => {
          quiet = 0;
        };
        scroller.addEventListener('scroll', moved);
        const frame = (): void => {
          if (scroller.scrollTop !== top) {
            top = scroller.scrollTop;
            quiet = 0;
          } else quiet += 1;
          if (quiet < frames) {
            requestAnimationFrame(frame);
            return;
          }
          scroller.removeEventListener('scroll', moved);
          resolve();
        };
        requestAnimationFrame(frame);
      }),
    REST_FRAMES,
  );
  await handle?.dispose();
}

/** The short notice along the bottom edge, once it has faded in fully. */
export async function untilToastShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const toast = Array.from(document.querySelectorAll('[data-testid="toast"]')).find((element) =>
        element.checkVisibility(),
      );
      return toast !== undefined && Number(getComputedStyle(toast).opacity) === 1;
    },
    undefined,
    { timeout: SCREEN_TIMEOUT },
  );
}

/** A voucher code copied in the wallet: its notice is judged while it shows. */
export async function checkWalletToast(page: Page, walk: Walk): Promise<void> {
  // The voucher lies further down the history: scrolled to as a person would, a wheel turn at a time.
  const copy = shown(page, 'wallet-card-copy-shop');
  const list = shown(page, 'wallet-card');
  const box = await list.boundingBox();
  for (let turn = 0; turn < 20 && (await copy.count()) === 0; turn += 1) {
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await copy.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  await copy.scrollIntoViewIfNeeded();
  // Focusing a control in the list scrolls it (an event even when it moves nothing), and a list
  // that moves keeps the pointer off its rows for a moment. So the control takes the focus, and
  // the list rests, first, as a person's finger finds the control before it taps.
  await copy.focus();
  await untilScrollRests(shown(page, 'wallet-list'));
  await copy.click();
  await untilToastShown(page);
  await walk.check('wallet-toast', {
    within: '[data-testid="toast"]',
    needsWayBack: false,
    settle: false,
  });
}

/** The e-mail sheet with a wrong address left behind: its error under the field. */
export async function checkEmailError(
  page: Page,
  walk: Walk,
  table: Language['table'],
): Promise<void> {
  await shown(page, 'payout-email').fill('not an address');
  await shown(page, 'payout-repeat-email').focus();
  await page
    .getByText(table.PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_INVALID.trim())
    .locator('visible=true')
    .first()
    .waitFor({ timeout: SCREEN_TIMEOUT });
  await walk.check('sheet-enter-email-error', { sheet: true, needsWayBack: false });
  // Escape closes the sheet and forgets what was typed; the confirm opens it afresh.
  await page.keyboard.press('Escape');
  await shown(page, 'payout-email').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
  await shown(page, 'payout-confirm-button').click();
  await waitShown(page, 'payout-email');
}

export async function back(page: Page): Promise<void> {
  await (await wayBack(page)).click();
}

/**
 * The walks of one language at 390 px: every route and sheet family, then onboarding. A test file
 * per language calls this, so the languages run in parallel workers.
 */
export function describeLanguageWalk({ locale, table }: Language): void {
  describe(`what a person sees, on every screen, in ${locale}`, () => {
    let session: BrowserSession | undefined;

    beforeEach(async () => {
      await resetSandbox();
      // A user whose installed games have paid cashback, so the home brings its notice too.
      await sandboxControl('POST', '/cashback', { events: true });
    });

    afterEach(async () => {
      await session?.close();
      session = undefined;
    });

    it('every route and sheet at 390 px', async () => {
      session = await openApp(locale, 390);
      const { page } = session;
      const walk = new Walk(page, `${locale}-390`);
      await page.goto(WEB_URL);
      await waitShown(page, 'discover-list');
      await throughHomeSheets(page, ['cashback-notice', 'welcome-bonus'], walk);
      await walk.check('home');

      await shown(page, `title-link-${table.ALL_GAMES}`).click();
      await waitShown(page, 'full-list');
      await walk.check('all-games');
      await back(page);
      await shown(page, `title-link-${table.YOUR_GAMES}`).click();
      await waitShown(page, 'games-screen');
      await walk.check('your-games');
      await back(page);

      await shown(page, 'discover-trending').getByText(table.DETAILS, { exact: true }).click();
      await waitShown(page, 'game-detail-launch');
      await walk.check('game-detail');
      // The browser's back button, as the Android back key, returns to the home.
      await page.goBack();
      await waitShown(page, 'discover-list');

      await shown(page, 'coin-display').click();
      await waitShown(page, 'wallet-card');
      await walk.check('wallet');
      await checkWalletToast(page, walk);
      await back(page);

      // Enough for every card, and an address not yet confirmed: the e-mail gate comes first.
      await sandboxControl('POST', '/wallet', { balance: BALANCE });
      await shown(page, 'tab-PayoutStack').click();
      const categories = await waitShown(page, 'payout-categories-screen');
      await categories.locator('[data-testid^="payout-option-card-"]').first().waitFor();
      await walk.check('rewards');
      // A request that fails through its three attempts (a failure the retry mends is not
      // reported): its alert over the screen, then answered.
      await sandboxControl('POST', '/faults', {
        path: '/payout/v1/exchange-rate',
        status: 500,
        times: 3,
      });
      await page.reload();
      const alert = await waitShown(page, 'alert-dialog');
      await walk.check('alert', { within: '[data-testid="alert-dialog"]', needsWayBack: false });
      await alert.getByRole('button').last().click();
      await alert.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
      // The browser logs the failed requests the fault asked for; nothing else may be logged.
      session.errors.splice(
        0,
        session.errors.length,
        ...session.errors.filter((error) => !/status of 500/.test(error)),
      );
      await categories.locator('[data-testid^="payout-option-card-"]').first().waitFor();
      await shown(page, 'payout-section-Amazon')
        .getByText(table.PAYOUT_CATEGORIES_SCREEN_SEE_ALL_BUTTON)
        .click();
      await waitShown(page, 'payout-options-grid');
      await walk.check('payout-options');
      await back(page);

      await shown(page, 'payout-option-card-22').click();
      await waitShown(page, 'payout-confirm-button');
      await walk.check('payout-confirm');
      await shown(page, 'payout-confirm-button').click();
      await waitShown(page, 'payout-email');
      await walk.check('sheet-enter-email', { sheet: true, needsWayBack: false });
      await shown(page, 'payout-email').fill('player@example.com');
      await shown(page, 'payout-repeat-email').fill('player@example.com');
      await shown(page, 'payout-receive-emails').click();
      await shown(page, 'payout-email-continue').click();
      await waitShown(page, 'email-sent-again');
      await walk.check('sheet-check-inbox', { sheet: true, needsWayBack: false });
      await page.keyboard.press('Escape');
      await sandboxControl('POST', '/profile', {
        email: 'player@example.com',
        emailVerified: true,
      });
      await page.goto(`${WEB_URL}rewards`);
      await waitShown(page, 'payout-option-card-22');
      await shown(page, 'payout-option-card-22').click();
      await shown(page, 'payout-confirm-button').click();
      await page
        .getByTestId('payout-success-sheet')
        .waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT });
      await walk.check('sheet-payout-success', { sheet: true, needsWayBack: false });
      await shown(page, 'payout-success-great').click();

      // PayPal through Hyperwallet: first the sign-in sheet and screen, then the form.
      await page.goto(`${WEB_URL}rewards`);
      await shown(page, 'payout-option-card-12').click();
      await shown(page, 'payout-confirm-button').click();
      await waitShown(page, 'paypal-login-continue');
      await walk.check('sheet-paypal-login', { sheet: true, needsWayBack: false });
      await shown(page, 'paypal-login-continue').click();
      await waitShown(page, 'paypal-login-close');
      await walk.check('paypal-sign-in');
      await shown(page, 'paypal-login-close').click();
      await waitShown(page, 'payout-confirm-button');
      await page.evaluate(() =>
        window.localStorage.setItem('kelvora.payPalLoginWasVerified', 'true'),
      );
      await shown(page, 'payout-confirm-button').click();
      await waitShown(page, 'hyperwallet-firstName');
      await walk.check('hyperwallet');
      // A field left empty says so; the next one has the focus, its frame drawn as focused.
      await shown(page, 'hyperwallet-firstName').focus();
      await page.keyboard.press('Tab');
      const fieldError = page
        .getByText(table.HYPERWALLET_FORM_FIRST_NAME_ERROR.trim())
        .locator('visible=true')
        .first();
      await fieldError.waitFor({ timeout: SCREEN_TIMEOUT });
      await untilOpaque(page, fieldError);
      await walk.check('hyperwallet-field-error');
      await shown(page, 'hyperwallet-country-press').click();
      await waitShown(page, 'country-search');
      await walk.check('picker-country', {
        within: '[data-testid="picker-sheet"]',
        needsWayBack: false,
      });
      await page.keyboard.press('Escape');
      await shown(page, 'country-search').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
      await shown(page, 'hyperwallet-dateOfBirth-press').click();
      await waitShown(page, 'birth-date-input');
      await walk.check('picker-birth-date', { needsWayBack: false });
      await page.keyboard.press('Escape');
      await shown(page, 'hyperwallet-close').click();
      await waitShown(page, 'payout-confirm-button');
      await back(page);

      await shown(page, 'tab-ProfileStack').click();
      await waitShown(page, 'profile-menu');
      await walk.check('profile');
      await shown(page, 'profile-menu-terms').click();
      await waitShown(page, 'legal-web-view');
      await walk.check('legal');
      await back(page);
      await shown(page, 'profile-menu-help').click();
      await waitShown(page, 'help-center-screen');
      await walk.check('help-centre');
      await back(page);
      await waitShown(page, 'profile-menu');

      expect(walk.findings).toEqual({});
      expect(session.errors).toEqual([]);
    }, 240_000);

    it('onboarding at 390 px', async () => {
      session = await openApp(locale, 390, false);
      const { page } = session;
      const walk = new Walk(page, `${locale}-390`);
      await page.goto(WEB_URL);
      await waitShown(page, 'welcome-screen');
      await walk.check('welcome', { needsWayBack: false });
      await shown(page, 'welcome-start').click();
      await waitShown(page, 'tos-screen');
      await walk.check('terms', { needsWayBack: false });
      await shown(page, 'tos-terms-link').click();
      await waitShown(page, 'tos-sheet-accept');
      await walk.check('sheet-terms', { sheet: true, needsWayBack: false });
      await shown(page, 'tos-sheet-reject').click();
      await waitShown(page, 'reject-screen');
      await walk.check('reject', { needsWayBack: false });
      await page.goBack();
      await waitShown(page, 'tos-screen');
      await shown(page, 'tos-accept').click();
      await waitShown(page, 'permission-screen');
      await walk.check('usage-access', { needsWayBack: false });
      expect(walk.findings).toEqual({});
    }, 120_000);
  });
}

/** The main screens in English at the narrowest phone and a tablet width. */
export function describeWidthWalk(widths: readonly number[]): void {
  describe('what a person sees on the main screens, by width', () => {
    let session: BrowserSession | undefined;

    beforeEach(async () => {
      await resetSandbox();
      // A user whose installed games have paid cashback, so the home brings its notice too.
      await sandboxControl('POST', '/cashback', { events: true });
    });

    afterEach(async () => {
      await session?.close();
      session = undefined;
    });

    it.each(widths)(
      'the main screens at %i px',
      async (width) => {
        session = await openApp('en-US', width);
        const { page } = session;
        const walk = new Walk(page, `en-US-${width}`);
        await page.goto(WEB_URL);
        await waitShown(page, 'discover-list');
        await throughHomeSheets(page, ['cashback-notice', 'welcome-bonus'], walk);
        await walk.check('home');
        await shown(page, 'discover-trending').getByText(en.DETAILS, { exact: true }).click();
        await waitShown(page, 'game-detail-launch');
        await walk.check('game-detail');
        await back(page);
        await shown(page, 'coin-display').click();
        await waitShown(page, 'wallet-card');
        await walk.check('wallet');
        await checkWalletToast(page, walk);
        await back(page);
        // Enough for the card, so its confirm opens the e-mail sheet.
        await sandboxControl('POST', '/wallet', { balance: BALANCE });
        await shown(page, 'tab-PayoutStack').click();
        await waitShown(page, 'payout-categories-screen');
        await page
          .locator('[data-testid^="payout-option-card-"]')
          .locator('visible=true')
          .first()
          .waitFor();
        await walk.check('rewards');
        await shown(page, 'payout-option-card-22').click();
        await waitShown(page, 'payout-confirm-button');
        await walk.check('payout-confirm');
        await shown(page, 'payout-confirm-button').click();
        await waitShown(page, 'payout-email');
        await walk.check('sheet-enter-email', { sheet: true, needsWayBack: false });
        await checkEmailError(page, walk, en);
        await page.keyboard.press('Escape');
        await shown(page, 'payout-email').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
        await back(page);
        await shown(page, 'tab-ProfileStack').click();
        await waitShown(page, 'profile-menu');
        await walk.check('profile');
        expect(walk.findings).toEqual({});
      },
      180_000,
    );
  });
}
