import type { Locator, Page } from 'playwright-core';

import {
  openBrowser,
  resetSandbox,
  sandboxControl as control,
  sandboxRequest,
  screenshot,
  shown,
  WEB_URL,
  withoutInstalledGames,
  untilStill,
} from '../harness';
import type { BrowserSession } from '../harness';
import { expectPersonCanRead, pressWithKeyboard, untilSheetsAtRest } from '../person';

const ONBOARDING_DONE = { key: 'kelvora.onboardingCompleted', value: 'true' };
const SCREEN_TIMEOUT = 20_000;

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
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y + box.height <= viewport.height
  );
}

const REGISTERED_UUID = '7d1e2f3a-4b5c-4d6e-8f70-8192a3b4c5d6';

/** An account registered with Google elsewhere; answers its refresh token. */
async function registeredAccount(): Promise<string> {
  const response = await sandboxRequest('/sandbox/auth/v1/create', {
    method: 'POST',
    headers: { 'x-user-uuid': REGISTERED_UUID },
  });
  const { refreshToken } = (await response.json()) as { refreshToken: string };
  await control('POST', '/profile', {
    user: REGISTERED_UUID,
    registrationType: 'google',
    email: 'player@example.com',
  });
  return refreshToken;
}

/** This installation as the app left it: onboarded, signed in to the registered account. */
async function installRegistered(page: Page, refreshToken: string): Promise<void> {
  await page.addInitScript(
    ({ uuid, token }) => {
      window.localStorage.setItem('kelvora.onboardingCompleted', 'true');
      window.localStorage.setItem('kelvora.persistedUserUuid', uuid);
      window.localStorage.setItem('kelvora.persistedRegistrationType', 'google');
      // Only on the first load: what the app stores later must survive a reload.
      if (window.localStorage.getItem('kelvora.secure.persistedRefreshToken') === null)
        window.localStorage.setItem('kelvora.secure.persistedRefreshToken', token);
    },
    { uuid: REGISTERED_UUID, token: refreshToken },
  );
}

async function creates(): Promise<number> {
  const journal = await control('GET', `/requests?path=${encodeURIComponent('/auth/v1/create')}`);
  return Array.isArray(journal) ? journal.length : 0;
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
    // The rate fails through its three attempts ("Backend Down", reported once they are over, in
    // about 3 s); the welcome bonus, and so its sheet, comes later. Sheets open one at a time, so
    // no cashback notice may stand in the bonus sheet's way.
    await withoutInstalledGames();
    await control('POST', '/faults', { path: '/payout/v1/exchange-rate', status: 500, times: 3 });
    await control('POST', '/faults', { path: '/reward/v1/welcome-bonus', delayMs: 9000, times: 1 });
    await page.addInitScript(
      ({ key, value }) => window.localStorage.setItem(key, value),
      ONBOARDING_DONE,
    );
    await page.goto(WEB_URL);

    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await expect(dialog.getByText('Backend Down', { exact: true }).count()).resolves.toBe(1);
    // Only now does the sheet open: the alert was raised before it.
    await expect(
      page.getByTestId('modal-bottom-sheet').locator('visible=true').count(),
    ).resolves.toBe(0);
    const sheet = shown(page, 'welcome-bonus-sheet');
    await sheet.waitFor({ timeout: SCREEN_TIMEOUT });
    await untilSheetsAtRest(page, SCREEN_TIMEOUT);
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

  it('an app whose own code cannot be fetched says so in place of the splash, and "Try Again" goes on into it', async () => {
    const { page } = session;
    // The app's code after the page's script cannot be fetched until the connection is back.
    let connected = false;
    await page.route(/\/appEntry-[0-9a-f]+\.js$/, async (route) => {
      await (connected ? route.continue() : route.abort('connectionreset'));
    });
    await page.goto(WEB_URL);

    const unavailable = shown(page, 'app-unavailable');
    await unavailable.waitFor({ timeout: SCREEN_TIMEOUT });
    await unavailable.getByText('Kelvora could not load', { exact: true }).waitFor();
    await expectPersonCanRead(page, 'dead-ends-app-not-fetched');
    const retry = page.getByTestId('app-unavailable-retry');
    expect(await isOnTopAtCentre(retry)).toBe(true);
    expect(await isInsideViewport(page, retry)).toBe(true);

    connected = true;
    await pressWithKeyboard(page, 'app-unavailable-retry');
    await shown(page, 'welcome-screen').waitFor({ timeout: SCREEN_TIMEOUT });
  });

  it('screens whose code cannot be fetched say so over the splash, and "Try Again" goes on into the app', async () => {
    const { page } = session;
    // The first fetch of the screens' chunk fails, as on a connection that drops at start.
    let refused = 0;
    await page.route(/\/AppProviders-[0-9a-f]+\.js$/, async (route) => {
      if (refused === 0) {
        refused += 1;
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });
    await page.goto(WEB_URL);

    const error = shown(page, 'root-error');
    await error.waitFor({ timeout: SCREEN_TIMEOUT });
    await error.getByText('Something went wrong', { exact: true }).waitFor();
    const retry = page.getByTestId('root-error-retry');
    expect(await isOnTopAtCentre(retry)).toBe(true);
    expect(await isInsideViewport(page, retry)).toBe(true);
    await screenshot(page, 'dead-ends-screens-not-fetched');

    await retry.click({ timeout: 5000 });
    await shown(page, 'welcome-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(refused).toBe(1);
  });

  it('a sign-up that answered 500 is tried again by itself, and the welcome screen follows once the backend recovers, without a trip to the background', async () => {
    const { page } = session;
    await control('POST', '/faults', { path: '/auth/v1/create', status: 500 });
    await page.goto(WEB_URL);

    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await dialog.getByText('Backend Down', { exact: true }).waitFor();
    await dialog.getByRole('button').click({ timeout: 5000 });
    await dialog.waitFor({ state: 'detached', timeout: 5000 });

    // Answered: the splash says what failed, with a way on, while the attempts go on by themselves.
    const notice = shown(page, 'startup-notice');
    await notice.waitFor({ timeout: SCREEN_TIMEOUT });
    await notice.getByText(/couldn’t reach Kelvora/).waitFor();
    const retry = page.getByTestId('startup-retry');
    expect(await isOnTopAtCentre(retry)).toBe(true);
    expect(await isInsideViewport(page, retry)).toBe(true);
    await expectPersonCanRead(page, 'dead-ends-sign-up-failing');
    // Each failed attempt of the run is said on the splash, not by another alert.
    await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);

    await control('DELETE', '/faults');
    await shown(page, 'welcome-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await creates()).toBeGreaterThanOrEqual(2);
    const accounts = await control('GET', '/accounts');
    expect(Array.isArray(accounts) ? accounts.length : 0).toBe(1);
  });

  it("with the browser's storage full before the first start, the app starts, and a reload signs in to the same one account", async () => {
    const { page } = session;
    // Filled by another page of the origin before the app ever ran: every write of the app fails.
    await page.addInitScript(() => {
      for (const size of [256 * 1024, 1024, 16]) {
        try {
          for (let index = 0; ; index += 1) {
            window.localStorage.setItem(`other-${size}-${index}`, 'x'.repeat(size));
          }
        } catch {
          // Full at this size: on to a smaller one.
        }
      }
    });
    const accounts = async (): Promise<number> => {
      const list = await control('GET', '/accounts');
      return Array.isArray(list) ? list.length : 0;
    };

    await page.goto(WEB_URL);
    await shown(page, 'welcome-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('kelvora.persistedUserUuid'),
    );
    expect(stored).toBeNull();
    expect(await accounts()).toBe(1);

    await page.reload();
    await shown(page, 'welcome-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await creates()).toBe(2);
    expect(await accounts()).toBe(1);
  });

  it('a home slow to come after the splash says it is still connecting, and "Try Again" asks again at once', async () => {
    const { page } = session;
    // The Discover tab waits for the server's word on its mode; the first answer takes 45 s.
    await control('POST', '/faults', { path: '/config/v1/configs', delayMs: 45_000, times: 1 });
    await withoutInstalledGames();
    await page.addInitScript(
      ({ key, value }) => window.localStorage.setItem(key, value),
      ONBOARDING_DONE,
    );
    await page.goto(WEB_URL);

    const notice = shown(page, 'still-loading');
    await notice.getByText('Still connecting…', { exact: true }).waitFor({ timeout: 30_000 });
    await expect(page.getByTestId('splash-screen').count()).resolves.toBe(0);
    await expect(shown(page, 'loading-spinner').count()).resolves.toBe(1);
    await expectPersonCanRead(page, 'dead-ends-home-still-connecting');
    const retry = shown(page, 'still-loading-retry');
    expect(await isOnTopAtCentre(retry)).toBe(true);
    expect(await isInsideViewport(page, retry)).toBe(true);

    await retry.click({ timeout: 5000 });
    await shown(page, 'discover-list').waitFor({ timeout: 30_000 });
    // The home came with a second request, while the first still waits for its answer.
    const journal = (await control(
      'GET',
      `/requests?path=${encodeURIComponent('/config/v1/configs')}`,
    )) as { status?: number }[];
    expect(journal.map((entry) => entry.status)).toEqual([undefined, 200]);
  }, 90_000);

  it('a balance that cannot load shows "Try Again" in the header in place of the figure, and a press brings it', async () => {
    const { page } = session;
    // A refusal no automatic retry mends (429): only the person's press asks again.
    await control('POST', '/faults', { path: '/wallet/v1/wallet/balance', status: 429 });
    await withoutInstalledGames();
    await page.addInitScript(
      ({ key, value }) => window.localStorage.setItem(key, value),
      ONBOARDING_DONE,
    );
    await page.goto(WEB_URL);
    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
    const retry = shown(page, 'coin-display-error');
    await retry.getByText('Try Again', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT });
    // The failure's one alert, then the welcome bonus's sheet, answered as a person would.
    const dialog = shown(page, 'alert-dialog');
    await dialog.waitFor({ timeout: SCREEN_TIMEOUT });
    await dialog.getByRole('button').last().click({ timeout: 5000 });
    await dialog.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
    await shown(page, 'welcome-bonus-great').click({ timeout: SCREEN_TIMEOUT });
    await untilSheetsAtRest(page, SCREEN_TIMEOUT);

    await expect(page.getByTestId('coin-display-amount').count()).resolves.toBe(0);
    expect(await isOnTopAtCentre(retry)).toBe(true);
    expect(await isInsideViewport(page, retry)).toBe(true);
    await expectPersonCanRead(page, 'dead-ends-header-balance-failed');

    await control('DELETE', '/faults');
    await retry.click({ timeout: 5000 });
    await shown(page, 'coin-display-amount').waitFor({ timeout: SCREEN_TIMEOUT });
    await expect(page.getByTestId('coin-display-error').count()).resolves.toBe(0);
  });

  it('a screen whose chunk cannot be fetched shows its own error state; the tabs still work, and "Try Again" draws it', async () => {
    const { page } = session;
    let blocked = true;
    let refused = 0;
    await page.route(/\/ProfileScreen-[0-9a-f]+\.js$/, async (route) => {
      if (blocked) {
        refused += 1;
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });
    // No cashback notice; the welcome bonus's sheet is closed as a person would.
    await withoutInstalledGames();
    await page.addInitScript(
      ({ key, value }) => window.localStorage.setItem(key, value),
      ONBOARDING_DONE,
    );
    await page.goto(WEB_URL);
    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'welcome-bonus-great').click({ timeout: SCREEN_TIMEOUT });
    await untilSheetsAtRest(page, SCREEN_TIMEOUT);

    await shown(page, 'tab-ProfileStack').click({ timeout: 5000 });
    const error = shown(page, 'screen-load-error');
    await error.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(refused).toBeGreaterThan(0);
    await expectPersonCanRead(page, 'dead-ends-screen-chunk-failed');
    // In place of that screen only: no root error, and the tab bar still takes a real click.
    await expect(page.getByTestId('root-error').count()).resolves.toBe(0);
    await shown(page, 'tab-DiscoverStack').click({ timeout: 5000 });
    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
    await shown(page, 'tab-ProfileStack').click({ timeout: 5000 });
    await shown(page, 'screen-load-error').waitFor({ timeout: SCREEN_TIMEOUT });

    blocked = false;
    await shown(page, 'screen-load-error-retry').click({ timeout: 5000 });
    await shown(page, 'profile-menu').waitFor({ timeout: SCREEN_TIMEOUT });
  });

  it('a refresh whose answer was lost keeps the account: the same token sent again gets the same new pair', async () => {
    const { page } = session;
    const refreshToken = await registeredAccount();
    const before = await creates();
    // The backend rotates the token, then the connection drops before the answer arrives.
    await control('POST', '/faults', {
      path: '/auth/v1/refresh-token',
      dropAnswer: true,
      times: 1,
    });
    await installRegistered(page, refreshToken);
    await page.goto(WEB_URL);

    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
    await expect(page.getByTestId('session-refused-screen').count()).resolves.toBe(0);
    const refreshes = await control(
      'GET',
      `/requests?path=${encodeURIComponent('/auth/v1/refresh-token')}`,
    );
    expect(Array.isArray(refreshes) ? refreshes.length : 0).toBeGreaterThanOrEqual(2);
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('kelvora.secure.persistedRefreshToken'),
    );
    expect(stored).not.toBe(refreshToken);
    expect(stored).not.toBe('');
    expect(await creates()).toBe(before);
  });

  it('a registered account whose refresh is refused says so and offers a way on, not a black splash', async () => {
    const { page } = session;
    await registeredAccount();
    const before = await creates();
    // A token the backend does not know: a definitive refusal.
    await installRegistered(page, 'refresh-token-the-backend-never-issued');
    await page.goto(WEB_URL);

    const screen = shown(page, 'session-refused-screen');
    await screen.waitFor({ timeout: SCREEN_TIMEOUT });
    await screen.getByText('We couldn’t sign you in', { exact: true }).waitFor();
    await screen.getByText(/Your account and your balance are safe/).waitFor();
    // The splash has faded off the screen, not only its texts.
    await page
      .getByTestId('splash-transition')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await untilStill(page);
    await screenshot(page, 'dead-ends-session-refused');
    for (const id of ['session-refused-retry', 'session-refused-support']) {
      const button = shown(page, id);
      expect(await isOnTopAtCentre(button)).toBe(true);
      expect(await isInsideViewport(page, button)).toBe(true);
    }
    // No anonymous sign-up was tried for the registered account (it could only meet 409).
    expect(await creates()).toBe(before);

    // "Contact Support" opens the ticket form in the browser, already naming the account.
    const [form] = await Promise.all([
      session.context.waitForEvent('page'),
      shown(page, 'session-refused-support').click(),
    ]);
    const userId = form.locator('#request_custom_fields_1900005585953');
    await userId.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await userId.inputValue()).toBe(REGISTERED_UUID);
    await form.close();
  });

  it('a refused refresh that is not definitive keeps the token, and "Try Again" goes on into the app', async () => {
    const { page } = session;
    const refreshToken = await registeredAccount();
    await control('POST', '/faults', { path: '/auth/v1/refresh-token', status: 403, times: 1 });
    await installRegistered(page, refreshToken);
    await page.goto(WEB_URL);

    await shown(page, 'session-refused-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('kelvora.secure.persistedRefreshToken'),
    );
    expect(stored).toBe(refreshToken);

    // The screen explains the refusal: no general failure alert covers it.
    await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);
    await shown(page, 'session-refused-retry').click({ timeout: 5000 });
    await page
      .getByTestId('session-refused-screen')
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT });
    await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
  });
});
