/*
 * Checks how known row heights become offsets, how a scroll position picks a window of rows, and
 * how cells pass from row to row as that window moves. The RowSlots tests call update several
 * times on one instance, and each result depends on the cells the call before left.
 */
import { NO_ROWS, RowSlots, rowAt, rowOffsets, windowFor } from './rowWindow';
import type { RowSlot } from './rowWindow';

describe('row offsets and windows', () => {
  const offsets = rowOffsets([10, 20, 30, 40]);

  it('starts each row where the one before ends; a height that is no positive number takes no room', () => {
    expect([...offsets]).toEqual([0, 10, 30, 60, 100]);
    expect([...rowOffsets([10, Number.NaN, -5, Infinity, 5])]).toEqual([0, 10, 10, 10, 10, 15]);
  });

  // A row owns its start but not its end: rows start at 0, 10, 30 and 60, so 10 falls in row 1.
  // Positions outside the list clamp to row 0 or row 3.
  it.each([
    ['the top', 0, 0],
    ['inside the first row', 9.5, 0],
    ['a row boundary', 10, 1],
    ['inside the last row', 99, 3],
    ['past the end', 500, 3],
    ['above the top (an overscroll)', -40, 0],
  ])('finds the row at %s', (_where, y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  // A distance of 15 spans 15 to 55, within rows 1 and 2; 21 spans 9 to 61, just reaching rows 0
  // and 3.
  it.each([
    ['at the top', 0, 25, 0, { first: 0, last: 1 }],
    ['with rows drawn beyond either side', 30, 10, 15, { first: 1, last: 2 }],
    ['with rows drawn beyond either side, further', 30, 10, 21, { first: 0, last: 3 }],
    ['scrolled past the end', 400, 50, 0, { first: 3, last: 3 }],
    ['bounced above the top', -30, 20, 0, { first: 0, last: 0 }],
  ])('draws the rows in view %s', (_case, scrollY, viewport, distance, window) => {
    expect(windowFor(offsets, scrollY, viewport, distance)).toEqual(window);
  });

  it('draws nothing for no rows', () => {
    expect(windowFor(rowOffsets([]), 0, 800, 250)).toEqual(NO_ROWS);
  });
});

describe('RowSlots', () => {
  const rows = Array.from({ length: 100 }, (_, index) => index);
  // A spare cell still carries the index of its last row, so it is left out here.
  const shown = (slots: readonly RowSlot[]): Map<number, string> =>
    new Map(slots.filter((slot) => !slot.spare).map((slot) => [slot.index, slot.key]));

  it('keeps the cells of rows that stay and gives the one that left to the one that came in', () => {
    const slots = new RowSlots();
    const kind = (): string => 'row';
    const before = shown(slots.update({ first: 0, last: 9 }, kind, rows));
    const after = shown(slots.update({ first: 1, last: 10 }, kind, rows));
    for (let index = 1; index <= 9; index += 1) expect(after.get(index)).toBe(before.get(index));
    expect(after.get(10)).toBe(before.get(0));
    // A long fling never grows the number of cells past one window of them.
    let cells: readonly RowSlot[] = [];
    // Three rows leave and three come in at each step, so every freed cell is taken at once and no
    // spare is left over.
    for (let first = 2; first < 90; first += 3) {
      cells = slots.update({ first, last: first + 9 }, kind, rows);
    }
    expect(cells).toHaveLength(10);
    expect(new Set(cells.map((slot) => slot.key)).size).toBe(10);
  });

  it('reuses a cell only for a row of its own kind, and keeps a few of a kind out of view for later', () => {
    const slots = new RowSlots(1);
    const kind = (index: number): string => (index % 10 === 0 ? 'header' : 'entry');
    const first = slots.update({ first: 0, last: 4 }, kind, rows);
    const headerKey = first.find((slot) => slot.index === 0)?.key;
    // Row 0 (a header) leaves and rows 1–6 show: the header cell waits, hidden, for row 10.
    const moved = slots.update({ first: 1, last: 6 }, kind, rows);
    expect(moved.find((slot) => slot.key === headerKey)).toMatchObject({ spare: true });
    expect(
      moved.filter((slot) => !slot.spare).every((slot) => slot.type === kind(slot.index)),
    ).toBe(true);
    // Row 6 stays, rows 7 to 9 take three of the five entry cells left by rows 1 to 5, and row 10
    // takes the spare header. Of the two entry cells over, one is kept and one dropped, as the
    // limit is one per kind.
    const later = slots.update({ first: 6, last: 10 }, kind, rows);
    expect(shown(later).get(10)).toBe(headerKey);
    expect(later.filter((slot) => slot.spare).length).toBeLessThanOrEqual(2);
  });

  it('gives the same cells for the same window twice, and new ones for another list of rows', () => {
    const slots = new RowSlots();
    const kind = (): string => 'row';
    const once = slots.update({ first: 3, last: 8 }, kind, rows);
    expect(slots.update({ first: 3, last: 8 }, kind, rows)).toEqual(once);
    // The copy holds equal values, but lists are compared by identity, so all cells are dropped
    // and the key counter runs on.
    const other = slots.update({ first: 3, last: 8 }, kind, [...rows]);
    expect(other.map((slot) => slot.key)).not.toEqual(once.map((slot) => slot.key));
    expect(other.every((slot) => !slot.spare)).toBe(true);
  });
});
