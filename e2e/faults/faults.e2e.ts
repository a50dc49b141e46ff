import type { Locator, Page } from 'playwright-core';

import { en } from '../../src/app/localisation/en';

import { openBrowser, resetSandbox, SANDBOX_URL, sandboxControl as control, screenshot, WEB_URL } from '../harness';
import type { BrowserSession } from '../harness';

/**
 * The fault matrix: every main backend path under every fault the sandbox can play, then the
 * money taps. A person must never meet a blank page, an uncaught error, a pile of identical
 * alerts, or a spinner that waits without a word; and once the fault clears the screen comes
 * back. Each loop is bounded by the tables below and by explicit deadlines.
 */

const ONBOARDING_DONE = { key: 'kelvora.onboardingCompleted', value: 'true' };
const PAYPAL_LINKED = { key: 'kelvora.payPalLoginWasVerified', value: 'true' };
/** The app's network client gives up after 30 s; the slow answer comes later than that. */
const BEYOND_TIME_OUT_MS = 31_000;
/** How long a screen may take to show its content, its error state or an alert. */
const SIGNAL_MS = 20_000;
/** After the first sign of a failure, how long the rest of its burst may take to arrive. */
const BURST_MS = 5_000;
const RECOVERY_MS = 25_000;
/** A slow fault's attempts still in flight when it clears end only at the time-out. */
const SLOW_RECOVERY_MS = 70_000;

type Fault = { name: string; spec: Record<string, unknown>; slow?: boolean };

const FAULTS: readonly Fault[] = [
  { name: '500', spec: { status: 500 } },
  { name: 'HTML 502', spec: { status: 502, html: true } },
  { name: 'wrong shape', spec: { status: 200, body: { unexpected: [1, 2, 3] } } },
  { name: 'empty 200', spec: { status: 200, empty: true } },
  { name: 'drop', spec: { drop: true } },
  { name: 'delay beyond the time-out', spec: { delayMs: BEYOND_TIME_OUT_MS, drop: true }, slow: true },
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
    () => document.querySelector('[data-testid="payout-confirm-button"][aria-disabled="true"]') === null,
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
const PATHS: readonly { path: string; screen: Screen; atStart?: 'fresh' | 'refresh' }[] = [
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

const figures = {
  cases: 0,
  crashes: [] as string[],
  hangs: [] as string[],
  alertsPerBurst: new Map<number, number>(),
  unrecovered: [] as string[],
  confirmations: 0,
  bookingsPerConfirmation: new Map<number, number>(),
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

const ERROR_STATES = [
  'discover-error',
  'games-error',
  'full-game-list-error',
  'payout-categories-error',
  'wallet-error',
  'root-error',
];
const WAITING = ['splash-screen', 'loading-spinner', 'wallet-loading'];

/** Answers every alert on show; returns how many there were. */
async function dismissAlerts(page: Page): Promise<number> {
  let answered = 0;
  // Bounded: a queue longer than this is a failure the figures show anyway.
  for (let round = 0; round < 10 && (await visible(page, 'alert-dialog')); round += 1) {
    await shown(page, 'alert-dialog').getByRole('button').last().click({ timeout: 2000 });
    answered += 1;
    await page.waitForTimeout(250);
  }
  return answered;
}

/** Waits until the page shows something a person can act on, within `ms`. */
async function waitForSignal(page: Page, content: string, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await anyVisible(page, ['alert-dialog', content, ...ERROR_STATES])) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

/** The app's own "try again" moments: an error state's button, or the return to the foreground. */
async function askAgain(page: Page, screen: Screen, atStart: boolean): Promise<void> {
  for (const id of ERROR_STATES) {
    if (await visible(page, id)) {
      await shown(page, `${id}-retry`).click({ timeout: 2000 });
      return;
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
  await page.addInitScript((items) => {
    for (const { key, value } of items) window.localStorage.setItem(key, value);
    // The tests run in a loopback-only network, where Chromium reports itself offline.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
  }, [ONBOARDING_DONE, ...extra]);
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
  let quietSince = Date.now();
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline && Date.now() - quietSince < 1000) {
    const close = page.getByTestId('modal-bottom-sheet-close').locator('visible=true').first();
    if ((await close.count()) > 0) {
      await close.click({ timeout: 1000 }).catch(() => undefined);
      quietSince = Date.now();
    }
    await page.waitForTimeout(250);
  }
}

async function runCase(session: BrowserSession, entry: (typeof PATHS)[number], fault: Fault): Promise<Outcome> {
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

  const signalled = await waitForSignal(page, screen.content, fault.slow === true ? 40_000 : SIGNAL_MS);
  await page.waitForTimeout(BURST_MS);
  const crashed = await blank(page);
  // A spinner or splash on show with nothing said about it, after the time-out has passed.
  const hung =
    !signalled ||
    ((await anyVisible(page, WAITING)) &&
      !(await anyVisible(page, ['alert-dialog', screen.content, ...ERROR_STATES])));
  await screenshot(page, `faults-${entry.path.replace(/\W+/g, '_')}-${fault.name.replace(/\W+/g, '_')}`);
  const alerts = await dismissAlerts(page);

  await control('DELETE', '/faults');
  let recovered = false;
  const deadline = Date.now() + (fault.slow === true ? SLOW_RECOVERY_MS : RECOVERY_MS);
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
    await page.waitForTimeout(2000);
  }
  if (!recovered) await screenshot(page, `faults-${entry.path.replace(/\W+/g, '_')}-${fault.name.replace(/\W+/g, '_')}-after`);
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
  { name: 'Tango', optionId: 21, units: 1000, setup: { email: 'player@example.com', emailVerified: true } },
  // Direct PayPal shows only in the full grid of the cash section.
  { name: 'PayPal', optionId: 14, units: 2000, setup: {}, viaSection: en.CASH },
  { name: 'Hyperwallet', optionId: 13, units: 10_000, setup: {} },
  { name: 'voucher', optionId: 41, units: 500, setup: { email: 'player@example.com', emailVerified: true } },
] as const;
const PRESSES = [1, 2, 3, 5] as const;
const INPUTS = ['pointer', 'keyboard'] as const;

/**
 * The built-in offers, but no installed games: their cashback notices would cover the screens
 * under test. The offers are read from the feed itself, as the offer wall reads them.
 */
async function withoutInstalledGames(): Promise<void> {
  const response = await fetch(`${SANDBOX_URL}/campaign-feed/campaigns?userId=fault-matrix`);
  if (!response.ok) throw new Error(`campaign feed: ${response.status}`);
  const { campaigns: offered } = (await response.json()) as { campaigns: unknown[] };
  await control('POST', '/campaigns', { offered, installed: [] });
}

function record(map: Map<number, number>, key: number): void {
  map.set(key, (map.get(key) ?? 0) + 1);
}

describe('the fault matrix', () => {
  let session: BrowserSession;

  beforeEach(async () => {
    await resetSandbox();
    session = await openBrowser();
  });

  afterEach(async () => {
    await session.close();
    await control('DELETE', '/faults').catch(() => undefined);
  });

  afterAll(() => {
    const bursts = [...figures.alertsPerBurst.entries()].sort(([a], [b]) => a - b);
    const bookings = [...figures.bookingsPerConfirmation.entries()].sort(([a], [b]) => a - b);
    console.log(
      [
        'Fault matrix',
        `  paths × faults tried: ${PATHS.length} × ${FAULTS.length} = ${figures.cases}`,
        `  crashes (blank page or uncaught error): ${figures.crashes.length}${figures.crashes.length ? ` ${figures.crashes.join(', ')}` : ''}`,
        `  hangs (a spinner with no message): ${figures.hangs.length}${figures.hangs.length ? ` ${figures.hangs.join(', ')}` : ''}`,
        `  not recovered once the fault cleared: ${figures.unrecovered.length}${figures.unrecovered.length ? ` ${figures.unrecovered.join(', ')}` : ''}`,
        `  alerts per burst: ${bursts.map(([alerts, count]) => `${alerts} alert(s) × ${count}`).join(', ')}`,
        `  money confirmations: ${figures.confirmations}; bookings per confirmation: ${bookings.map(([n, count]) => `${n} × ${count}`).join(', ')}`,
      ].join('\n'),
    );
  });

  describe.each(PATHS)('$path', (entry) => {
    it.each(FAULTS)(
      'under $name: no crash, no silent spinner, at most one alert, and back once it clears',
      async (fault) => {
        const label = `${entry.path} × ${fault.name}`;
        const outcome = await runCase(session, entry, fault);
        figures.cases += 1;
        const uncaught = outcome.errors.filter((text) => /uncaught|unhandled/i.test(text));
        if (outcome.crashed || uncaught.length > 0) figures.crashes.push(label);
        if (outcome.hung) figures.hangs.push(label);
        if (!outcome.recovered) figures.unrecovered.push(label);
        record(figures.alertsPerBurst, outcome.alerts);
        expect({ label, crashed: outcome.crashed, uncaught, hung: outcome.hung, recovered: outcome.recovered }).toEqual({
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
      200_000,
    );
  });

  describe('money taps: one booking per confirmation', () => {
    const rows = MONEY_OPTIONS.flatMap((option) =>
      INPUTS.flatMap((input) => PRESSES.map((presses) => ({ option, input, presses }))),
    );

    it.each(rows)(
      '$presses quick $input presses on $option.name',
      async ({ option, input, presses }) => {
        const { page } = session;
        await withoutInstalledGames();
        await openApp(page, option.name === 'PayPal' || option.name === 'Hyperwallet' ? [PAYPAL_LINKED] : []);
        await shown(page, 'discover-list').waitFor({ timeout: SIGNAL_MS });
        await control('POST', '/wallet', { balance: 50_000 });
        if (Object.keys(option.setup).length > 0) await control('POST', '/profile', option.setup);
        if (option.name === 'Hyperwallet') await control('POST', '/hyperwallet', { flags: null });
        await closeSheets(page);
        await openConfirm(page, option.optionId, 'viaSection' in option ? option.viaSection : undefined);
        const before = await account();
        if (input === 'keyboard') {
          await shown(page, 'payout-confirm-button').focus();
          for (let press = 0; press < presses; press += 1) await page.keyboard.press('Enter');
        } else {
          await pressQuickly(page, presses);
        }
        const sheet = option.name === 'voucher' ? 'voucher-success-sheet' : 'payout-success-sheet';
        await page.getByTestId(sheet).waitFor({ state: 'attached', timeout: SIGNAL_MS });
        await page.waitForTimeout(1500);

        const after = await account();
        const booked = after.payouts.length - before.payouts.length;
        const path = option.name === 'voucher' ? '/payout/v1/request/voucher-sponsored' : '/payout/v3/request';
        const requests = (await control('GET', `/requests?path=${encodeURIComponent(path)}&method=POST`)) as {
          headers: Record<string, string>;
        }[];
        figures.confirmations += 1;
        record(figures.bookingsPerConfirmation, booked);
        expect({ booked, requests: requests.length, spent: before.balance - after.balance }).toEqual({
          booked: 1,
          requests: 1,
          spent: option.units,
        });
        expect(requests[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
        expect(session.errors.filter((text) => /uncaught|unhandled/i.test(text))).toEqual([]);
      },
      90_000,
    );
  });
});
