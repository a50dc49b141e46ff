import type { Locator, Page } from 'playwright-core';

import { en } from '../../src/app/localisation/en';
import {
  openBrowser,
  sandboxControl as control,
  SANDBOX_URL,
  screenshot,
  shown,
  WEB_URL,
  untilStill,
} from '../harness';
import type { BrowserSession } from '../harness';

// The app stores its flags in localStorage on web, under the "kelvora." prefix.
const ONBOARDING_DONE = { key: 'kelvora.onboardingCompleted', value: 'true' };
const SCREEN_TIMEOUT = 20_000;

async function waitShown(page: Page, testId: string, timeout = SCREEN_TIMEOUT): Promise<Locator> {
  const locator = shown(page, testId);
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

async function shoot(page: Page, name: string): Promise<void> {
  await untilStill(page);
  await screenshot(page, `journey-${name}`);
}

/** Games of the sandbox campaign feed, offered and installed. */
const TRENDING = 'Dragon Realms';
const OFFERED = ['Puzzle Quest Saga', 'Farm Story Valley'];
const INSTALLED = ['City Tycoon', 'Solitaire Sunrise'];

/** A gift card of the sandbox catalogue, its price in coins at the sandbox rate. */
const GIFT_CARD = { category: 'Amazon', amount: '$5', price: 5, coins: 5000 };
const GIFT_CARD_BALANCE = 20_000;
const PAYOUT_EMAIL = 'player@example.com';

type SandboxAccount = {
  balance: number;
  payouts: { type: string; units: number; mail?: string }[];
};

/** The balance in the header of the screen on show, as a number of dollars. */
async function headerBalance(page: Page): Promise<number> {
  const text = await shown(page, 'coin-display-amount').innerText();
  return Number(text.replace(/[^\d.]/g, ''));
}

async function expectFeedGames(page: Page): Promise<void> {
  const list = shown(page, 'discover-list');
  await shown(page, 'discover-trending').getByText(TRENDING, { exact: true }).waitFor();
  for (const name of [...OFFERED, ...INSTALLED]) {
    await list.getByText(name, { exact: true }).first().waitFor();
  }
}

async function expectHeader(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).locator('visible=true').first().waitFor();
}

type HomeSheet = 'cashback' | 'welcome-bonus';

/**
 * A first visit of the home brings the welcome-bonus sheet and, once the installed games have
 * paid cashback, a notice for each payment; a person reads them and closes them, staying on
 * the home. `expected` are the sheets that must have come, and no others.
 */
async function dismissDiscoverSheets(
  page: Page,
  expected: readonly HomeSheet[],
  screenshotName?: string,
): Promise<void> {
  const buttons: readonly (readonly [HomeSheet, Locator])[] = [
    [
      'cashback',
      page
        .getByTestId('modal-bottom-sheet')
        .filter({ has: page.getByTestId('received-reward-modal') })
        .getByTestId('modal-bottom-sheet-close')
        .locator('visible=true')
        .first(),
    ],
    ['welcome-bonus', shown(page, 'welcome-bonus-great')],
  ];
  const closed = new Set<string>();
  const photographed = new Set<string>();
  let lastClose = Date.now();
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    for (const [name, button] of buttons) {
      if ((await button.count()) === 0) continue;
      try {
        // A trial click fails while the other sheet covers this one.
        await button.click({ trial: true, timeout: 1000 });
        if (screenshotName !== undefined && !photographed.has(name)) {
          photographed.add(name);
          await shoot(page, `${screenshotName}-${name}`);
        }
        await button.click({ timeout: 1000 });
        closed.add(name);
        lastClose = Date.now();
      } catch {
        // Under the other sheet: closed on a later round.
      }
    }
    // Notices come one after another; the home is clear once none has come for a while.
    if (closed.size === expected.length && Date.now() - lastClose > 1500) break;
    await page.waitForTimeout(200);
  }
  expect([...closed].sort()).toEqual([...expected].sort());
  await expect(
    page.getByTestId('modal-bottom-sheet').locator('visible=true').count(),
  ).resolves.toBe(0);
}

describe('journeys through the app', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await control('POST', '/reset');
    session = await openBrowser();
    // The tests run in a loopback-only network, where Chromium reports itself offline; a
    // person's phone is online, and the app pauses its queries while it thinks it is not.
    await session.page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
  });

  afterEach(async () => {
    await session.close();
    await control('DELETE', '/faults').catch(() => undefined);
  });

  /**
   * Opens the app with onboarding already done, on the Discover tab with its games, for a
   * user whose installed games have paid cashback since.
   */
  async function openOnboarded(page: Page): Promise<void> {
    await control('POST', '/cashback', { events: true });
    await page.addInitScript(
      ({ key, value }) => window.localStorage.setItem(key, value),
      ONBOARDING_DONE,
    );
    await page.goto(WEB_URL);
    await waitShown(page, 'discover-list');
    await dismissDiscoverSheets(page, ['cashback', 'welcome-bonus']);
  }

  it('first run: splash, welcome, terms, usage access, then the games of the campaign feed', async () => {
    const { page } = session;
    await page.goto(WEB_URL);
    await waitShown(page, 'splash-screen');
    await shoot(page, '1-splash');

    await waitShown(page, 'welcome-screen');
    await page.getByText(en.WELCOME_SCREEN_TITLE, { exact: true }).waitFor();
    await shoot(page, '1-welcome');

    await shown(page, 'welcome-start').click();
    await waitShown(page, 'tos-screen');
    await shoot(page, '1-terms');

    await shown(page, 'tos-accept').click();
    await waitShown(page, 'permission-screen');
    await shoot(page, '1-permission');

    await shown(page, 'permission-grant').click();
    await waitShown(page, 'discover-list');
    // A new user: the welcome bonus, and no notice of cashback never earned.
    await dismissDiscoverSheets(page, ['welcome-bonus'], '1-discover');
    // Granted during onboarding: no banner asks for it again.
    expect(await shown(page, 'permission-banner-button').count()).toBe(0);
    await expectFeedGames(page);
    await shoot(page, '1-discover');
    expect(
      await page.evaluate(() => window.localStorage.getItem('kelvora.onboardingCompleted')),
    ).toBe('true');
    expect(session.errors).toEqual([]);
  });

  it('discover: a game detail and back, All Games, Your Games', async () => {
    const { page } = session;
    await openOnboarded(page);
    await shoot(page, '2-discover');

    const trending = shown(page, 'discover-trending');
    const trendingName = await trending.getByText(TRENDING, { exact: true }).innerText();
    await trending.getByText(en.DETAILS, { exact: true }).click();
    await waitShown(page, 'game-detail');
    await shown(page, 'game-detail').getByText(trendingName, { exact: true }).first().waitFor();
    await waitShown(page, 'game-detail-launch');
    await shoot(page, '2-game-detail');
    await shown(page, 'back-btn').click();
    await waitShown(page, 'discover-list');
    await expect(shown(page, 'game-detail').count()).resolves.toBe(0);

    await shown(page, `title-link-${en.ALL_GAMES}`).click();
    await waitShown(page, 'full-list');
    await expectHeader(page, en.ALL_GAMES);
    for (const name of OFFERED)
      await shown(page, 'full-list').getByText(name, { exact: true }).first().waitFor();
    await shoot(page, '2-all-games');
    await shown(page, 'nav-bar-back').click();
    await waitShown(page, 'discover-list');

    await shown(page, `title-link-${en.YOUR_GAMES}`).click();
    await waitShown(page, 'games-screen');
    await expectHeader(page, en.YOUR_GAMES);
    for (const name of INSTALLED)
      await shown(page, 'games-screen').getByText(name, { exact: true }).first().waitFor();
    await shoot(page, '2-your-games');
    expect(session.errors).toEqual([]);
  });

  it('wallet: the header balance opens the wallet with its history', async () => {
    const { page } = session;
    await openOnboarded(page);
    await shown(page, 'coin-display').click();
    await waitShown(page, 'wallet-screen');
    await expectHeader(page, en.WALLET);
    await waitShown(page, 'wallet-card');
    expect(await page.getByTestId('wallet-card').locator('visible=true').count()).toBeGreaterThan(
      2,
    );
    await shoot(page, '3-wallet');
    // The header's figure counts the cashback still on its way: it is the balance plus what is
    // withdrawable soon, both shown on the card below it.
    const dollars = async (locator: Locator): Promise<number> =>
      Math.round(Number((await locator.innerText()).replace(/[^0-9.]/g, '')) * 100);
    const card = shown(page, 'cashback-balance-card').getByTestId('coin-item-amount');
    await expect(card.count()).resolves.toBe(2);
    const [header, balance, pending] = [
      await dollars(shown(page, 'coin-display')),
      await dollars(card.nth(0)),
      await dollars(card.nth(1)),
    ];
    expect(pending).toBeGreaterThan(0);
    expect(header).toBe(balance + pending);
    expect(session.errors).toEqual([]);
  });

  it('rewards: payout categories and the options of a section', async () => {
    const { page } = session;
    await openOnboarded(page);
    await shown(page, 'tab-PayoutStack').click();
    const categories = await waitShown(page, 'payout-categories-screen');
    await expectHeader(page, en.REWARDS);
    await waitShown(page, 'cashback-balance-card');
    const firstSection = categories.locator('[data-testid^="payout-section-"]').first();
    await firstSection.waitFor();
    const sectionTitle = ((await firstSection.getAttribute('data-testid')) ?? '').replace(
      'payout-section-',
      '',
    );
    expect(sectionTitle).not.toBe('');
    expect(await categories.locator('[data-testid^="payout-section-"]').count()).toBeGreaterThan(1);
    expect(
      await firstSection.locator('[data-testid^="payout-option-card-"]').count(),
    ).toBeGreaterThan(0);
    await shoot(page, '4-rewards');

    await firstSection
      .getByText(en.PAYOUT_CATEGORIES_SCREEN_SEE_ALL_BUTTON, { exact: true })
      .click();
    const options = await waitShown(page, 'payout-options-grid');
    await expectHeader(page, sectionTitle);
    expect(await options.locator('[data-testid^="payout-option-card-"]').count()).toBeGreaterThan(
      0,
    );
    await shoot(page, '4-payout-options');
    expect(session.errors).toEqual([]);
  });

  it('rewards: a Tango gift card paid out with enough balance and a verified address', async () => {
    const { page } = session;
    await openOnboarded(page);
    // The account the app made at start: enough coins for the card, and its address confirmed.
    await control('POST', '/wallet', { balance: GIFT_CARD_BALANCE });
    await control('POST', '/profile', { email: PAYOUT_EMAIL, emailVerified: true });

    // The tab press refreshes the balance the cards are priced against.
    await shown(page, 'tab-PayoutStack').click();
    const section = await waitShown(page, `payout-section-${GIFT_CARD.category}`);
    const card = section
      .locator('[data-testid^="payout-option-card-"]')
      .filter({ has: page.getByText(GIFT_CARD.amount, { exact: true }) })
      .first();
    await card.click();

    const confirm = await waitShown(page, 'payout-option-modal');
    await expectHeader(page, GIFT_CARD.category);
    await expect(shown(page, 'payout-option-amount').innerText()).resolves.toBe(GIFT_CARD.amount);
    await waitShown(page, 'payout-description-tango');
    await expect(confirm.getByTestId('payout-option-locked').count()).resolves.toBe(0);
    await shoot(page, '4-gift-card');

    const balanceBefore = await headerBalance(page);
    await shown(page, 'payout-confirm-button').click();
    // The request went through: the confirm screen opens its success sheet.
    await page.getByTestId('payout-success-sheet').waitFor({ state: 'attached' });
    await shoot(page, '4-gift-card-paid');

    const accounts = (await control('GET', '/accounts')) as SandboxAccount[];
    expect(accounts).toHaveLength(1);
    expect(accounts[0]?.payouts).toEqual([
      expect.objectContaining({ type: 'tango', units: GIFT_CARD.coins, mail: PAYOUT_EMAIL }),
    ]);
    expect(accounts[0]?.balance).toBe(GIFT_CARD_BALANCE - GIFT_CARD.coins);
    // The header follows the deducted balance.
    const expected = balanceBefore - GIFT_CARD.price;
    // Until the header shows it, however long its count-down takes on a busy machine.
    await page
      .waitForFunction(
        (target) => {
          const amount = Array.from(
            document.querySelectorAll('[data-testid="coin-display-amount"]'),
          ).find((element) => element.checkVisibility());
          const text = amount instanceof HTMLElement ? amount.innerText : '';
          return Math.abs(Number(text.replace(/[^\d.]/g, '')) - target) <= 0.001;
        },
        expected,
        { timeout: SCREEN_TIMEOUT },
      )
      .catch(() => undefined);
    expect(await headerBalance(page)).toBeCloseTo(expected, 2);

    // The success sheet sits above the confirm screen, and its button closes it.
    await shown(page, 'payout-success-great').click();
    await page.getByTestId('payout-success-great').waitFor({ state: 'hidden' });
    expect(session.errors).toEqual([]);
  });

  it('profile: the menu, the terms and the help centre', async () => {
    const { page } = session;
    await openOnboarded(page);
    await shown(page, 'tab-ProfileStack').click();
    await waitShown(page, 'profile-menu');
    for (const title of [en.HELP_INFO, en.TERMS_OF_USE, en.IMPRINT, en.PRIVACY]) {
      await shown(page, 'profile-menu').getByText(title, { exact: true }).waitFor();
    }
    await shoot(page, '5-profile');

    await shown(page, 'profile-menu-terms').click();
    const terms = await waitShown(page, 'legal-web-view');
    await expectHeader(page, en.TERMS_OF_USE);
    // The page of this app in the device language, from the backend.
    const termsFrame = terms.locator(
      `iframe[src^="${SANDBOX_URL}/sandbox/legal/v1/terms/"][src$="/en"]`,
    );
    await termsFrame.waitFor();
    await terms.frameLocator('iframe').locator('body').getByText(/\w/).first().waitFor();
    await shoot(page, '5-terms');
    await shown(page, 'nav-bar-back').click();
    await waitShown(page, 'profile-menu');

    await shown(page, 'profile-menu-help').click();
    const help = await waitShown(page, 'help-center-screen');
    await expectHeader(page, en.HELP_INFO);
    await help.locator(`iframe[src^="${SANDBOX_URL}/hc/en/categories/"]`).waitFor();
    await help.frameLocator('iframe').locator('body').getByText(/\w/).first().waitFor();
    await shoot(page, '5-help-centre');
    expect(session.errors).toEqual([]);
  });
});
