import type { Locator, Page } from 'playwright-core';

import { resetSandbox, sandboxControl, screenshot, VOUCHER_ENTRY, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';
import {
  openApp,
  shown,
  throughHomeSheets,
  untilScrollRests,
  untilToastShown,
  waitShown,
} from '../personWalk';

// A press on a control inside a scrolling list, held with the mouse while the list reports a
// scroll that moves nothing: the browser sends one when the press focuses the control. The
// press must still do what it says.

/** Older entries below the voucher, enough for the list to scroll. */
const SURVEY_ENTRIES = Array.from({ length: 12 }, () => ({
  type: 'primeSurvey',
  value: { amount: 400, currency: 'coins' },
}));

/** Until the page has drawn twice: what the scroll event set off has reached the screen. */
async function untilDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/** A scroll event on the list that leaves its offset where it is, as focus scrolling sends. */
async function scrollInPlace(list: Locator): Promise<{ before: number; after: number }> {
  return list.evaluate((scroller) => {
    const before = scroller.scrollTop;
    scroller.dispatchEvent(new Event('scroll'));
    return { before, after: scroller.scrollTop };
  });
}

describe('a press on a control in a scrolling list', () => {
  let session: BrowserSession | undefined;

  beforeEach(async () => {
    await resetSandbox();
  });

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ['a list that has not moved yet', false],
    ['a list scrolled a little and come to rest', true],
  ])(
    'a scroll that moves nothing between the press and its release keeps the press, on %s',
    async (_name, scrolled) => {
      session = await openApp('en-US', 390);
      const { page } = session;
      await page.goto(WEB_URL);
      await waitShown(page, 'discover-list');
      await throughHomeSheets(page, ['welcome-bonus']);
      await sandboxControl('POST', '/wallet', { entries: [VOUCHER_ENTRY, ...SURVEY_ENTRIES] });
      await shown(page, 'coin-display').click();
      const copy = await waitShown(page, 'wallet-card-copy-shop');
      const list = shown(page, 'wallet-list');
      if (scrolled) {
        const box = await list.boundingBox();
        if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 40);
      }
      await untilScrollRests(list);
      // The list is where the case wants it: moved or not, with the control still in view.
      const top = await list.evaluate((scroller) => scroller.scrollTop);
      expect(top > 0).toBe(scrolled);

      const target = await copy.boundingBox();
      if (!target) throw new Error('the copy control is not drawn');
      await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
      await page.mouse.down();
      const { before, after } = await scrollInPlace(list);
      expect(after).toBe(before);
      await untilDrawn(page);
      await page.mouse.up();

      await untilToastShown(page);
      await screenshot(page, `list-press-${scrolled ? 'scrolled' : 'still'}`);
    },
    120_000,
  );
});
