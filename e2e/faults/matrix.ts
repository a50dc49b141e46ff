import type { Locator, Page } from 'playwright-core';

import { en } from '../../src/app/localisation/en';

import {
  openBrowser,
  resetSandbox,
  sandboxControl as control,
  screenshot,
  WEB_URL,
  withoutInstalledGames,
} from '../harness';
import type { BrowserSession } from '../harness';

import { writeRows } from './figures';
import type { Row } from './figures';

/**
 * The fault matrix: every main backend path under every fault the sandbox can play, then the
 * money taps. A person must never meet a blank page, an uncaught error, a pile of identical
 * alerts, or a spinner that waits without a word; and once the fault clears the screen comes
 * back. Each loop is bounded by the tables below and by explicit deadlines.
 *
 * The test files beside this module each take a few paths or one money option, so Jest runs
 * them in parallel workers, each with its own sandbox and web server.
 */

const ONBOARDING_DONE = { key: 'kelvora.onboardingCompleted', value: 'true' };
const PAYPAL_LINKED = { key: 'kelvora.payPalLoginWasVerified', value: 'true' };
/** The app's network client gives up after 30 s; the slow answer comes later than that. */
const BEYOND_TIME_OUT_MS = 31_000;
/** How long a screen may take to show its content, its error state or an alert. */
const SIGNAL_MS = 20_000;
/** A slow answer's signal comes once the client's time-out has passed. */
const SLOW_SIGNAL_MS = BEYOND_TIME_OUT_MS + SIGNAL_MS;
/** After the first sign of a failure, how long the rest of its burst may take to arrive. */
const BURST_MS = 5_000;
const RECOVERY_MS = 25_000;

type Fault = { name: string; spec: Record<string, unknown>; slow?: boolean };

const FAULTS: readonly Fault[] = [
  { name: '500', spec: { status: 500 } },
  { name: 'HTML 502', spec: { status: 502, html: true } },
  { name: 'wrong shape', spec: { status: 200, body: { unexpected: [1, 2, 3] } } },
  { name: 'empty 200', spec: { status: 200, empty: true } },
  { name: 'drop', spec: { drop: true } },
  // Once is enough: the first request outlasts the time-out, the app's next attempt is answered.
  {
    name: 'delay beyond the time-out',
    spec: { delayMs: BEYOND_TIME_OUT_MS, drop: true, times: 1 },
    slow: true,
  },
];

type Screen = {
  name: string;
  open: (page: Page) => Promise<void>;
  content: string;
  /** The person's own way to ask again on this screen, where it is not an error state's button. */
  retry?: (page: Page) => Promise<void>;
  /** Sandbox state the screen needs before it opens. */
  prepare?: () => Promise<void>;
};

const HOME: Screen = { name: 'home', open: async () => undefined, content: 'discover-list' };
const WALLET: Screen = {
  name: 'wallet',
  open: async (page) => shown(page, 'coin-display').click({ timeout: SIGNAL_MS }),
  content: 'wallet-card',
};
const REWARDS: Screen = {
  name: 'rewards',
  open: async (page) => shown(page, 'tab-PayoutStack').click({ timeout: SIGNAL_MS }),
  content: 'payout-sections',
};

/** Presses Confirm as a quick finger does: raw pointer clicks, none waiting for a render. */
async function pressQuickly(page: Page, times: number): Promise<void> {
  const box = await shown(page, 'payout-confirm-button').boundingBox();
  if (box === null) throw new Error('no confirm button');
  for (let press = 0; press < times; press += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The confirm screen of an option; `viaSection` opens that section's full grid first. */
async function openConfirm(page: Page, optionId: number, viaSection?: string): Promise<void> {
  await shown(page, 'tab-PayoutStack').click({ timeout: SIGNAL_MS });
  if (viaSection !== undefined) {
    await shown(page, `payout-section-${viaSection}`)
      .getByText(en.PAYOUT_CATEGORIES_SCREEN_SEE_ALL_BUTTON, { exact: true })
      .click({ timeout: SIGNAL_MS });
    await shown(page, 'payout-options-grid').waitFor({ timeout: SIGNAL_MS });
  }
  await shown(page, `payout-option-card-${optionId}`).click({ timeout: SIGNAL_MS });
  await shown(page, 'payout-confirm-button').waitFor({ timeout: SIGNAL_MS });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="payout-confirm-button"][aria-disabled="true"]') ===
      null,
    undefined,
    { timeout: SIGNAL_MS },
  );
}

const PAYOUT_EMAIL = { email: 'player@example.com', emailVerified: true };

/** The confirm screen of a Tango gift card (id 21) or a voucher (id 41), confirmed once. */
function confirmScreen(name: string, optionId: number, sheet: string): Screen {
  return {
    name,
    prepare: async () => {
      await control('POST', '/wallet', { balance: 50_000 });
      await control('POST', '/profile', PAYOUT_EMAIL);
    },
    open: async (page) => {
      await openConfirm(page, optionId);
      await pressQuickly(page, 1);
    },
    retry: async (page) => {
      if (await visible(page, 'payout-confirm-button')) await pressQuickly(page, 1);
    },
    content: sheet,
  };
}

/** Each main path and the screen a person meets it on; start-up paths are met on the splash. */
export const PATHS: readonly { path: string; screen: Screen; atStart?: 'fresh' | 'refresh' }[] = [
  { path: '/auth/v1/create', screen: HOME, atStart: 'fresh' },
  { path: '/auth/v1/refresh-token', screen: HOME, atStart: 'refresh' },
  { path: '/config/v1/configs', screen: HOME },
  { path: '/user/v1/profile', screen: REWARDS },
  { path: '/wallet/v1/wallet/balance', screen: REWARDS },
  { path: '/wallet/v2/wallet/compact', screen: WALLET },
  { path: '/wallet/v1/wallet/entries', screen: WALLET },
  { path: '/payout/v1/exchange-rate', screen: HOME },
  { path: '/payout/v1/options', screen: REWARDS },
  { path: '/reward/v1/welcome-bonus', screen: HOME },
  { path: '/api/surveys', screen: HOME },
  { path: '/campaign-feed/campaigns', screen: HOME },
  { path: '/payout/v3/request', screen: confirmScreen('gift card', 21, 'payout-success-sheet') },
  {
    path: '/payout/v1/request/voucher-sponsored',
    screen: confirmScreen('voucher', 41, 'voucher-success-sheet'),
  },
];

/** Money paths: however the fault and the retries went, one booking at most. */
const MONEY_PATHS = new Set(['/payout/v3/request', '/payout/v1/request/voucher-sponsored']);

type Outcome = {
  crashed: boolean;
  hung: boolean;
  /** The most alerts one failure burst raised. */
  alerts: number;
  recovered: boolean;
  errors: string[];
  /** For the money paths, the bookings the whole case made. */
  bookings?: number;
};

function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true').first();
}

/** Result sheets draw in a portal whose layout Playwright may not call visible: attached counts. */
const SHEETS = new Set(['payout-success-sheet', 'voucher-success-sheet']);

async function visible(page: Page, testId: string): Promise<boolean> {
  if (SHEETS.has(testId)) return (await page.getByTestId(testId).count()) > 0;
  return (await page.getByTestId(testId).locator('visible=true').count()) > 0;
}

async function anyVisible(page: Page, testIds: readonly string[]): Promise<boolean> {
  for (const testId of testIds) if (await visible(page, testId)) return true;
  return false;
}

/** Waits until one of `testIds` is on show (a result sheet: attached), at most `ms`. */
async function waitForAny(page: Page, testIds: readonly string[], ms: number): Promise<boolean> {
  const selector = (ids: readonly string[]) => ids.map((id) => `[data-testid="${id}"]`).join(', ');
  const sheets = testIds.filter((id) => SHEETS.has(id));
  const others = testIds.filter((id) => !SHEETS.has(id));
  const waits: Promise<unknown>[] = [];
  if (others.length > 0)
    waits.push(
      page.locator(selector(others)).locator('visible=true').first().waitFor({ timeout: ms }),
    );
  if (sheets.length > 0)
    waits.push(page.locator(selector(sheets)).first().waitFor({ state: 'attached', timeout: ms }));
  return Promise.any(waits).then(
    () => true,
    () => false,
  );
}

const ERROR_STATES = [
  'discover-error',
  'games-error',
  'full-game-list-error',
  'payout-categories-error',
  'wallet-error',
  'root-error',
];
const WAITING = ['splash-screen', 'loading-spinner', 'wallet-loading'];
/** What a wait says once it has lasted, each with its "Try Again": a wait that says so is no hang. */
const NOTICE_RETRIES: Readonly<Record<string, string>> = {
  'startup-notice': 'startup-retry',
  'still-loading': 'still-loading-retry',
  'discover-still-loading': 'discover-still-loading-retry',
  'wallet-still-loading': 'wallet-still-loading-retry',
};
const NOTICES = Object.keys(NOTICE_RETRIES);

/** Answers every alert on show; returns how many there were. */
async function dismissAlerts(page: Page): Promise<number> {
  let answered = 0;
  // Bounded: a queue longer than this is a failure the figures show anyway.
  for (let round = 0; round < 10 && (await visible(page, 'alert-dialog')); round += 1) {
    const dialog = shown(page, 'alert-dialog');
    await dialog.getByRole('button').last().click({ timeout: 2000 });
    answered += 1;
    // The next alert in the queue may take the same place at once: then the wait ends at its bound.
    await dialog.waitFor({ state: 'hidden', timeout: 1000 }).catch(() => undefined);
  }
  return answered;
}

/** Waits until the page shows something a person can act on, within `ms`. */
function waitForSignal(page: Page, content: string, ms: number): Promise<boolean> {
  return waitForAny(page, ['alert-dialog', content, ...ERROR_STATES, ...NOTICES], ms);
}

/** The "Try Again" on show: an error state's, or a still-loading notice's. */
async function retryOnShow(page: Page): Promise<string | undefined> {
  for (const id of ERROR_STATES) {
    if (await visible(page, id)) return `${id}-retry`;
  }
  for (const [id, retry] of Object.entries(NOTICE_RETRIES)) {
    if (await visible(page, id)) return retry;
  }
  return undefined;
}

/** The app's own "try again" moments: an error state's button, or the return to the foreground. */
async function askAgain(page: Page, screen: Screen, atStart: boolean): Promise<void> {
  // The screen may change under the press (a still-loading notice turns into the error state
  // when the request gives up): the press then goes to the "Try Again" on show now.
  for (let look = 1; ; look += 1) {
    const retry = await retryOnShow(page);
    if (retry === undefined) break;
    try {
      await shown(page, retry).click({ timeout: 2000 });
      return;
    } catch (error) {
      if (look === 3) throw error;
    }
  }
  if (screen.retry !== undefined) {
    await screen.retry(page);
    return;
  }
  // Only the start-up waits on the foreground signal; elsewhere the app's own refetch brings it back.
  if (!atStart) return;
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

async function blank(page: Page): Promise<boolean> {
  const text = await page.evaluate(() => document.body.innerText.trim());
  return text === '' || (await visible(page, 'root-error'));
}

async function openApp(page: Page, extra: { key: string; value: string }[] = []): Promise<void> {
  await page.addInitScript(
    (items) => {
      for (const { key, value } of items) window.localStorage.setItem(key, value);
      // The tests run in a loopback-only network, where Chromium reports itself offline.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    },
    [ONBOARDING_DONE, ...extra],
  );
  await page.goto(WEB_URL);
}

/**
 * Closes the first-visit sheets of the home: the welcome bonus, which a new account is offered
 * a moment after the home shows, and any notice after it. Bounded by its deadlines.
 */
async function closeSheets(page: Page, welcomeWaitMs = 10_000): Promise<void> {
  await shown(page, 'welcome-bonus-great')
    .click({ timeout: welcomeWaitMs })
    .catch(() => undefined);
  const deadline = Date.now() + 5000;
  // Done once no sheet has come for a second.
  while (Date.now() < deadline) {
    const close = page.getByTestId('modal-bottom-sheet-close').locator('visible=true').first();
    const came = await close.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (!came) return;
    await close.click({ timeout: 1000 }).catch(() => undefined);
  }
}

async function runCase(
  session: BrowserSession,
  entry: (typeof PATHS)[number],
  fault: Fault,
): Promise<Outcome> {
  const { page } = session;
  const { screen } = entry;
  await withoutInstalledGames();
  if (entry.atStart === 'refresh') {
    // A first run makes the account; the second start must refresh its expired token.
    await openApp(page);
    await shown(page, 'discover-list').waitFor({ timeout: SIGNAL_MS });
    await control('POST', '/tokens/expire', {});
    await control('POST', '/faults', { path: entry.path, ...fault.spec });
    await page.reload();
  } else {
    await control('POST', '/faults', { path: entry.path, ...fault.spec });
    await openApp(page);
    if (entry.atStart === undefined) {
      await waitForSignal(page, 'discover-list', SIGNAL_MS);
      await dismissAlerts(page);
      await closeSheets(page);
      await screen.prepare?.();
      if (screen !== HOME) await screen.open(page).catch(() => undefined);
    }
  }

  const signalled = await waitForSignal(
    page,
    screen.content,
    fault.slow === true ? SLOW_SIGNAL_MS : SIGNAL_MS,
  );
  await page.waitForTimeout(BURST_MS);
  const crashed = await blank(page);
  // A spinner or splash on show with nothing said about it, after the time-out has passed.
  const hung =
    !signalled ||
    ((await anyVisible(page, WAITING)) &&
      !(await anyVisible(page, ['alert-dialog', screen.content, ...ERROR_STATES, ...NOTICES])));
  await screenshot(
    page,
    `faults-${entry.path.replace(/\W+/g, '_')}-${fault.name.replace(/\W+/g, '_')}`,
  );
  const alerts = await dismissAlerts(page);

  await control('DELETE', '/faults');
  let recovered = false;
  const deadline = Date.now() + RECOVERY_MS;
  while (!recovered && Date.now() < deadline) {
    await dismissAlerts(page);
    if (await visible(page, screen.content)) {
      recovered = true;
      break;
    }
    await closeSheets(page, 500);
    // A screen left for another (a failed tab load shows its error state in place) is opened again.
    if (
      screen !== HOME &&
      screen.retry === undefined &&
      entry.atStart === undefined &&
      !(await anyVisible(page, ERROR_STATES))
    ) {
      await screen.open(page).catch(() => undefined);
    }
    await askAgain(page, screen, entry.atStart !== undefined);
    recovered = await waitForAny(page, [screen.content], 2000);
  }
  if (!recovered)
    await screenshot(
      page,
      `faults-${entry.path.replace(/\W+/g, '_')}-${fault.name.replace(/\W+/g, '_')}-after`,
    );
  const bookings = MONEY_PATHS.has(entry.path) ? (await account()).payouts.length : undefined;
  return { crashed, hung, alerts, recovered, errors: [...session.errors], bookings };
}

type Account = { balance: number; payouts: unknown[] };

async function account(): Promise<Account> {
  const accounts = (await control('GET', '/accounts')) as Account[];
  const last = accounts.at(-1);
  if (last === undefined) throw new Error('no account');
  return last;
}

const MONEY_OPTIONS = [
  {
    name: 'Tango',
    optionId: 21,
    units: 1000,
    setup: { email: 'player@example.com', emailVerified: true },
  },
  // Direct PayPal shows only in the full grid of the cash section.
  { name: 'PayPal', optionId: 14, units: 2000, setup: {}, viaSection: en.CASH },
  { name: 'Hyperwallet', optionId: 13, units: 10_000, setup: {} },
  {
    name: 'voucher',
    optionId: 41,
    units: 500,
    setup: { email: 'player@example.com', emailVerified: true },
  },
] as const;
const PRESSES = [1, 2, 3, 5] as const;
const INPUTS = ['pointer', 'keyboard'] as const;

function withSession(): { session: () => BrowserSession } {
  let current: BrowserSession | undefined;
  beforeEach(async () => {
    await resetSandbox();
    current = await openBrowser();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
    await control('DELETE', '/faults').catch(() => undefined);
  });
  return {
    session: () => {
      if (current === undefined) throw new Error('no browser session');
      return current;
    },
  };
}

/** Every fault on each of `paths`; `file` names this file's rows of figures. */
export function describeFaultMatrix(file: string, paths: readonly string[]): void {
  const entries = paths.map((path) => {
    const entry = PATHS.find((candidate) => candidate.path === path);
    if (entry === undefined) throw new Error(`not a path of the matrix: ${path}`);
    return entry;
  });
  const rows: Row[] = [];

  describe('the fault matrix', () => {
    const { session } = withSession();
    afterAll(() => writeRows(file, rows));

    describe.each(entries)('$path', (entry) => {
      it.each(FAULTS)(
        'under $name: no crash, no silent spinner, at most one alert, and back once it clears',
        async (fault) => {
          const label = `${entry.path} × ${fault.name}`;
          const current = session();
          const outcome = await runCase(current, entry, fault);
          const uncaught = outcome.errors.filter((text) => /uncaught|unhandled/i.test(text));
          rows.push({
            kind: 'case',
            path: entry.path,
            fault: fault.name,
            crashed: outcome.crashed || uncaught.length > 0,
            hung: outcome.hung,
            recovered: outcome.recovered,
            alerts: outcome.alerts,
          });
          expect({
            label,
            crashed: outcome.crashed,
            uncaught,
            hung: outcome.hung,
            recovered: outcome.recovered,
          }).toEqual({
            label,
            crashed: false,
            uncaught: [],
            hung: false,
            recovered: true,
          });
          expect(outcome.alerts).toBeLessThanOrEqual(1);
          // A fault that answers in the route's place books nothing; the retry books once at most.
          if (outcome.bookings !== undefined) expect(outcome.bookings).toBeLessThanOrEqual(1);
        },
        // Opening, the signal (past the time-out for a slow answer), the burst and the recovery.
        150_000,
      );
    });
  });
}

export type MoneyOptionName = (typeof MONEY_OPTIONS)[number]['name'];

/** 1, 2, 3 and 5 quick presses, pointer and keyboard, on one payout or voucher option. */
export function describeMoneyTaps(name: MoneyOptionName): void {
  const option = MONEY_OPTIONS.find((candidate) => candidate.name === name);
  if (option === undefined) throw new Error(`not a money option: ${name}`);
  const rows: Row[] = [];

  describe(`money taps on ${option.name}: one booking per confirmation`, () => {
    const { session } = withSession();
    afterAll(() => writeRows(`money-${option.name}`, rows));

    const cases = INPUTS.flatMap((input) => PRESSES.map((presses) => ({ input, presses })));
    it.each(cases)(
      '$presses quick $input presses',
      async ({ input, presses }) => {
        const current = session();
        const { page } = current;
        await withoutInstalledGames();
        await openApp(
          page,
          option.name === 'PayPal' || option.name === 'Hyperwallet' ? [PAYPAL_LINKED] : [],
        );
        await shown(page, 'discover-list').waitFor({ timeout: SIGNAL_MS });
        await control('POST', '/wallet', { balance: 50_000 });
        if (Object.keys(option.setup).length > 0) await control('POST', '/profile', option.setup);
        if (option.name === 'Hyperwallet') await control('POST', '/hyperwallet', { flags: null });
        await closeSheets(page);
        await openConfirm(
          page,
          option.optionId,
          'viaSection' in option ? option.viaSection : undefined,
        );
        const before = await account();
        if (input === 'keyboard') {
          await shown(page, 'payout-confirm-button').focus();
          for (let press = 0; press < presses; press += 1) await page.keyboard.press('Enter');
        } else {
          await pressQuickly(page, presses);
        }
        const sheet = option.name === 'voucher' ? 'voucher-success-sheet' : 'payout-success-sheet';
        await page.getByTestId(sheet).waitFor({ state: 'attached', timeout: SIGNAL_MS });
        // A second request the extra presses sent would arrive within this window.
        await page.waitForTimeout(1500);

        const after = await account();
        const booked = after.payouts.length - before.payouts.length;
        const path =
          option.name === 'voucher' ? '/payout/v1/request/voucher-sponsored' : '/payout/v3/request';
        const requests = (await control(
          'GET',
          `/requests?path=${encodeURIComponent(path)}&method=POST`,
        )) as {
          headers: Record<string, string>;
        }[];
        rows.push({
          kind: 'confirmation',
          label: `${presses} quick ${input} presses on ${option.name}`,
          bookings: booked,
        });
        expect({
          booked,
          requests: requests.length,
          spent: before.balance - after.balance,
        }).toEqual({
          booked: 1,
          requests: 1,
          spent: option.units,
        });
        expect(requests[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
        expect(current.errors.filter((text) => /uncaught|unhandled/i.test(text))).toEqual([]);
      },
      90_000,
    );
  });
}
