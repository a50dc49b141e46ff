import localization from '@/core/localisation';
import type { CashbackEvent, Game } from '@/features/discover';

import { WalletCardType, type WalletEntryGroup, type WalletEntryUI } from './WalletEntryUI';
import { WalletEntryType } from './WalletEntryType';

// The pending in-game-purchase cashback of the installed games, as entries of the history.

/** When the event happened, as the offer wall wrote it; an empty text counts as none. */
export function eventTimeText(event: CashbackEvent | null | undefined): string | undefined {
  const text = event?.receivedAt || event?.processAt;
  return text ? text : undefined;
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
