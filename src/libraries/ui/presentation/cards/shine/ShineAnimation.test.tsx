/*
 * Runs the native shine band with fake timers and watches the `pause` and `resume` calls that
 * reach the Lottie view. One test moves and rests a list, the other sends the app to the
 * background and back. The spies sit on the prototype because the component creates and holds its
 * view itself, out of the tests' reach.
 */
import { act, render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import {
  SCROLL_REST_MS,
  ScrollActivityContext,
  createScrollActivity,
} from '@/libraries/ui/presentation/list/scrollActivity';

import { ShineAnimation } from './ShineAnimation';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShineAnimation on a device', () => {
  it('holds still while its list moves and plays on once the list rests', () => {
    const pause = jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => undefined);
    const resume = jest.spyOn(LottieView.prototype, 'resume').mockImplementation(() => undefined);
    const activity = createScrollActivity();
    render(
      <ScrollActivityContext.Provider value={activity}>
        <ShineAnimation />
      </ScrollActivityContext.Provider>,
    );

    // Two scroll events 16 ms apart are one movement, so the band is told to pause once. The rest
    // period counts from the second event, which is why the full `SCROLL_REST_MS` is advanced
    // afterwards.
    act(() => {
      activity.noteScroll();
      jest.advanceTimersByTime(16);
      activity.noteScroll();
    });
    expect(pause).toHaveBeenCalledTimes(1);
    expect(resume).not.toHaveBeenCalled();

    act(() => {
      jest.advanceTimersByTime(SCROLL_REST_MS);
    });
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('holds still while the app is in the background, and plays on when it is back', () => {
    const pause = jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => undefined);
    const resume = jest.spyOn(LottieView.prototype, 'resume').mockImplementation(() => undefined);
    // Must be in place before the render, since the component's listener is added when it mounts.
    // Collecting the listeners lets `tell` play the part of the system.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    render(<ShineAnimation />);
    const tell = (state: AppStateStatus): void =>
      act(() => listeners.forEach((listener) => listener(state)));

    tell('background');
    expect(pause).toHaveBeenCalledTimes(1);
    // No list is moving here, so the return to the foreground is enough to resume.
    tell('active');
    expect(resume).toHaveBeenCalledTimes(1);
  });
});
