import type { Page } from 'playwright-core';

import {
  openBrowser,
  resetSandbox,
  sandboxControl as control,
  screenshot,
  WEB_URL,
  untilStill,
} from '../harness';
import type { BrowserSession } from '../harness';

const CREATE_ACCOUNT_PATH = '/auth/v1/create';

async function accountCount(): Promise<number> {
  const accounts = await control('GET', '/accounts');
  return Array.isArray(accounts) ? accounts.length : 0;
}

/** A first start has left the splash for good once onboarding's welcome screen shows. */
async function waitForFirstScreen(page: Page, timeout = 20_000): Promise<void> {
  // The two waits run one after the other and each has the full timeout, so the default of 20 s
  // allows up to 40 s in all.
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout });
  await page.getByTestId('welcome-screen').waitFor({ state: 'visible', timeout });
}

/**
 * Plays the browser's connectivity events. (Playwright's offline switch does not
 * bring `navigator.onLine` back in this Chromium, so the state is set by hand.)
 */
async function setBrowserOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((value) => {
    // The getter on the instance hides the one on the prototype. It must be configurable, or the
    // second call, which brings the connection back, would throw on redefining it. It is set
    // before the events go out, so a listener that reads `onLine` sees the new state.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    // Where the browser has the Network Information API, connectivity is read on its change event.
    const connection = (window.navigator as Navigator & { connection?: EventTarget }).connection;
    connection?.dispatchEvent(new Event('change'));
  }, online);
  // A window in which the state holds, as a device's connection stays lost or back a moment
  // before it changes again; the app's reaction is waited for on screen afterwards.
  await page.waitForTimeout(300);
}

/** Plays the page-visibility change that the app reads as going to the background and back. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    // Configurable for the same reason as `onLine` above: the tests set 'hidden' and then
    // 'visible' on one page.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
  // A window in which the page stays in that state, as an app stays a moment in the background.
  await page.waitForTimeout(300);
}

describe('start-up', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    // The reset comes before the browser opens, so the account counts below start from zero for
    // each test.
    await resetSandbox();
    session = await openBrowser();
  });

  afterEach(async () => {
    await session.close();
    // Lifts a fault that a test left standing, even one that failed halfway. An error here is
    // swallowed so that cleaning up does not fail the test.
    await control('DELETE', '/faults').catch(() => undefined);
  });

  it('first start: shows the splash, creates the account and reaches the first screen', async () => {
    const { page } = session;
    // Taken before navigation, so the time compared with 1500 ms below also includes loading the
    // page.
    const started = Date.now();
    await page.goto(WEB_URL);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    await page.getByTestId('splash-logo').waitFor({ state: 'visible' });
    await untilStill(page);
    await screenshot(page, 'startup-splash');

    await waitForFirstScreen(page);
    // The design holds the splash 1500 ms after the tracking SDK is up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    expect(await accountCount()).toBe(1);
    await screenshot(page, 'startup-first-screen');
    expect(session.errors).toEqual([]);
  });

  async function refuseSignUpAndShowAlert(page: Page): Promise<void> {
    // Without `times`, unlike the slow-backend test; the recovery tests lift this fault themselves
    // with DELETE /faults.
    await control('POST', '/faults', { path: CREATE_ACCOUNT_PATH, drop: true });
    await page.goto(WEB_URL);

    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await dialog.getByText('No Internet Connection').count()).toBe(1);
    expect(await dialog.getByText('Please return later').count()).toBe(1);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    // With no account at this point, the one counted after recovery must come from a later
    // sign-up.
    expect(await accountCount()).toBe(0);
  }

  async function dismissAlertAndStayOnSplash(page: Page): Promise<void> {
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    // The splash has no time-out: a window of 2 s in which it must not move on by itself.
    await page.waitForTimeout(2000);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    expect(await accountCount()).toBe(0);
  }

  it('keeps the splash with the "No Internet Connection" alert while the API refuses connections, and goes on when the connection returns', async () => {
    const { page } = session;
    await refuseSignUpAndShowAlert(page);
    await untilStill(page);
    await screenshot(page, 'startup-offline-alert');
    await dismissAlertAndStayOnSplash(page);

    // Lifted before the events are played, since a sign-up they set off would otherwise run into
    // the same fault.
    await control('DELETE', '/faults');
    // The browser reports the connection lost and back, as the device's network state would.
    await setBrowserOnline(page, false);
    await setBrowserOnline(page, true);

    await waitForFirstScreen(page);
    // Exactly one: coming back must not sign up twice.
    expect(await accountCount()).toBe(1);
    await screenshot(page, 'startup-after-reconnect');
  });

  it('after a refused sign-up, goes on when the app returns to the foreground once the API answers', async () => {
    const { page } = session;
    await refuseSignUpAndShowAlert(page);
    await dismissAlertAndStayOnSplash(page);

    await control('DELETE', '/faults');
    // Hidden goes first so that the second call is a real change back to visible.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');

    await waitForFirstScreen(page);
    expect(await accountCount()).toBe(1);
  });

  it('says it is still connecting when the backend is slow to answer, with a way on, and goes on once it answers', async () => {
    const { page } = session;
    // The 12 s delay holds the answer back long enough for the notice to show. The retry button is
    // only checked to be visible and is not pressed, so the app has to go on by itself when the
    // answer comes.
    await control('POST', '/faults', { path: CREATE_ACCOUNT_PATH, delayMs: 12_000, times: 1 });
    await page.goto(WEB_URL);

    const notice = page.getByTestId('startup-notice');
    await notice.getByText('Still connecting…', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('startup-retry').waitFor({ state: 'visible' });
    await screenshot(page, 'startup-still-connecting');
    await waitForFirstScreen(page, 30_000);
    expect(await accountCount()).toBe(1);
  });

  // Both codes expect the same general title. The next test sends the same status 400 with code 1
  // and expects no alert, so it is the code in the body that tells the cases apart.
  it.each([
    ['app not configured (4)', 4, 'Something bad happened'],
    ['an unknown code', 999, 'Something bad happened'],
  ])(
    'takes the API error %s at sign-up for a failure, not for a too-low app version',
    async (_case, code, title) => {
      const { page } = session;
      await control('POST', '/faults', {
        path: CREATE_ACCOUNT_PATH,
        status: 400,
        body: { code, err: 'rejected' },
      });
      await page.goto(WEB_URL);
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 20_000 });
      expect(await dialog.getByText(title).count()).toBe(1);
      expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    },
  );

  it('shows no alert over the splash when the backend says the app version is too low', async () => {
    const { page } = session;
    await control('POST', '/faults', {
      path: CREATE_ACCOUNT_PATH,
      status: 400,
      body: { code: 1, err: 'too old' },
    });
    const refused = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith(CREATE_ACCOUNT_PATH),
      { timeout: 20_000 },
    );
    await page.goto(WEB_URL);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    expect((await refused).status()).toBe(400);
    // Once the refusal has reached the app: a window of 3 s in which no alert may come up.
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
  });
});
