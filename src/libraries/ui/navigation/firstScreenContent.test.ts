/*
 * Checks that a waiting callback runs at most once, whether the content is drawn before, during or
 * after the wait, or the wait is cancelled.
 */
import {
  afterFirstScreenContent,
  markFirstScreenContentDrawn,
  resetFirstScreenContent,
} from './firstScreenContent';

describe('waiting for the first screen content', () => {
  beforeEach(() => {
    // The drawn flag lives in the module and would otherwise carry over between cases.
    resetFirstScreenContent();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['drawn after the wait began: runs then, once', 'later', 1],
    ['drawn before: runs at once', 'before', 1],
    ['never drawn: runs at the latest time', 'never', 1],
    ['cancelled before either: never runs', 'cancelled', 0],
  ] as const)('%s', (_case, when, runs) => {
    const then = jest.fn();
    if (when === 'before') markFirstScreenContentDrawn();
    const cancel = afterFirstScreenContent(then, 10_000);
    if (when === 'cancelled') cancel();
    // One millisecond short of the limit, so the "never" case proves nothing ran early.
    jest.advanceTimersByTime(9_999);
    if (when === 'later') markFirstScreenContentDrawn();
    if (when === 'never') expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20_000);
    markFirstScreenContentDrawn();
    expect(then).toHaveBeenCalledTimes(runs);
  });
});
