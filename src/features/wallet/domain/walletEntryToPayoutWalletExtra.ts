import type { Wallet, WalletEntry } from '@/features/wallet/domain/Wallet';
import { WalletEntryType } from '@/features/wallet/domain/WalletEntryType';

import { convertToWalletEntryUI, type WalletGameSource } from './convertToWalletEntryUI';
import type { WalletEntryGroup } from './WalletEntryUI';

export function isPayoutEntry(entry: WalletEntry): boolean {
  return entry.type === WalletEntryType.Payout;
}

/**
 * The compact wallet knows payouts the history may not show yet; when it holds entries, its
 * payouts replace the history's own.
 */
export function enrichWalletEntriesWithWalletCache(
  entries: readonly WalletEntry[],
  wallet: Wallet | undefined,
): WalletEntry[] {
  if (wallet === undefined || wallet.entries.length === 0) return [...entries];
  return [
    ...entries.filter((entry) => !isPayoutEntry(entry)),
    ...wallet.entries.filter(isPayoutEntry),
  ];
}

/** The UTC day of a time, as "YYYY-MM-DD". */
function utcDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * The history grouped by UTC day, newest day and newest entry first. Zero entries (the fallback
 * of unreadable ones) are left out, and so are entries whose date does not parse: they belong
 * to no day.
 */
export function walletEntryToPayoutWalletExtra(
  entries: readonly WalletEntry[],
  games: WalletGameSource,
): WalletEntryGroup[] {
  const days = new Map<string, WalletEntry[]>();
  for (const entry of entries) {
    if (entry.amount === 0 || Number.isNaN(entry.createdOn.getTime())) continue;
    const day = utcDay(entry.createdOn);
    const list = days.get(day);
    if (list) list.push(entry);
    else days.set(day, [entry]);
  }
  return [...days.entries()]
    .map(([day, dayEntries]) => ({
      date: new Date(`${day}T00:00:00.000Z`),
      entries: [...dayEntries]
        .sort((a, b) => b.createdOn.getTime() - a.createdOn.getTime())
        .map((entry) => convertToWalletEntryUI(entry, games)),
    }))
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}
