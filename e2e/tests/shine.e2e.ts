import { writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { installScript, returningUser, seenCashbackScript } from '../../scripts/lib/benchUsers';
import { openBrowser, ownSandboxUrl, resetSandbox, screenshot, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

const SCREEN_TIMEOUT = 30_000;

type Band = { playState: string; withinScreen: boolean };

/**
 * The shine bands in the page (how each animation plays, and whether its badge is within the
 * screen; a hidden tab is not laid out, so its badges are not), once the bands whose badges are
 * within the screen play and no other does; false until then. Runs in the page.
 */
function bandsOnceOnlySeenPlay(): Band[] | false {
  const found = [...document.querySelectorAll('[data-testid="shine-band"]')].map((element) => {
    const host = element.closest('[data-testid="shine-animation"]') ?? element;
    const box = host.getBoundingClientRect();
    const [animation] = element.getAnimations();
    return {
      playState: animation?.playState ?? 'none',
      withinScreen:
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.right > 0 &&
        box.left < window.innerWidth,
    };
  });
  const settled = found.every((band) => (band.playState === 'running') === band.withinScreen);
  return found.length > 0 && settled ? found : false;
}

async function untilOnlySeenBandsPlay(page: Page): Promise<Band[]> {
  const handle = await page.waitForFunction(bandsOnceOnlySeenPlay, undefined, {
    timeout: SCREEN_TIMEOUT,
  });
  return (await handle.jsonValue()) as Band[];
}

describe('the cashback shine in the browser', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    const user = await returningUser({ sandboxUrl: ownSandboxUrl() });
    session = await openBrowser();
    await session.page.addInitScript({ content: installScript({ user }) });
    await session.page.addInitScript({ content: seenCashbackScript });
  });

  afterEach(async () => {
    await session.close();
  });

  it('plays only where it is seen: paused out of the screen and under another tab', async () => {
    const { page } = session;
    await page.goto(WEB_URL);
    await page.getByTestId('discover-game-0').waitFor({ timeout: SCREEN_TIMEOUT });
    const home = await untilOnlySeenBandsPlay(page);
    expect(home.some((band) => band.withinScreen && band.playState === 'running')).toBe(true);

    await page.getByTestId('tab-ProfileStack').click();
    await page.getByTestId('profile-menu').waitFor({ timeout: SCREEN_TIMEOUT });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="shine-band"]')].every((element) =>
          element.getAnimations().every((animation) => animation.playState === 'paused'),
        ),
      undefined,
      { timeout: SCREEN_TIMEOUT },
    );

    await page.getByTestId('tab-DiscoverStack').click();
    const back = await untilOnlySeenBandsPlay(page);
    expect(back.some((band) => band.playState === 'running')).toBe(true);
  });

  it.each([1, 2])('shows the band mid-shine over the badge at %p×', async (scale) => {
    const { page } = session;
    await page.goto(WEB_URL);
    await page.getByTestId('discover-game-0').waitFor({ timeout: SCREEN_TIMEOUT });
    await untilOnlySeenBandsPlay(page);
    // Held at a third of a cycle, where the band is near its brightest, past the badge's middle.
    await page.evaluate(() => {
      for (const element of document.querySelectorAll('[data-testid="shine-band"]'))
        for (const animation of element.getAnimations()) {
          animation.pause();
          animation.currentTime = 280;
        }
    });
    const badge = page.getByTestId('cashback-badge').locator('visible=true').first();
    const box = await badge.boundingBox();
    if (box === null) throw new Error('the badge is not laid out');
    // Drawn again at the scale asked for, as a screen of that density draws it.
    const cdp = await page.context().newCDPSession(page);
    const { data } = await cdp.send('Page.captureScreenshot', {
      format: 'png',
      clip: { ...box, scale },
    });
    const shot = await screenshot(page, `shine-${scale}x`);
    writeFileSync(shot.replace(/\.png$/, '-badge.png'), Buffer.from(data, 'base64'));
    const opacity = await page.evaluate(() => {
      const band = document.querySelector('[data-testid="shine-band"]');
      return band === null ? 0 : Number(getComputedStyle(band).opacity);
    });
    expect(opacity).toBeGreaterThan(0.5);
  });
});
