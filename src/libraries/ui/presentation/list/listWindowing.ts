/**
 * How the app's long lists window their rows.
 *
 * The wallet history and the full game list are recycling lists: rows leaving the screen are
 * drawn again with the data of the rows coming in rather than unmounted and mounted anew, and
 * only this many pixels beyond the visible part are drawn, so a fast fling draws a row or two a
 * frame and a list of 10,000 rows costs about what one of 100 does.
 */
export const LIST_DRAW_DISTANCE = 250;

/**
 * Cells a windowed list keeps, hidden, per kind of row beyond those in the window: a day header
 * or a voucher coming in then reuses one instead of building its tree anew.
 */
export const SPARE_CELLS_PER_KIND = 4;

/**
 * The grids that stay plain windowed lists (Your Games): a screenful drawn first, then small
 * batches, and only a few screens kept drawn around the visible part.
 */
export const LIST_WINDOWING = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 30,
  windowSize: 5,
} as const;
