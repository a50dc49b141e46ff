import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { SPLASH_FADE_MS, SplashTransition } from './SplashTransition';

jest.useFakeTimers();

// On the web the animation runs on the JavaScript clock, which the fake timers drive; a device's
// native driver runs it outside this process.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

/** The animated frame around the splash. */
function frameStyle(): { opacity?: number; transform?: { translateY?: number }[] } {
  return StyleSheet.flatten(screen.getByTestId('splash-transition').props.style) as never;
}

describe('SplashTransition', () => {
  it('fades in while rising into place, with its logo', () => {
    render(<SplashTransition shown />);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(frameStyle().opacity).toBe(0);
    expect(frameStyle().transform?.[0]?.translateY).toBe(25);
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS + 50));
    expect(frameStyle().opacity).toBe(1);
    expect(frameStyle().transform?.[0]?.translateY).toBe(0);
  });

  it('on leaving fades out over what replaced it, leaves touches to it, and is then gone', () => {
    const { rerender } = render(<SplashTransition shown />);
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS + 50));
    rerender(<SplashTransition shown={false} />);
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS / 2));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-transition').props.pointerEvents).toBe('none');
    expect(frameStyle().opacity).toBeGreaterThan(0);
    expect(frameStyle().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('draws nothing when never shown', () => {
    render(<SplashTransition shown={false} />);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});
