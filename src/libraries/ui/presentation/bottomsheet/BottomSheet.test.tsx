/*
 * Exercises the bottom sheet's sizing, slides, closing, footer and opening reports. Most tests
 * render it through one helper, change props with a rerender, then step a fake clock and read the
 * drawn height, offset and opacity. The sheet's default animation length of 300 ms sets the times
 * used: a check before it catches the sheet in motion, one after it finds the sheet at rest or
 * gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';

import { fullHeight } from '@/libraries/ui/presentation/dimensions';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { BottomSheet } from './BottomSheet';
import type { BottomSheetProps } from './BottomSheet';

// The slides run frame by frame in JS, as on web, so the fake clock steps them and the drawn
// position can be read at any moment (the test's native driver would only report the end).
jest.mock('@/libraries/ui/presentation/animation/motion', () => ({
  ...jest.requireActual('@/libraries/ui/presentation/animation/motion'),
  USE_NATIVE_DRIVER: false,
}));

type DrawnStyle = ViewStyle & { transform?: { translateY?: number }[] };

/**
 * Flattening merges the style array with later entries winning, as on screen. Hidden elements are
 * included because a closing sheet is `aria-hidden` and would otherwise not be found.
 */
function drawn(testID: string): DrawnStyle {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as DrawnStyle;
}

/**
 * 0 means fully risen; a positive value is how far the sheet still sits below its resting place.
 */
function translateY(): number | undefined {
  return drawn('bottom-sheet').transform?.[0]?.translateY;
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Open by default; `props` is spread after `isOpen`, so a test can pass `isOpen: false`.
 */
function sheet(props: Partial<BottomSheetProps> = {}): React.JSX.Element {
  return (
    <BottomSheet isOpen {...props}>
      <Text>terms</Text>
    </BottomSheet>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('BottomSheet', () => {
  it('is a share of the window high, 65 % for the usage-permission sheet', () => {
    render(sheet({ percent: 0.65 }));
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ height: fullHeight * 0.65 });
  });

  it('takes the height of its content with useDynamicSize, shown once measured', () => {
    render(sheet({ useDynamicSize: true }));
    // No layout event has arrived, so the content height is still 0. The sheet stays transparent
    // rather than appearing at a height it does not know yet.
    expect(drawn('bottom-sheet').height).toBeUndefined();
    expect(drawn('bottom-sheet').opacity).toBe(0);

    // The test renderer does no layout, so the measurement is sent by hand. The 240 becomes the
    // distance to slide: after 100 ms the offset lies between 0 and 240, and after 400 ms, past
    // the 300 ms length, it is 0.
    fireEvent(screen.getByTestId('bottom-sheet-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 240 } },
    });
    advance(100);
    expect(drawn('bottom-sheet').opacity).toBe(1);
    expect(translateY()).toBeGreaterThan(0);
    expect(translateY()).toBeLessThan(240);
    advance(300);
    expect(translateY()).toBe(0);
  });

  it('slides down by its height and lifts the dimming while it closes', () => {
    const view = render(sheet());
    // A sheet mounted already open starts at rest, without rising first.
    expect(translateY()).toBe(0);
    expect(drawn('bottom-sheet-dim').opacity).toBe(0.5);

    view.rerender(sheet({ isOpen: false }));
    advance(150);
    const midway = translateY() ?? 0;
    expect(midway).toBeGreaterThan(0);
    // The default share is half the window, so `fullHeight * 0.5` is the whole way down; halfway
    // through the time the offset must be short of it.
    expect(midway).toBeLessThan(fullHeight * 0.5);
    expect(drawn('bottom-sheet-dim').opacity).toBeGreaterThan(0);
    expect(drawn('bottom-sheet-dim').opacity).toBeLessThan(0.5);
  });

  it('rises from below when opened', () => {
    const view = render(sheet({ isOpen: false }));
    expect(screen.queryByText('terms')).toBeNull();
    view.rerender(sheet({ isOpen: true }));
    expect(screen.getByText('terms')).toBeOnTheScreen();
    advance(150);
    expect(translateY()).toBeGreaterThan(0);
    // 150 + 200 = 350 ms, just past the 300 ms length, so the sheet has arrived and the dimming is
    // at its full 0.5.
    advance(200);
    expect(translateY()).toBe(0);
    expect(drawn('bottom-sheet-dim').opacity).toBe(0.5);
  });

  it('leaves the screen only after its close animation', () => {
    const view = render(sheet());
    view.rerender(sheet({ isOpen: false }));
    // At 200 ms of 300 the sheet must still be mounted; the second step brings the total to 400
    // ms, when it must be gone.
    advance(200);
    // still drawn, though out of reach
    expect(screen.getByText('terms', { includeHiddenElements: true })).toBeOnTheScreen();
    advance(200);
    expect(screen.queryByText('terms', { includeHiddenElements: true })).toBeNull();
  });

  // An absent value draws the button: the sheet compares strictly with false, so undefined does
  // not hide it.
  it.each([
    [undefined, true],
    [false, false],
  ])('showCloseButton %p draws a close button: %p', (showCloseButton, shown) => {
    render(sheet({ showCloseButton }));
    expect(screen.queryByTestId('bottom-sheet-close') !== null).toBe(shown);
  });

  it.each(['bottom-sheet-close', 'bottom-sheet-backdrop'])(
    '%s asks to close only while open',
    (testID) => {
      const onClose = jest.fn();
      const view = render(sheet({ onClose }));
      fireEvent.press(screen.getByTestId(testID));
      expect(onClose).toHaveBeenCalledTimes(1);

      view.rerender(sheet({ onClose, isOpen: false }));
      // Closing: out of reach, and a press that still lands does nothing.
      expect(screen.queryByTestId(testID)).toBeNull();
      // The count must stay at 1. While closing, the sheet sets `pointerEvents` to none, and its
      // press handler hands the current `isOpen` to `requestClose`.
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a footer button that acts and reports its click', () => {
    const onPressButton = jest.fn();
    const onButtonClick = jest.fn();
    render(
      sheet({
        showButton: true,
        buttonTitle: 'Continue',
        onPressButton,
        onButtonClick,
        showCloseButton: false,
      }),
    );
    // One press has to reach both callbacks: the sheet gives them to the button as separate props,
    // `onPress` and `onClick`.
    fireEvent.press(screen.getByText('Continue'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    expect(onButtonClick).toHaveBeenCalledTimes(1);
  });

  it('draws no footer without showButton', () => {
    render(sheet({ buttonTitle: 'Continue' }));
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('turns the rim and the footer button red with "bg-error"', () => {
    const red = utilityStyle`bg-error`;
    // The same style goes in twice because the rim and the button take theirs from separate props.
    // On the rim it follows the sheet's own style, so its background wins.
    render(sheet({ showButton: true, buttonTitle: 'OK', style: red, buttonStyle: red }));
    const color = utilityStyle.color('error');
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId('bottom-sheet-button')).toHaveStyle({ backgroundColor: color });
  });

  it('reports each opening once, whatever re-renders happen', () => {
    const onShow = jest.fn();
    const view = render(sheet({ onShow }));
    // A new function on purpose, as callers passing `onShow` inline produce one per render. The
    // reporting effect depends on `isOpen` alone and reads the callback from a ref, so the count
    // stays at 1.
    view.rerender(sheet({ onShow: () => onShow() }));
    expect(onShow).toHaveBeenCalledTimes(1);
    view.rerender(sheet({ onShow, isOpen: false }));
    // No time passes between closing and reopening, so the sheet has not finished leaving; the
    // return to open still counts as a second opening.
    view.rerender(sheet({ onShow, isOpen: true }));
    expect(onShow).toHaveBeenCalledTimes(2);
  });
});
