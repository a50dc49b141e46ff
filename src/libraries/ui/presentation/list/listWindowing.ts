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
 * How far beyond the screen the windowed list draws. It draws the rows coming in between
 * frames, so it draws further ahead: the rows drawn ahead cover the screen while the next are
 * drawn, even in a fast fling.
 */
export const WINDOWED_LIST_DRAW_DISTANCE = 600;

/**
 * Cells a windowed list keeps, hidden, per kind of row beyond those in the window: a day header
 * or a voucher coming in then reuses one instead of building its tree anew.
 */
export const SPARE_CELLS_PER_KIND = 4;
