/*
 * Runs both builds of the splash transition through appearing, leaving and never being shown, with
 * fake timers standing in for time. The device build is judged by its animated values, read from
 * the rendered frame as the clock advances. The web build sets no moving values, so its cases read
 * the chosen keyframes and check the timer that unmounts the splash. In both, a change of `shown`
 * between renders starts the next phase.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { SPLASH_FADE_MS, SplashTransition } from './SplashTransition';
import { SplashTransition as WebSplashTransition } from './SplashTransition.web';

jest.useFakeTimers();

// On the web the animation runs on the JavaScript clock, which the fake timers drive; a device's
// native driver runs it outside this process.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

/** The animated frame around the splash. */
function frameStyle(): { opacity?: number; transform?: { translateY?: number }[] } {
  // Flattening merges the absolute fill with the opacity and transform, so a test reads one object
  // with the values of the moment.
  return StyleSheet.flatten(screen.getByTestId('splash-transition').props.style) as never;
}

describe('SplashTransition', () => {
  it('fades in while rising into place, with its logo', () => {
    render(<SplashTransition shown />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(frameStyle().opacity).toBe(0);
    expect(frameStyle().transform?.[0]?.translateY).toBe(25);
    // The extra 50 ms leave room for the last animation frame, which need not land exactly on the
    // end of the fade.
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS + 50));
    expect(frameStyle().opacity).toBe(1);
    expect(frameStyle().transform?.[0]?.translateY).toBe(0);
  });

  it('on leaving fades out over what replaced it, leaves touches to it, and is then gone', () => {
    const { rerender } = render(<SplashTransition shown />);
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS + 50));
    rerender(<SplashTransition shown={false} />);
    // Halfway through a linear fade the opacity is near 0.5; the checks below only bound it, as
    // the exact value depends on where a frame falls.
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS / 2));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-transition').props.pointerEvents).toBe('none');
    expect(frameStyle().opacity).toBeGreaterThan(0);
    expect(frameStyle().opacity).toBeLessThan(1);
    // One and a half fades have now passed since leaving, so the animation has finished and its
    // callback has unmounted the splash.
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('draws nothing when never shown', () => {
    render(<SplashTransition shown={false} />);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});

describe('SplashTransition on the web (CSS animations)', () => {
  // The browser plays the animation; what the app decides is which one, and when the splash goes.

  type CssFrame = {
    animationKeyframes?: Record<string, { opacity?: number; transform?: string }>[];
    animationDuration?: string;
    opacity?: number;
  };
  const cssFrame = (): CssFrame =>
    StyleSheet.flatten(screen.getByTestId('splash-transition').props.style) as CssFrame;

  it("up from the first render takes over from the page's splash at rest, without fading in (no blink)", () => {
    render(<WebSplashTransition shown />);
    expect(cssFrame().animationKeyframes).toBeUndefined();
    expect(cssFrame().opacity).toBe(1);
  });

  // The first pair starts hidden, which rules out taking over from the page's splash and so
  // selects the entering keyframes.
  it.each([
    [
      'shown later, fades in while rising into place',
      [false, true],
      { opacity: 0, y: 25 },
      { opacity: 1, y: 0 },
    ],
    ['fades out while sinking', [true, false], { opacity: 1, y: 0 }, { opacity: 0, y: 25 }],
  ])('%s', (_name, [first, then], from, to) => {
    const { rerender } = render(<WebSplashTransition shown={first ?? false} />);
    rerender(<WebSplashTransition shown={then ?? false} />);
    const [keyframes] = cssFrame().animationKeyframes ?? [];
    expect(keyframes?.['0%']).toEqual({
      opacity: from.opacity,
      transform: `translateY(${from.y}px)`,
    });
    expect(keyframes?.['100%']).toEqual({
      opacity: to.opacity,
      transform: `translateY(${to.y}px)`,
    });
    expect(cssFrame().animationDuration).toBe(`${SPLASH_FADE_MS}ms`);
  });

  it('on leaving leaves touches to the first screen and is gone once its fade has played', () => {
    const { rerender } = render(<WebSplashTransition shown />);
    rerender(<WebSplashTransition shown={false} />);
    expect(screen.getByTestId('splash-transition').props.pointerEvents).toBe('none');
    // One millisecond short of the fade the unmount timer is still pending; the next one fires it.
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS - 1));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('comes back if shown again before its fade has played, and draws nothing when never shown', () => {
    const { rerender } = render(<WebSplashTransition shown />);
    rerender(<WebSplashTransition shown={false} />);
    rerender(<WebSplashTransition shown />);
    // Twice the fade: a timer left over from the brief hiding would have fired by now and removed
    // the splash.
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS * 2));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    rerender(<WebSplashTransition shown={false} />);
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS));
    // A second, separate tree that starts hidden; `screen` refers to the latest render, so the
    // check below is about this one.
    render(<WebSplashTransition shown={false} />);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});
