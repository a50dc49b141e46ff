/**
 * The arithmetic of a list whose rows have heights known before they draw: where each row
 * starts, which rows a scroll position shows, and which drawn cell each of them reuses.
 */

/** Where each row starts; one entry more than there are rows, the last being the total height. */
export function rowOffsets(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let index = 0; index < heights.length; index += 1) {
    const height = heights[index] ?? 0;
    // A height that is no positive number would stack rows on each other or turn the sums NaN.
    offsets[index + 1] =
      (offsets[index] ?? 0) + (Number.isFinite(height) && height > 0 ? height : 0);
  }
  return offsets;
}

/** The row that covers `y` (the first or last row beyond either end). */
export function rowAt(offsets: Float64Array, y: number): number {
  const rows = offsets.length - 1;
  if (rows <= 0) return 0;
  let low = 0;
  let high = rows - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The rows drawn, first to last inclusive; none when `last` < `first`. */
export type RowWindow = { readonly first: number; readonly last: number };

export const NO_ROWS: RowWindow = { first: 0, last: -1 };

/**
 * The rows in view at `scrollY` and `drawDistance` px beyond it on either side, so a row is
 * drawn shortly before it scrolls in.
 */
export function windowFor(
  offsets: Float64Array,
  scrollY: number,
  viewportHeight: number,
  drawDistance: number,
): RowWindow {
  const rows = offsets.length - 1;
  if (rows <= 0) return NO_ROWS;
  const top = Math.max(0, scrollY - drawDistance);
  const bottom = Math.max(top, scrollY + Math.max(0, viewportHeight) + drawDistance);
  return { first: rowAt(offsets, top), last: rowAt(offsets, bottom) };
}

/**
 * The rows at least `percent` % of whose height is within the viewport at `scrollY`: what a
 * list reports as viewable. Rows of no height never count.
 */
export function viewableRows(
  offsets: Float64Array,
  scrollY: number,
  viewportHeight: number,
  percent: number,
): RowWindow {
  const rows = offsets.length - 1;
  if (rows <= 0 || viewportHeight <= 0) return NO_ROWS;
  const top = scrollY;
  const bottom = scrollY + viewportHeight;
  const seen = (index: number): boolean => {
    const start = offsets[index] ?? 0;
    const end = offsets[index + 1] ?? start;
    const height = end - start;
    if (height <= 0) return false;
    const inView = Math.min(end, bottom) - Math.max(start, top);
    return inView > 0 && (inView / height) * 100 >= percent;
  };
  let first = rowAt(offsets, Math.max(0, top));
  let last = rowAt(offsets, Math.max(0, bottom));
  while (first <= last && !seen(first)) first += 1;
  while (last >= first && !seen(last)) last -= 1;
  return first <= last ? { first, last } : NO_ROWS;
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.last === b.last;
}

/**
 * A drawn cell and the row it shows; a spare cell keeps the last row it showed, hidden, until a
 * row of its kind comes in.
 */
export type RowSlot = {
  readonly key: string;
  readonly type: string;
  readonly index: number;
  readonly spare: boolean;
};

/**
 * Which cell draws which row. A row that stays in the window keeps its cell; a row coming in
 * takes a cell of its own kind that a row going out left, so scrolling changes what a few
 * cells show instead of building new ones. Cells keep their order, so React moves nothing.
 */
export class RowSlots {
  private slots: RowSlot[] = [];
  private made = 0;
  private rows: unknown = undefined;

  /** `spares` cells of each kind are kept beyond the window, hidden, for the next rows. */
  constructor(private readonly spares = 4) {}

  /**
   * The cells for `window` of `rows`, the list the indices point into: another list of rows
   * starts with new cells, as an index of the old one means nothing in it. The same window
   * twice gives the same cells.
   */
  update(window: RowWindow, typeOf: (index: number) => string, rows: unknown): readonly RowSlot[] {
    if (rows !== this.rows) {
      this.rows = rows;
      this.slots = [];
    }
    const shown = new Set<number>();
    const free = new Map<string, RowSlot[]>();
    const next: (RowSlot | undefined)[] = this.slots.map((slot) => {
      const { index } = slot;
      if (
        !slot.spare &&
        index >= window.first &&
        index <= window.last &&
        !shown.has(index) &&
        typeOf(index) === slot.type
      ) {
        shown.add(index);
        return slot;
      }
      const ofType = free.get(slot.type) ?? [];
      ofType.push(slot);
      free.set(slot.type, ofType);
      return undefined;
    });
    const taken = new Map<string, RowSlot>();
    const added: RowSlot[] = [];
    for (let index = window.first; index <= window.last; index += 1) {
      if (shown.has(index)) continue;
      const type = typeOf(index);
      const reused = free.get(type)?.shift();
      if (reused === undefined) {
        this.made += 1;
        added.push({ key: `${type}:${this.made}`, type, index, spare: false });
      } else {
        taken.set(reused.key, { key: reused.key, type, index, spare: false });
      }
    }
    const kept = new Map<string, number>();
    this.slots = [
      ...this.slots.flatMap((slot, position) => {
        const stays = next[position];
        if (stays !== undefined) return [stays];
        const moved = taken.get(slot.key);
        if (moved !== undefined) return [moved];
        const spare = kept.get(slot.type) ?? 0;
        if (spare >= this.spares) return [];
        kept.set(slot.type, spare + 1);
        return [slot.spare ? slot : { ...slot, spare: true }];
      }),
      ...added,
    ];
    return this.slots;
  }
}
