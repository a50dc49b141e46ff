import { eventTimeText } from '@/features/wallet';

import type { CashbackEvent, Game } from '../data/Game';

/** An announced or pending cashback event, with the game it belongs to. */
export type CashbackEventPair = { appId: string; event: CashbackEvent };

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
