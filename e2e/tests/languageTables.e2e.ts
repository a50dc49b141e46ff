/*
 * Runs the web app in a German-locale browser and watches which language tables it asks for over
 * the network. Each test sets up its request listener or its route before the page is opened,
 * because a request made earlier would go uncounted or unblocked. The tests share one session
 * variable: each test fills it, and the cleanup closes it.
 */
import type { Page, Request } from 'playwright-core';

import { de } from '../../src/app/localisation/de';
import { en } from '../../src/app/localisation/en';
import { TEXTS_UNAVAILABLE_MESSAGE } from '../../src/app/localisation/startupTexts';
import { openBrowser, resetSandbox, screenshot, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

// Each language's table is a chunk of its own, named after its file.
const TABLE_CHUNK = /\/(en|de|fr|ja)-[0-9a-f]+\.js$/;

/**
 * Matches on the path alone, so a query string can't defeat the pattern's end anchor. A path
 * ending in /de-3fa9.js gives 'de'; a request for something else gives undefined.
 */
function tableOf(request: Request): string | undefined {
  return TABLE_CHUNK.exec(new URL(request.url()).pathname)?.[1];
}

/** The tables the page asks for, in order, one entry per request. */
function recordTableRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const table = tableOf(request);
    if (table !== undefined) requested.push(table);
  });
  // The array is returned while still empty and grows as requests are made, so read it only after
  // waiting for the last one expected.
  return requested;
}

/** Lets no request for the given tables through, as a network that drops them would. */
async function dropTables(page: Page, ...tables: string[]): Promise<void> {
  await page.route(TABLE_CHUNK, async (route) => {
    if (tables.includes(tableOf(route.request()) ?? '')) await route.abort('failed');
    else await route.continue();
  });
}

async function welcomeTitle(page: Page, text: string): Promise<void> {
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 60_000 });
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
}

describe('the language tables', () => {
  let session: BrowserSession | undefined;

  beforeEach(async () => {
    await resetSandbox();
  });

  afterEach(async () => {
    // The session is still undefined if the browser failed to open. Clearing it afterwards keeps a
    // later failed opening from closing the old session twice.
    await session?.close();
    session = undefined;
  });

  it('loads the table of the browser language before the first screen draws, and English only behind it', async () => {
    session = await openBrowser({ locale: 'de-DE' });
    const { page } = session;
    const requested = recordTableRequests(page);
    // English, for the keys another table lacks, is asked for once the German texts are in.
    const english = page.waitForRequest((request) => tableOf(request) === 'en', {
      timeout: 60_000,
    });
    await page.goto(WEB_URL);

    await welcomeTitle(page, de.WELCOME_SCREEN_TITLE);
    // The title can be on screen before English is requested; without this wait the list could
    // still be just ['de'].
    await english;
    expect(requested).toEqual(['de', 'en']);
    expect(await page.locator('body').innerText()).not.toContain('WELCOME_SCREEN_TITLE');
  });

  it('tries a dropped table again and then starts in English', async () => {
    session = await openBrowser({ locale: 'de-DE' });
    const { page } = session;
    const requested = recordTableRequests(page);
    await dropTables(page, 'de');
    await page.goto(WEB_URL);

    await welcomeTitle(page, en.WELCOME_SCREEN_TITLE);
    // Aborted requests are recorded too: the first try for German, two more, then English.
    expect(requested).toEqual(['de', 'de', 'de', 'en']);
    const body = await page.locator('body').innerText();
    expect(body).not.toContain(de.WELCOME_SCREEN_TITLE);
    expect(body).not.toContain('WELCOME_SCREEN_TITLE');
    await screenshot(page, 'language-tables-english-stand-in');
  });

  it('keeps the splash saying so when no table loads, and starts once one does', async () => {
    session = await openBrowser({ locale: 'de-DE' });
    const { page } = session;
    await dropTables(page, 'de', 'en');
    await page.goto(WEB_URL);

    const notice = page.getByTestId('startup-notice');
    await notice
      .getByText(TEXTS_UNAVAILABLE_MESSAGE)
      .waitFor({ state: 'visible', timeout: 60_000 });
    expect(await page.getByTestId('splash-screen').isVisible()).toBe(true);
    await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);
    await screenshot(page, 'language-tables-none-loads');

    // The block has to go before the click, or the retry would be aborted like the first attempts.
    await page.unroute(TABLE_CHUNK);
    await page.getByTestId('startup-retry').click();
    await welcomeTitle(page, de.WELCOME_SCREEN_TITLE);
  });
});
