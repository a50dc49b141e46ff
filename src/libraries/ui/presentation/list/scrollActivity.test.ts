/*
 * Drives a scroll activity on a fake clock and records what its listeners are told, to show that a
 * run of scroll events yields one start and one rest. Each noteScroll restarts the rest timer, so
 * the outcome hangs on the gap since the last event.
 */
import { SCROLL_REST_MS, createScrollActivity } from './scrollActivity';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function recorded(): { activity: ReturnType<typeof createScrollActivity>; told: boolean[] } {
  const activity = createScrollActivity();
  const told: boolean[] = [];
  activity.subscribe((scrolling) => told.push(scrolling));
  return { activity, told };
}

describe('scroll activity', () => {
  it('tells once when a run of scroll events starts and once when the list rests', () => {
    const { activity, told } = recorded();
    expect(activity.isScrolling()).toBe(false);

    // a fling: one event a frame for half a second
    for (let frame = 0; frame < 30; frame += 1) {
      // Events 16 ms apart keep replacing the 150 ms timer before it can fire, though the loop
      // runs for 480 ms.
      activity.noteScroll();
      jest.advanceTimersByTime(16);
    }
    expect(told).toEqual([true]);
    expect(activity.isScrolling()).toBe(true);

    jest.advanceTimersByTime(SCROLL_REST_MS);
    expect(told).toEqual([true, false]);
    expect(activity.isScrolling()).toBe(false);
  });

  // One millisecond either side of the limit: the timer is still pending at 149 ms and fires at
  // 150.
  it.each([
    ['just before the quiet time is over', SCROLL_REST_MS - 1, [true]],
    ['once the quiet time is over', SCROLL_REST_MS, [true, false]],
  ])('after the last event, %s, reports %p', (_name, quietMs, expected) => {
    const { activity, told } = recorded();
    activity.noteScroll();
    jest.advanceTimersByTime(quietMs);
    expect(told).toEqual(expected);
  });

  it('starts again after a rest, and a listener that left hears nothing more', () => {
    const { activity, told } = recorded();
    const left: boolean[] = [];
    const leave = activity.subscribe((scrolling) => left.push(scrolling));
    activity.noteScroll();
    jest.advanceTimersByTime(SCROLL_REST_MS);
    leave();
    activity.noteScroll();
    expect(told).toEqual([true, false, true]);
    expect(left).toEqual([true, false]);
  });

  it('rests at once when disposed mid-scroll and leaves no timer behind', () => {
    const { activity, told } = recorded();
    activity.noteScroll();
    // Disposing tells the rest itself, since the timer that would have done so is cleared. A
    // second call finds nothing moving and stays silent.
    activity.dispose();
    expect(told).toEqual([true, false]);
    expect(jest.getTimerCount()).toBe(0);
    activity.dispose();
    expect(told).toEqual([true, false]);
  });

  it('lets a listener unsubscribe itself while being told', () => {
    const activity = createScrollActivity();
    const heard: string[] = [];
    // Leaving changes the listener set in the middle of a round; the round runs over a copy, so
    // the second listener still hears its true.
    const leave = activity.subscribe(() => {
      heard.push('once');
      leave();
    });
    activity.subscribe((scrolling) => heard.push(`other ${String(scrolling)}`));
    activity.noteScroll();
    jest.advanceTimersByTime(SCROLL_REST_MS);
    expect(heard).toEqual(['once', 'other true', 'other false']);
  });
});
