/**
 * How the app's long lists (wallet history, game grids) window their rows: a screenful drawn
 * first, then small batches, and only a few screens kept drawn around the visible part, so a
 * list of 10,000 rows costs about what one of 100 does.
 */
export const LIST_WINDOWING = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 30,
  windowSize: 5,
} as const;
