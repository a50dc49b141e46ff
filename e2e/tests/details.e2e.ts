/*
 * Drives the web app through a browser page and measures what is drawn there: edges, gaps, frames
 * and readable text. A test opens the app, mostly through openHome, puts wallet or profile data
 * into the sandbox, clicks its way to one screen, lets it settle, then takes a screenshot and
 * asserts. Positions come from boxOf or from code evaluated inside the page; both count in
 * viewport pixels, so they can be compared directly. The open session sits in one variable shared
 * by the tests and closed after each, so they have to run one at a time.
 */
import type { Page } from 'playwright-core';

import {
  resetSandbox,
  sandboxControl,
  screenshot,
  untilStill,
  untilWelcomeBonusClaimed,
  VOUCHER_ENTRY,
  WEB_URL,
  withoutInstalledGames,
} from '../harness';
import type { BrowserSession } from '../harness';
import { textFindings, untilSheetsAtRest } from '../person';
import { openApp, SCREEN_TIMEOUT, shown, throughHomeSheets, waitShown } from '../personWalk';
import type { HomeSheet } from '../personWalk';

// Small things a person notices on single screens and sheets: what sits where, what can be read.

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Turns Playwright's position and size into four edges: x 20 with width 100 gives left 20, right
 * 120. An element without a box throws with its test id, so a missing element is not mistaken for
 * a misplaced one.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await shown(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

describe('what a person sees up close', () => {
  let session: BrowserSession | undefined;

  beforeEach(async () => {
    await resetSandbox();
  });

  afterEach(async () => {
    await session?.close();
    // Cleared so that a later test failing before it opens the app does not close this session a
    // second time.
    session = undefined;
  });

  /** The home of a first visit, once the sheets it brings (by default the welcome bonus) are closed. */
  async function openHome(
    width: number,
    onboarded = true,
    sheets: readonly HomeSheet[] = ['welcome-bonus'],
  ): Promise<Page> {
    session = await openApp('en-US', width, onboarded);
    const { page } = session;
    // A first visit claims the welcome bonus by itself; tests change the wallet only after that.
    const claimed = onboarded ? untilWelcomeBonusClaimed(page) : undefined;
    // The wait for the claim has been started but not awaited: it must run alongside this load,
    // because the claim only happens once the page is open.
    await page.goto(WEB_URL);
    // With onboarded false the page is returned straight after loading, with no list awaited and
    // no sheets closed; the caller waits for its own first screen.
    if (onboarded) {
      await waitShown(page, 'discover-list');
      await throughHomeSheets(page, sheets);
      await claimed;
    }
    return page;
  }

  it.each([320, 390, 820])(
    "the wallet's voucher entry shows its code and copy control inside the window at %i px",
    async (width) => {
      const page = await openHome(width);
      await sandboxControl('POST', '/wallet', { entries: [VOUCHER_ENTRY] });
      await shown(page, 'coin-display').click();
      await waitShown(page, 'wallet-card-code');
      await untilStill(page);
      await screenshot(page, `details-wallet-voucher-${width}`);
      for (const testId of ['wallet-card-code', 'wallet-card-copy-shop']) {
        const box = await boxOf(page, testId);
        // The test id stands on both sides so that a failure names the control. At 320 px, a
        // control running from 300 to 330 gives right: false.
        expect({ testId, left: box.left >= 0, right: box.right <= width }).toEqual({
          testId,
          left: true,
          right: true,
        });
      }
      const findings = await textFindings(page);
      // Only findings on text containing this prefix fail the test; those about other wallet text
      // are left out.
      expect(findings.filter((finding) => finding.text.includes('KELV-'))).toEqual([]);
    },
    120_000,
  );

  it('the "Withdrawable soon" explanation is readable when opened', async () => {
    // Cashback on its way, which the wallet card explains.
    await sandboxControl('POST', '/cashback', { events: true });
    // The cashback was posted before the app opens, so this first visit brings its notice as well,
    // and both sheets are named for closing.
    const page = await openHome(390, true, ['cashback-notice', 'welcome-bonus']);
    await shown(page, 'coin-display').click();
    await waitShown(page, 'withdrawable-soon-info');
    await shown(page, 'withdrawable-soon-info').click();
    await waitShown(page, 'tooltip-container');
    await untilStill(page);
    await screenshot(page, 'details-withdrawable-soon-tooltip');
    const tooltip = shown(page, 'tooltip-container');
    await expect(tooltip.getByText(/48 hours/).count()).resolves.toBeGreaterThan(0);
    expect(await textFindings(page, { within: '[data-testid="tooltip-container"]' })).toEqual([]);
    // A press anywhere closes it, and it fades away.
    await page.mouse.click(20, 700);
    // Detached asks for the element to be gone from the page; one that is merely transparent at
    // the end of its fade would keep this waiting.
    await page.waitForSelector('[data-testid="tooltip-container"]', {
      state: 'detached',
      timeout: SCREEN_TIMEOUT,
    });
  }, 120_000);

  it('the "copied" notice draws over the wallet along the bottom edge, readable', async () => {
    const page = await openHome(390);
    await sandboxControl('POST', '/wallet', { entries: [VOUCHER_ENTRY] });
    await shown(page, 'coin-display').click();
    await waitShown(page, 'wallet-card-copy-shop');
    await shown(page, 'wallet-card-copy-shop').click();
    await waitShown(page, 'toast');
    // Judged once it has faded in, well before it leaves by itself.
    await page.waitForFunction(() => {
      // Computed opacity is a string, so a toast still at 0.98 keeps the wait polling, as does one
      // not yet in the page.
      const toast = document.querySelector('[data-testid="toast"]');
      return toast !== null && getComputedStyle(toast).opacity === '1';
    });
    // Collected before the screenshot, while the toast is still up, but asserted after it, so a
    // failing run leaves a picture too.
    const findings = await textFindings(page, { within: '[data-testid="toast"]' });
    await screenshot(page, 'details-copied-toast');
    expect(findings).toEqual([]);
    // Along the bottom edge, over the list (which the centre check above covers).
    const toast = await boxOf(page, 'toast');
    // Vertical positions grow downwards: in a window 844 px high, the toast's lower edge has to
    // lie below 764.
    expect(toast.bottom).toBeGreaterThan((page.viewportSize()?.height ?? 0) - 80);
  }, 120_000);

  it('the terms sheet keeps its text and buttons at least 16 px from each side', async () => {
    const page = await openHome(390, false);
    await shown(page, 'welcome-start').click();
    await shown(page, 'tos-terms-link').click();
    await waitShown(page, 'tos-sheet-accept');
    await untilStill(page);
    await screenshot(page, 'details-terms-sheet');
    const sheet = await boxOf(page, 'bottom-sheet');
    const tooClose = await page.evaluate(
      ({ left, right }) => {
        const scopes = Array.from(document.querySelectorAll('[data-testid="bottom-sheet"]')).filter(
          (element) => element.checkVisibility(),
        );
        // Of several visible sheets, the last in document order is examined. Finding none returns
        // a non-empty list, so the assertion fails instead of passing with nothing checked.
        const scope = scopes[scopes.length - 1];
        if (!scope) return ['no sheet'];
        const found: string[] = [];
        for (const element of Array.from(scope.querySelectorAll('*'))) {
          // Only text directly inside the element counts. With descendants' text included, each
          // full-width wrapper would be reported for words that are themselves well inset.
          const own = Array.from(element.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent ?? '')
            .join('')
            .trim();
          // Buttons are measured even without text of their own, since their label may sit in a
          // child element.
          const isButton =
            element.getAttribute('role') === 'button' &&
            element.closest('[data-testid^="tos-sheet-"]');
          if (own === '' && !isButton) continue;
          const box = element.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) continue;
          // For a sheet from 0 to 390, boxes must stay between 16 and 374. One from 12 to 380 is
          // reported as 12…10, its gaps on the left and right.
          if (box.left < left + 16 || box.right > right - 16) {
            found.push(
              `${own.slice(0, 40) || element.getAttribute('data-testid')}: ${Math.round(box.left - left)}…${Math.round(right - box.right)}`,
            );
          }
        }
        return found;
      },
      { left: sheet.left, right: sheet.right },
    );
    expect(tooClose).toEqual([]);
  }, 120_000);

  it('the country search has one frame, drawn by the field', async () => {
    const page = await openHome(390);
    await page.evaluate(() =>
      window.localStorage.setItem('kelvora.payPalLoginWasVerified', 'true'),
    );
    await sandboxControl('POST', '/wallet', { balance: 20_000, welcomeBonusGranted: true });
    await sandboxControl('POST', '/profile', { email: 'player@example.com', emailVerified: true });
    // Loading the address anew comes after the stored flag and the sandbox changes, so the app
    // starts with all of them in place.
    await page.goto(`${WEB_URL}rewards`);
    await shown(page, 'payout-option-card-12').click();
    await shown(page, 'payout-confirm-button').click();
    await waitShown(page, 'hyperwallet-country-press');
    await shown(page, 'hyperwallet-country-press').click();
    await waitShown(page, 'country-search');
    await untilStill(page);
    await screenshot(page, 'details-country-search');
    const frames = await shown(page, 'country-search').evaluate((input) => {
      const drawn: string[] = [];
      // Climbs from the input to the field's wrapper. The stop comes after the measuring, so the
      // wrapper's own frame is counted too.
      for (let element: Element | null = input; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none')
          drawn.push(`border of ${element.tagName}`);
        if (parseFloat(style.outlineWidth) > 0 && style.outlineStyle !== 'none')
          drawn.push(`outline of ${element.tagName}`);
        if (element.getAttribute('data-testid') === 'text-input-field') break;
      }
      return drawn;
    });
    // Exactly one entry, from a DIV: a border or focus outline on the input itself would add a
    // second one and fail.
    expect(frames).toEqual(['border of DIV']);
  }, 120_000);

  it('the welcome-bonus amount sits on the line of the words around it', async () => {
    // A first visit without cashback news: the bonus is the one sheet that comes up.
    await withoutInstalledGames();
    // Opened directly because openHome would close the very sheet measured here; storing it in
    // session still lets the cleanup close it.
    session = await openApp('en-US', 390);
    const { page } = session;
    await page.goto(WEB_URL);
    await waitShown(page, 'discover-list');
    const amount = shown(page, 'welcome-bonus-amount');
    await amount.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
    await untilSheetsAtRest(page);
    await screenshot(page, 'details-welcome-bonus');
    // Both boxes are read in a single call inside the page, so nothing can move between the two
    // measurements.
    const lines = await amount.evaluate((run) => {
      const line = run.parentElement;
      const words = Array.from(line?.childNodes ?? []).find(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!words) return undefined;
      // A text node has no box of its own; a range around its contents supplies one. If the words
      // wrap, the first rectangle belongs to their first line.
      const range = document.createRange();
      range.selectNodeContents(words);
      const wordsBox = range.getClientRects()[0];
      const runBox = run.getClientRects()[0];
      return wordsBox && runBox
        ? { words: Math.round(wordsBox.bottom), amount: Math.round(runBox.bottom) }
        : undefined;
    });
    expect(lines).toBeDefined();
    // Lower edges at 412 and 413 pass, 412 and 414 do not. The fallbacks 0 and 99 lie far apart,
    // so a missing value could not pass as aligned.
    expect(Math.abs((lines?.amount ?? 0) - (lines?.words ?? 99))).toBeLessThanOrEqual(1);
  }, 120_000);

  it('the face-verification success sheet holds its illustration below its top edge', async () => {
    const page = await openHome(390);
    await sandboxControl('POST', '/wallet', { balance: 20_000, welcomeBonusGranted: true });
    await sandboxControl('POST', '/profile', {
      email: 'player@example.com',
      emailVerified: true,
      needsFV: true,
    });
    await page.goto(`${WEB_URL}rewards`);
    await shown(page, 'payout-option-card-22').click();
    await shown(page, 'payout-confirm-button').click();
    await waitShown(page, 'face-verification-illustration-start');
    await shown(page, 'bottom-sheet-button').click();
    await waitShown(page, 'face-verification-illustration-success');
    await untilStill(page);
    await screenshot(page, 'details-face-verification-success');
    // Both tops are measured from the window's top edge: a sheet at 400 needs its picture at 416
    // or lower.
    const sheet = await boxOf(page, 'bottom-sheet-content');
    const picture = await boxOf(page, 'face-verification-illustration-success');
    // As far below the edge as a sheet's close mark would be: it does not touch the rim.
    expect(Math.round(picture.top - sheet.top)).toBeGreaterThanOrEqual(16);
    expect(await textFindings(page, { within: '[data-testid="bottom-sheet"]' })).toEqual([]);
  }, 120_000);

  it('the Rewards cards fill the width of a tablet', async () => {
    const page = await openHome(820);
    await sandboxControl('POST', '/wallet', { balance: 20_000 });
    await page.goto(`${WEB_URL}rewards`);
    // Narrowed to visible cards before the first is taken; otherwise the wait could settle on a
    // hidden one and time out.
    await page
      .locator('[data-testid^="payout-option-card-"]')
      .locator('visible=true')
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT });
    await untilStill(page);
    await screenshot(page, 'details-rewards-820');
    const rows = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="payout-section-"]'))
        .filter((section) => section.checkVisibility())
        .map((section) => {
          // The prefix also matches ids that continue after the number, so the pattern keeps just
          // the cards themselves.
          const cards = Array.from(section.querySelectorAll('[data-testid^="payout-option-card-"]'))
            .filter((card) =>
              /^payout-option-card-\d+$/.test(card.getAttribute('data-testid') ?? ''),
            )
            .map((card) => card.getBoundingClientRect());
          // The furthest right edge speaks for the row. A section without cards yields minus
          // infinity and so fails the check below.
          return {
            section: section.getAttribute('data-testid'),
            right: Math.round(Math.max(...cards.map((card) => card.right))),
          };
        }),
    );
    // Without a row the loop below would check nothing and pass. Each row must reach 806, which is
    // 820 less the margin and 2 px of tolerance.
    expect(rows.length).toBeGreaterThan(0);
    // Each row reaches the right margin (12 px), or scrolls on past it.
    for (const row of rows)
      expect({ ...row, fills: row.right >= 820 - 12 - 2 }).toEqual({ ...row, fills: true });
  }, 120_000);
});
