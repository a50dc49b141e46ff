import localization from '@/core/localisation';
import { WalletEntryType } from '@/features/wallet';
import { WalletCardType, type WalletEntryGroup, type WalletEntryUI } from '@/features/wallet';

import type { CashbackEvent, Game } from '../data/Game';

/** An announced or pending cashback event, with the game it belongs to. */
export type CashbackEventPair = { appId: string; event: CashbackEvent };

/** When the event happened, as the offer wall wrote it; an empty text counts as none. */
export function eventTimeText(event: CashbackEvent | null | undefined): string | undefined {
  const text = event?.receivedAt || event?.processAt;
  return text ? text : undefined;
}

/** A time text in epoch milliseconds: 0 when absent, NaN when unreadable (NaN beats nothing). */
export function getTimestamp(text: string | null | undefined): number {
  return text ? new Date(text).getTime() : 0;
}

function eventTime(event: CashbackEvent): number {
  return getTimestamp(eventTimeText(event));
}

/** The notice-sheet key of one event: its time text exactly as the offer wall gave it. */
export function noticeKeyOf(event: CashbackEvent): string {
  return `iap-notify-${eventTimeText(event) ?? ''}`;
}

/**
 * One pair per game and time. A later pair under the same key replaces the record but keeps the
 * earlier place, so an event listed as completed and pending at once survives as the pending
 * one. The result is ordered oldest first; equal times keep their order.
 */
export function dedupeAndSortEvents(pairs: readonly CashbackEventPair[]): CashbackEventPair[] {
  const byKey = new Map<string, CashbackEventPair>();
  for (const pair of pairs) {
    byKey.set(`${pair.appId}-${eventTimeText(pair.event) ?? ''}`, pair);
  }
  return [...byKey.values()].sort((a, b) => eventTime(a.event) - eventTime(b.event));
}

/**
 * Every cashback event of the installed games newer than the one already announced, one per
 * game and time, oldest first. An event whose time is missing or unreadable never qualifies.
 */
export function newCashbackEvents(
  installedCampaigns: readonly Game[],
  remembered: CashbackEvent | null | undefined,
): CashbackEventPair[] {
  const threshold = remembered ? eventTime(remembered) : 0;
  const pairs: CashbackEventPair[] = [];
  for (const game of installedCampaigns) {
    const reward = game.cashbackReward;
    const events = [
      ...(reward?.completedCashbackReward?.events ?? []),
      ...(reward?.pendingCashbackReward?.events ?? []),
    ];
    for (const event of events) {
      // A NaN threshold (an unreadable remembered time) would let nothing through again;
      // such a record cannot come from a check, which only remembers what it announced.
      if (event && eventTime(event) > threshold) {
        pairs.push({ appId: game.appId, event });
      }
    }
  }
  return dedupeAndSortEvents(pairs);
}

/** The pending cashback of the installed games as wallet entries, in the games' order. */
export function pendingCashbackWalletEntries(installedCampaigns: readonly Game[]): WalletEntryUI[] {
  const entries: WalletEntryUI[] = [];
  for (const game of installedCampaigns) {
    const events = game.cashbackReward?.pendingCashbackReward?.events;
    if (!Array.isArray(events)) continue;
    for (const event of events) {
      const text = eventTimeText(event);
      if (text === undefined) continue;
      const date = new Date(text);
      if (Number.isNaN(date.getTime())) continue;
      const amount = event.coins ?? 0;
      entries.push({
        id: [WalletEntryType.AdjoeInAppPurchase, game.appId, date.getTime(), amount].join('-'),
        type: WalletEntryType.AdjoeInAppPurchase,
        name: game.game,
        image: game.icon,
        appId: game.appId,
        description: localization.t('CASHBACK'),
        amount,
        entryType: amount < 0 ? 'SPENT' : 'EARNED',
        walletCardType: WalletCardType.NORMAL,
        date,
        isCashbackReward: true,
        status: 'pending',
      });
    }
  }
  return entries;
}

/** The UTC calendar day of a date, "YYYY-MM-DD". */
function dayKeyOf(date: Date): string {
  return date.toISOString().split('T')[0] ?? '';
}

function groupsOfDays(days: Map<string, WalletEntryUI[]>): WalletEntryGroup[] {
  return [...days.entries()]
    .map(([day, entries]) => ({
      date: new Date(`${day}T00:00:00.000Z`),
      entries: [...entries].sort((a, b) => b.date.getTime() - a.date.getTime()),
    }))
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}

function addToDay(
  days: Map<string, WalletEntryUI[]>,
  entry: WalletEntryUI,
  atFront: boolean,
): void {
  const key = dayKeyOf(entry.date);
  const list = days.get(key);
  if (list === undefined) days.set(key, [entry]);
  else if (atFront) list.unshift(entry);
  else list.push(entry);
}

/** Entries grouped by UTC day: newest day first, newest entry first within a day. */
export function groupEntriesByDate(entries: readonly WalletEntryUI[]): WalletEntryGroup[] {
  const days = new Map<string, WalletEntryUI[]>();
  entries.forEach((entry) => addToDay(days, entry, false));
  return groupsOfDays(days);
}

/**
 * The cached history with the pending entries it lacks put in front of their day. When nothing
 * is new the same list comes back, so the cache sees no change.
 */
export function mergePendingWalletEntries(
  current: readonly WalletEntryGroup[] | undefined,
  pending: readonly WalletEntryUI[],
): WalletEntryGroup[] | undefined {
  if (current === undefined || current.length === 0) {
    return groupEntriesByDate(pending);
  }
  const known = new Set(current.flatMap((group) => group.entries.map((entry) => entry.id)));
  const added = pending.filter((entry) => !known.has(entry.id));
  if (added.length === 0) {
    return current as WalletEntryGroup[];
  }
  const days = new Map<string, WalletEntryUI[]>();
  for (const group of current) {
    days.set(dayKeyOf(group.date), [...(days.get(dayKeyOf(group.date)) ?? []), ...group.entries]);
  }
  // In front of their day: the day's stable sort then keeps new entries before older ones of
  // the same moment.
  added.forEach((entry) => addToDay(days, entry, true));
  return groupsOfDays(days);
}
