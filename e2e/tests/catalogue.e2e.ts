import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, Request } from 'playwright-core';

import { openBrowser, resetSandbox, screenshot, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

// The app stores its flags in localStorage on web, under the "kelvora." prefix.
const ONBOARDING_DONE = { key: 'kelvora.onboardingCompleted', value: 'true' };
const SCREEN_TIMEOUT = 30_000;

/** The screens a stack has left stay in the page, hidden; only the one on show counts. */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true').first();
}

/** Closes the sheets a first visit of the home brings (welcome bonus, cashback notices), one after another. */
async function closeHomeSheets(page: Page): Promise<void> {
  const closers = [
    page
      .getByTestId('modal-bottom-sheet')
      .filter({ has: page.getByTestId('received-reward-modal') })
      .getByTestId('modal-bottom-sheet-close')
      .locator('visible=true')
      .first(),
    page.getByTestId('welcome-bonus-great').locator('visible=true').first(),
  ];
  let closed = 0;
  let lastClose = Date.now();
  const deadline = Date.now() + 30_000;
  // Notices come one after another; the home is clear once none has come for a while.
  while (Date.now() < deadline && (closed === 0 || Date.now() - lastClose < 3000)) {
    for (const closer of closers) {
      if ((await closer.count()) === 0) continue;
      try {
        // A trial click fails while another sheet covers this one.
        await closer.click({ trial: true, timeout: 500 });
        await closer.click({ timeout: 1000 });
        closed += 1;
        lastClose = Date.now();
      } catch {
        // Under another sheet: closed on a later round.
      }
    }
    await page.waitForTimeout(200);
  }
}

/** Storybook's id of a title or a story name: lower case, every run of other characters one "-". */
const idPart = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A story's id from its file's title and its export name ("SuccessWithData" is "Success With Data"). */
const toId = (title: string, exportName: string): string =>
  `${idPart(title)}--${idPart(exportName.replace(/([a-z0-9])([A-Z])/g, '$1 $2'))}`;

/** Every story id, read from the story files as Storybook names them: a title and its named exports. */
function storyIdsOnDisk(): string[] {
  const root = join(__dirname, '..', '..', 'src', 'catalogue', 'stories');
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((file) => /\.stories\.tsx?$/.test(file))
    .flatMap((file) => {
      const text = readFileSync(join(root, file), 'utf8');
      const title = /title: '([^']+)'/.exec(text)?.[1] ?? file;
      return [...text.matchAll(/^export const (\w+)/gm)].map((match) =>
        toId(title, match[1] ?? ''),
      );
    });
}

const STORY_LIST_BUTTON = 'mobile-menu-button';
const PANELS_BUTTON = 'mobile-addons-button';

/** Closes Storybook's panels sheet with its close control. */
async function closePanels(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Close addons panel' })
    .locator('visible=true')
    .first()
    .click();
  await page.getByTestId(PANELS_BUTTON).click({ trial: true, timeout: 5000 });
}

/** Storybook's story list closes from its backdrop, as a tap above it would. */
async function closeStorybookSheet(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Bottom sheet backdrop' })
    .locator('visible=true')
    .first()
    // Its top edge: the rest lies under the sheet.
    .click({ position: { x: 200, y: 40 } });
  await page.getByTestId(PANELS_BUTTON).click({ trial: true, timeout: 5000 });
}

/** Opens the story list, expands every section and picks the story. */
async function pickStory(page: Page, storyId: string): Promise<void> {
  await page.getByTestId(STORY_LIST_BUTTON).click();
  await page
    .locator(`[id="${storyId}"]`)
    .or(page.locator('[aria-label="Collapse"]').first())
    .first()
    .waitFor();
  // "Collapse" names a section's expand-all button while the section is not fully open.
  for (
    let round = 0;
    round < 10 && (await page.locator('[aria-label="Collapse"]').count()) > 0;
    round += 1
  ) {
    await page.locator('[aria-label="Collapse"]').first().click();
  }
  await page.locator(`[id="${storyId}"]`).click();
  await closeStorybookSheet(page);
  await shown(page, storyId).waitFor();
}

async function openPanel(page: Page, panel: 'controls' | 'actions'): Promise<void> {
  await page.getByTestId(PANELS_BUTTON).click();
  await page.getByTestId(`addon-tab-${panel}`).click();
}

async function openCatalogue(page: Page): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => window.localStorage.setItem(key, value),
    ONBOARDING_DONE,
  );
  await page.goto(WEB_URL);
  await shown(page, 'discover-list').waitFor({ timeout: SCREEN_TIMEOUT });
  await closeHomeSheets(page);
  await shown(page, 'tab-ProfileStack').click();
  await shown(page, 'profile-menu-catalogue').click();
  await shown(page, 'catalogue-close').waitFor({ timeout: SCREEN_TIMEOUT });
}

describe('the component catalogue', () => {
  let session: BrowserSession;
  const offMachine: string[] = [];

  beforeEach(async () => {
    await resetSandbox();
    offMachine.length = 0;
    session = await openBrowser();
    // The tests run in a loopback-only network, where Chromium reports itself offline; a
    // person's phone is online, and the app pauses its queries while it thinks it is not.
    await session.page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
    session.page.on('request', (request: Request) => {
      const { protocol, hostname } = new URL(request.url());
      if (
        !['data:', 'blob:'].includes(protocol) &&
        hostname !== '127.0.0.1' &&
        hostname !== 'localhost'
      ) {
        offMachine.push(request.url());
      }
    });
  });

  afterEach(async () => {
    await session.close();
    // Storybook keeps no channel to a server and sends no usage data: nothing left the machine.
    expect(offMachine).toEqual([]);
  });

  it("opens from the profile menu as Storybook's UI listing every story, and closes back into the app", async () => {
    const { page } = session;
    await openCatalogue(page);
    // The story last shown is the first one on a fresh install.
    await shown(page, 'kv-screens-discover-discover-screen--loading').waitFor();
    await screenshot(page, 'catalogue-1-open');

    await page.getByTestId(STORY_LIST_BUTTON).click();
    for (
      let round = 0;
      round < 10 && (await page.locator('[aria-label="Collapse"]').count()) > 0;
      round += 1
    ) {
      await page.locator('[aria-label="Collapse"]').first().click();
    }
    const listed = await page.evaluate(() =>
      [...document.querySelectorAll('[id*="--"]')].map((node) => node.id),
    );
    expect([...listed].sort()).toEqual(storyIdsOnDisk().sort());
    expect(listed).toHaveLength(43);
    await screenshot(page, 'catalogue-1-story-list');
    await closeStorybookSheet(page);

    await shown(page, 'catalogue-close').click();
    await shown(page, 'profile-menu').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('redraws a story from a Controls edit, and remembers it as the last story in the app store', async () => {
    const { page } = session;
    const storyId = 'kv-components-payout-email-verification-sent-bottom-sheet--default';
    await openCatalogue(page);
    await pickStory(page, storyId);
    await expect(shown(page, 'email-sent-description').innerText()).resolves.toContain(
      'jamie.rivera@example.com',
    );

    await openPanel(page, 'controls');
    const email = page.getByTestId('email').locator('visible=true').first();
    await email.fill('sam.okafor@example.com');
    await screenshot(page, 'catalogue-2-controls-edit');
    await closePanels(page);
    await expect(shown(page, 'email-sent-description').innerText()).resolves.toContain(
      'sam.okafor@example.com',
    );
    await screenshot(page, 'catalogue-2-redrawn');

    const stored = await page.evaluate(() =>
      window.localStorage.getItem('kelvora.lastOpenedStory'),
    );
    expect(stored).toBe(storyId);
    expect(session.errors).toEqual([]);
  });

  it('lists the tap on a game in the Actions panel and moves to that game in the detail story', async () => {
    const { page } = session;
    await openCatalogue(page);
    await pickStory(page, 'kv-screens-discover-games-screen--success-with-welcome-bonus');
    // The panel records actions only while it is open.
    await openPanel(page, 'actions');
    await screenshot(page, 'catalogue-3-panel');
    // The open panel covers the lower half of the card: tap its visible top, as a person would.
    await shown(page, 'games-card-kingdom-builders-app-id').click({ position: { x: 60, y: 40 } });
    await page
      .getByText(/onNavigateToGameDetail/)
      .locator('visible=true')
      .first()
      .waitFor();
    await screenshot(page, 'catalogue-3-action');
    await closePanels(page);
    await shown(page, 'kv-screens-discover-games-detail-screen--default').waitFor();
    await shown(page, 'game-detail').getByText('Kingdom Builders').first().waitFor();
    await screenshot(page, 'catalogue-3-detail');
    expect(session.errors).toEqual([]);
  });
});
