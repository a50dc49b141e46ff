/*
 * Opens the app once per language with onboarding already marked as done, and checks that the tab
 * labels come from that language's own table. The expected texts are imported from the app, so
 * rewording a label needs no change here.
 */
import { de } from '../../src/app/localisation/de';
import { en } from '../../src/app/localisation/en';
import { fr } from '../../src/app/localisation/fr';
import { ja } from '../../src/app/localisation/ja';
import { openBrowser, resetSandbox, screenshot, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

// The app stores its flags in localStorage on web, under the "kelvora." prefix.
const ONBOARDING_DONE = { key: 'kelvora.onboardingCompleted', value: 'true' };

const LANGUAGES = [
  { locale: 'en-US', table: en },
  { locale: 'de-DE', table: de },
  { locale: 'fr-FR', table: fr },
  { locale: 'ja-JP', table: ja },
] as const;

describe('the app in each language', () => {
  let session: BrowserSession | undefined;

  beforeEach(async () => {
    await resetSandbox();
  });

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(LANGUAGES)('reaches the tabs in $locale after onboarding', async ({ locale, table }) => {
    session = await openBrowser({ locale });
    const { page } = session;
    // Runs in the page before the app's own scripts, so the flag is there on first read. The
    // function is serialised into the browser and can't see this module's constants; they go in as
    // an argument.
    await page.addInitScript(
      ({ key, value }) => window.localStorage.setItem(key, value),
      ONBOARDING_DONE,
    );
    await page.goto(WEB_URL);

    for (const key of ['DISCOVER', 'REWARDS', 'PROFILE'] as const) {
      await page
        .getByText(table[key], { exact: true })
        .first()
        .waitFor({ state: 'visible', timeout: 30000 });
    }
    const body = await page.locator('body').innerText();
    // Texts, not their keys.
    expect(body).not.toMatch(/\b(DISCOVER|REWARDS|PROFILE)\b/);
    await screenshot(page, `tabs-${locale}`);
  });
});
