import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { FadeOutOnLeave } from './FadeOutOnLeave';

// The fade runs frame by frame in JS, as on web, so the fake clock steps it.
jest.mock('./motion', () => ({ ...jest.requireActual('./motion'), USE_NATIVE_DRIVER: false }));

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const banner = (isShown: boolean): React.JSX.Element => (
  <View>
    <FadeOutOnLeave isShown={isShown} delay={200}>
      <Text testID="banner">Grant us permission</Text>
    </FadeOutOnLeave>
    <Text>below</Text>
  </View>
);

/** The fading layer: the banner's parent, found with hidden elements included. */
function layer(): ViewStyle & { opacity: number } {
  const node = screen.getByTestId('banner', { includeHiddenElements: true }).parent?.parent;
  return StyleSheet.flatten(node?.props.style) as ViewStyle & { opacity: number };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FadeOutOnLeave', () => {
  it('draws nothing when mounted hidden, and its children at full strength when shown', () => {
    const view = render(banner(false));
    expect(screen.queryByTestId('banner', { includeHiddenElements: true })).toBeNull();
    view.rerender(banner(true));
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
    expect(layer().opacity).toBe(1);
  });

  it('keeps the leaving children where they were, over the layout, untouchable, until the fade ends', () => {
    const view = render(banner(true));
    fireEvent(screen.getByTestId('banner').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 12, width: 320, height: 69 } },
    });
    view.rerender(banner(false));
    // Out of the layout at once and out of reach of touches and screen readers ...
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(layer()).toMatchObject({ position: 'absolute', top: 12, left: 0, width: 320 });
    // ... still drawn through the delay, then fading ...
    advance(199);
    expect(layer().opacity).toBe(1);
    advance(150);
    expect(layer().opacity).toBeGreaterThan(0);
    expect(layer().opacity).toBeLessThan(1);
    // ... and gone once the fade has run.
    advance(200);
    expect(screen.queryByTestId('banner', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('below')).toBeOnTheScreen();
  });

  it('comes back at full strength when shown again during the fade', () => {
    const view = render(banner(true));
    view.rerender(banner(false));
    advance(350);
    view.rerender(banner(true));
    advance(1000);
    expect(screen.getByTestId('banner')).toBeOnTheScreen();
    expect(layer().opacity).toBe(1);
    expect(layer().position).toBeUndefined();
  });
});
