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
 * How far beyond the screen the windowed list's rows must reach before it draws a new window.
 * The window stays while it covers the screen and this much on either side, then moves by the
 * whole draw distance at once: a fling draws a batch of rows every few frames, and the frames
 * between only move the list, rather than each frame drawing a row or two and laying the page
 * out again.
 */
export const WINDOWED_LIST_KEEP_DISTANCE = 200;

/**
 * Cells a windowed list keeps, hidden, per kind of row beyond those in the window: a day header
 * or a voucher coming in then reuses one instead of building its tree anew.
 */
export const SPARE_CELLS_PER_KIND = 4;
