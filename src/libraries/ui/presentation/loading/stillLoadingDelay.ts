/**
 * How long anything waits without a word before it says it is still connecting. A module of its
 * own: the splash reads it without the styled components of the notice.
 */
export const STILL_LOADING_MS = 6_000;
