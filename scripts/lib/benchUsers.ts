import { randomUUID } from 'node:crypto';

import type { Page, Response } from 'playwright-core';

import { SANDBOX_URL } from '../../e2e/servers';
import { fetchControl } from '../../sandbox/api/testing';

/** What a wallet history of many rows repeats: the bonus first, then the kinds a player earns. */
const HISTORY_PATTERN = [
  { type: 'welcomeBonus', value: { amount: 500, currency: 'coins' } },
  { type: 'adjoePlaytime', value: { amount: 120, currency: 'coins' } },
  { type: 'adjoeAdvanced', value: { amount: 800, currency: 'coins' } },
  { type: 'adjoeInAppPurchase', value: { amount: 350, currency: 'coins' } },
  { type: 'primeSurvey', value: { amount: 60, currency: 'coins' } },
  { type: 'payout', value: { amount: -1000, currency: 'coins' } },
] as const;

export type ReturningUser = { uuid: string; refreshToken: string };

/**
 * An anonymous account that has used the app before: signed up, onboarded, welcome bonus
 * granted and in its history (so the app asks for nothing a sandbox would refuse).
 */
export async function returningUser({
  historyRows = 12,
}: { historyRows?: number } = {}): Promise<ReturningUser> {
  const uuid = randomUUID();
  const response = await fetch(`${SANDBOX_URL}/sandbox/auth/v1/create`, {
    method: 'POST',
    headers: { 'x-user-uuid': uuid },
  });
  if (!response.ok) throw new Error(`sign-up of the returning user: HTTP ${response.status}`);
  const { refreshToken } = (await response.json()) as { refreshToken: string };
  await fetchControl(SANDBOX_URL, 'POST', '/wallet', {
    user: uuid,
    entries: HISTORY_PATTERN,
    entryCount: historyRows,
    welcomeBonusGranted: true,
  });
  return { uuid, refreshToken };
}

/**
 * The page-side install of that user, as source text for `addInitScript`: the app's stored
 * session and onboarding flag, and a phone's online state (loopback-only Chromium reports
 * itself offline).
 */
export function installScript({
  user,
  onboarded = true,
}: {
  user?: ReturningUser;
  onboarded?: boolean;
}): string {
  const stored: Record<string, string> = onboarded ? { 'kelvora.onboardingCompleted': 'true' } : {};
  if (user !== undefined) {
    stored['kelvora.persistedUserUuid'] = user.uuid;
    stored['kelvora.persistedRegistrationType'] = 'anonymous';
    stored['kelvora.secure.persistedRefreshToken'] = user.refreshToken;
  }
  return `(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    const stored = ${JSON.stringify(stored)};
    // Only on the first load: what the app stores later must survive a reload.
    if (window.sessionStorage.getItem('kelvora.bench.installed') !== null) return;
    window.sessionStorage.setItem('kelvora.bench.installed', 'true');
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  })();`;
}

/**
 * A returning user has seen the cashback that the sandbox's games carry: no notice of it opens
 * over the home (whose button would take the user to the game). Source text for `addInitScript`.
 */
export const seenCashbackScript = `window.localStorage.setItem(
  'kelvora.lastCompletedCashbackReward',
  JSON.stringify({ coins: 0, receivedAt: '2100-01-01T00:00:00.000Z' }),
);`;

/**
 * Records every answer of the sandbox API at HTTP 400 or above: a benchmark measures what a
 * user meets, so a run that went down an error path is thrown away rather than counted.
 */
export function recordFailedRequests(page: Page): () => string[] {
  const failed: string[] = [];
  page.on('response', (response: Response) => {
    if (response.status() >= 400 && response.url().startsWith(SANDBOX_URL))
      failed.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  return () => [...failed];
}
