/*
 * Flattens day groups into a single list of header and entry rows for the chosen segment, keeping
 * the order of the groups and of their entries.
 */
import {
  WalletSegment,
  type WalletEntryGroup,
  type WalletEntryUI,
  type WalletListRow,
} from './WalletEntryUI';

function keptEntries(group: WalletEntryGroup, segment: number): WalletEntryUI[] {
  if (segment === WalletSegment.All) return group.entries;
  // Any segment other than 0 or 1 is treated as spent.
  const kind = segment === WalletSegment.Earned ? 'EARNED' : 'SPENT';
  return group.entries.filter((entry) => entry.entryType === kind);
}

/** The rows of one segment: per day a header, then its entries; days left empty are dropped. */
export async function filterWalletEntries(
  groups: readonly WalletEntryGroup[] | undefined,
  segment: number,
): Promise<WalletListRow[]> {
  if (!groups || groups.length === 0) return [];
  // Under All, a day without entries still keeps its header.
  const kept = groups
    .map((group) => ({ date: group.date, entries: keptEntries(group, segment) }))
    .filter((group) => segment === WalletSegment.All || group.entries.length > 0);
  // Sized exactly: days with 2 and 3 entries need 3 + 4 = 7 rows.
  const rows = new Array<WalletListRow>(
    kept.reduce((count, group) => count + 1 + group.entries.length, 0),
  );
  let index = 0;
  for (const group of kept) {
    rows[index++] = { type: 'header', id: `header-${group.date.getTime()}`, date: group.date };
    // Entry ids can repeat, so the position within the day's kept entries is appended.
    group.entries.forEach((entry, position) => {
      rows[index++] = { type: 'entry', id: `${entry.id}-${position}`, entry };
    });
  }
  return rows;
}
