/*
 * Browser tests that open the web app at a path, wait for a screen by its test id and check which
 * pathname the address ends on. Both groups reset the sandbox and get a new browser session before
 * each test, and close it afterwards. They differ in the onboarding flag: set for the main
 * screens, absent for the screens of the first start. A screen showing and its address settling
 * are awaited separately, because a path may land on another one.
 */
import type { Page } from 'playwright-core';

import {
  openBrowser,
  resetSandbox,
  screenshot,
  shown,
  WEB_URL,
  withoutInstalledGames,
} from '../harness';
import type { BrowserSession } from '../harness';

// The address names the screen on show: after a page's own links, after the app's back, and
// after a reload, which lands where the README says.

const SCREEN_TIMEOUT = 20_000;

const pathname = (page: Page): string => new URL(page.url()).pathname;

/**
 * The init script has to be registered before the first `goto`, since it only affects documents
 * loaded after it. It runs again on each load, so the flag and the online state also hold after
 * `page.reload()`.
 */
async function openSession(onboarded: boolean): Promise<BrowserSession> {
  const session = await openBrowser();
  await session.page.setViewportSize({ width: 390, height: 844 });
  await session.page.addInitScript((done) => {
    // Chromium in the test namespace reports itself offline; a person's phone is online.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    // The function is serialised into the page and can't close over `onboarded`, which is why the
    // value arrives as `done`. With false, nothing is written.
    if (done) window.localStorage.setItem('kelvora.onboardingCompleted', 'true');
  }, onboarded);
  return session;
}

describe('the address names the screen', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    await withoutInstalledGames();
    session = await openSession(true);
  });

  afterEach(async () => {
    await session.close();
  });

  it("after a link inside the help centre, the app's back leaves it for /profile", async () => {
    const { page } = session;
    await page.goto(`${WEB_URL}profile`);
    await shown(page, 'profile-menu').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'profile-menu-help').click();
    await shown(page, 'help-center-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(pathname(page)).toBe('/help');

    const frame = page.frameLocator('[data-testid="help-center-screen"] iframe');
    await frame.locator('#new-request').click({ timeout: SCREEN_TIMEOUT });
    // The request form, the frame's second page, is on show.
    await frame.locator('form').first().waitFor({ timeout: SCREEN_TIMEOUT });
    await screenshot(page, 'address-help-request');

    await shown(page, 'nav-bar-back').click();
    await shown(page, 'profile-menu').waitFor({ timeout: SCREEN_TIMEOUT });
    // The menu can be visible before the address has changed, so the path is awaited rather than
    // read once.
    await page.waitForURL((url) => url.pathname === '/profile', { timeout: SCREEN_TIMEOUT });
    // A reload stays on the profile, where the person is.
    await page.reload();
    await shown(page, 'profile-menu').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(pathname(page)).toBe('/profile');
    expect(session.errors).toEqual([]);
  });

  // Each row is the path opened, the test id awaited and the path landed on: `/rewards/section`
  // shows `payout-categories-screen` and ends at `/rewards`.
  it.each([
    ['/', 'discover-list', '/'],
    ['/games', 'full-list', '/games'],
    ['/your-games', 'games-screen', '/your-games'],
    ['/rewards', 'payout-categories-screen', '/rewards'],
    ['/rewards/section', 'payout-categories-screen', '/rewards'],
    ['/profile', 'profile-menu', '/profile'],
    ['/wallet', 'wallet-card', '/wallet'],
    [
      '/game/com.kelvora.partner.dragonrealms',
      'game-detail-launch',
      '/game/com.kelvora.partner.dragonrealms',
    ],
    ['/help', 'help-center-screen', '/help'],
    ['/legal', 'profile-menu', '/profile'],
    ['/reward', 'payout-categories-screen', '/rewards'],
    ['/paypal', 'payout-categories-screen', '/rewards'],
    ['/hyperwallet', 'payout-categories-screen', '/rewards'],
    ['/survey', 'discover-list', '/'],
  ])('a reload of %s shows %s under %s', async (path, screen, landed) => {
    const { page } = session;
    // `WEB_URL` already ends in a slash, so the path's own is cut: `/games` is appended as
    // `games`, and `/` as nothing.
    await page.goto(`${WEB_URL}${path.slice(1)}`);
    await shown(page, screen).waitFor({ timeout: SCREEN_TIMEOUT });
    await page.waitForURL((url) => url.pathname === landed, { timeout: SCREEN_TIMEOUT });
    // Slashes become dashes to keep the name a single file: `/rewards/section` gives
    // `address-reload-rewards-section`.
    await screenshot(page, `address-reload${path.replace(/\//g, '-')}`);
  });
});

describe('the address names the screen of the first start', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    session = await openSession(false);
  });

  afterEach(async () => {
    await session.close();
  });

  it.each([
    ['/welcome', 'welcome-screen', '/welcome'],
    ['/terms', 'tos-screen', '/terms'],
    ['/terms/declined', 'reject-screen', '/terms/declined'],
    ['/terms/page', 'tos-screen', '/terms'],
    ['/usage-access', 'permission-screen', '/usage-access'],
  ])('a reload of %s shows %s under %s', async (path, screen, landed) => {
    const { page } = session;
    await page.goto(`${WEB_URL}${path.slice(1)}`);
    await shown(page, screen).waitFor({ timeout: SCREEN_TIMEOUT });
    // A timeout is swallowed here so that the `expect` below fails instead, naming the actual and
    // the expected path.
    await page
      .waitForURL((url) => url.pathname === landed, { timeout: SCREEN_TIMEOUT })
      .catch(() => undefined);
    expect(pathname(page)).toBe(landed);
  });
});
