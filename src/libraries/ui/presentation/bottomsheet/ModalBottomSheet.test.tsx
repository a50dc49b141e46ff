/*
 * Drives a rendered sheet through opening, closing, content measuring, close requests and keyboard
 * moves, and reads back the position and opacity it draws. The animation runs on a fake clock: a
 * test renders or rerenders the sheet, steps the time, then looks at the flattened style. The
 * default animation lasts 250 ms, so steps below that land in mid-slide and steps past it land
 * after the end. The keyboard is replaced by animated values that the tests set themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useKeyboardAnimation } from 'react-native-keyboard-controller';

import { fullHeight } from '@/libraries/ui/presentation/dimensions';
import { screenSize } from '@/libraries/ui/presentation/screen/screenSize';

import { ModalBottomSheet } from './ModalBottomSheet';
import type { ModalBottomSheetProps } from './ModalBottomSheet';

// The slides run frame by frame in JS, as on web, so the fake clock steps them and the drawn
// position can be read at any moment (the test's native driver would only report the end).
jest.mock('@/libraries/ui/presentation/animation/motion', () => ({
  ...jest.requireActual('@/libraries/ui/presentation/animation/motion'),
  USE_NATIVE_DRIVER: false,
}));

/**
 * The flattened style once the animated nodes have been replaced by their current numbers. The
 * cast to it is unchecked and relies on the sheet's `transform` holding `translateY` as its first
 * entry.
 */
type DrawnStyle = ViewStyle & { opacity: number; transform: { translateY: number }[] };

/**
 * Looks among hidden elements too, because a closing sheet sits under `aria-hidden` and a plain
 * query would miss it.
 */
function drawn(testID: string): DrawnStyle {
  return StyleSheet.flatten(
    screen.getByTestId(testID, { includeHiddenElements: true }).props.style,
  ) as DrawnStyle;
}

function sheetStyle(): DrawnStyle {
  return drawn('modal-bottom-sheet');
}

function translateY(): number {
  return sheetStyle().transform[0].translateY;
}

/**
 * Steps the clock inside `act`, so state set by an animation's end callback, such as hiding the
 * layer, is rendered before the next assertion.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The test renderer does no layout of its own, so the measured height has to be sent by hand. It
 * only has an effect with `fitContent`, as the sheet attaches no layout handler otherwise.
 */
function layoutContent(height: number): void {
  fireEvent(screen.getByTestId('modal-bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

/**
 * `props` comes after the defaults, so a test can override `isOpen`. A later `rerender` replaces
 * all props, including `backdropProps`, yet keeps the sheet's state because the same component
 * stays at the root.
 */
const renderSheet = (props: Partial<ModalBottomSheetProps> = {}): ReturnType<typeof render> =>
  render(
    <ModalBottomSheet isOpen backdropProps={{ buttonTestID: 'backdrop' }} {...props}>
      <Text>body</Text>
    </ModalBottomSheet>,
  );

// Must be in place before a sheet is rendered, since mounting already starts an animation.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ModalBottomSheet opening and closing', () => {
  it('shows fully open at once when mounted open, at half the window height', () => {
    renderSheet();
    expect(screen.getByText('body')).toBeOnTheScreen();
    // No time has been advanced: progress starts at 1 for a sheet mounted open, so the offset is 0
    // from the first render.
    expect(translateY()).toBe(0);
    expect(screen.getByTestId('modal-bottom-sheet')).toHaveStyle({ height: fullHeight * 0.5 });
  });

  it('is not drawn when mounted closed, and slides up from below when opened', () => {
    const view = renderSheet({ isOpen: false });
    expect(screen.queryByText('body')).toBeNull();

    view.rerender(
      <ModalBottomSheet isOpen percent={0.8}>
        <Text>body</Text>
      </ModalBottomSheet>,
    );
    expect(screen.getByText('body')).toBeOnTheScreen();
    // 100 of 250 ms leaves the sheet on its way up; the next 300 take it past the end.
    advance(100);
    expect(translateY()).toBeGreaterThan(0);
    advance(300);
    expect(translateY()).toBe(0);
  });

  it('keeps the layer until the close animation has finished, then hides it', () => {
    const view = renderSheet();
    view.rerender(
      <ModalBottomSheet isOpen={false}>
        <Text>body</Text>
      </ModalBottomSheet>,
    );
    // At 200 ms the close still has 50 to go. The following 100 reach its end, where the finished
    // callback drops the layer.
    advance(200);
    // still drawn, though out of reach
    expect(screen.getByText('body', { includeHiddenElements: true })).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('body', { includeHiddenElements: true })).toBeNull();
  });

  it('stays visible when reopened during the close and rises again', () => {
    const view = renderSheet();
    const sheet = (isOpen: boolean): React.JSX.Element => (
      <ModalBottomSheet isOpen={isOpen}>
        <Text>body</Text>
      </ModalBottomSheet>
    );
    view.rerender(sheet(false));
    advance(120);
    const midway = translateY();
    expect(midway).toBeGreaterThan(0);
    // Starting the upward slide stops the downward one, whose callback then reports `finished` as
    // false and must not hide the layer.
    view.rerender(sheet(true));
    advance(1000);
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(translateY()).toBe(0);
  });
});

describe('ModalBottomSheet fitting its content', () => {
  it('shows nothing of the sheet until the content is measured, then slides in at that height', () => {
    renderSheet({ fitContent: true });
    // The measured height is still 0 here, and the slide is held back until a layout arrives.
    expect(sheetStyle().opacity).toBe(0);

    layoutContent(300);
    advance(10);
    expect(sheetStyle().opacity).toBe(1);
    expect(translateY()).toBeGreaterThan(0);
    // The offset runs from the full 300 down to 0, so just after the start it lies within that
    // range.
    expect(translateY()).toBeLessThanOrEqual(300);
    advance(300);
    expect(translateY()).toBe(0);
  });

  it('reopens at once with the height measured before', () => {
    const sheet = (isOpen: boolean): React.JSX.Element => (
      <ModalBottomSheet isOpen={isOpen} fitContent>
        <Text>body</Text>
      </ModalBottomSheet>
    );
    const view = render(sheet(true));
    layoutContent(200);
    advance(300);
    view.rerender(sheet(false));
    advance(300);
    expect(screen.queryByText('body')).toBeNull();

    // No layout event is sent this time. The sheet can only slide because the 200 measured earlier
    // outlives the close; 100 ms is mid-slide and 300 is past the end.
    view.rerender(sheet(true));
    advance(100);
    expect(sheetStyle().opacity).toBe(1);
    expect(translateY()).toBeGreaterThan(0);
    advance(200);
    expect(translateY()).toBe(0);
  });
});

describe('ModalBottomSheet close requests', () => {
  it.each([
    ['backdrop', 'backdrop'],
    ['close button', 'modal-bottom-sheet-close'],
  ])('the %s asks to close while open', (_label, testID) => {
    const onClose = jest.fn();
    renderSheet({ onClose });
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['backdrop', 'backdrop'],
    ['close button', 'modal-bottom-sheet-close'],
  ])('the %s does nothing once isOpen became false', (_label, testID) => {
    const onClose = jest.fn();
    const view = renderSheet({ onClose });
    view.rerender(
      <ModalBottomSheet
        isOpen={false}
        onClose={onClose}
        backdropProps={{ buttonTestID: 'backdrop' }}
      >
        <Text>body</Text>
      </ModalBottomSheet>,
    );
    // Only 50 of the 250 ms have passed, so the buttons are still mounted and can be found among
    // the hidden elements.
    advance(50);
    // Closing: out of reach, and a press that still lands does nothing.
    expect(screen.queryByTestId(testID)).toBeNull();
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('showCloseButton %p draws a close button: %p', (showCloseButton, shown) => {
    renderSheet({ showCloseButton });
    expect(screen.queryByTestId('modal-bottom-sheet-close') !== null).toBe(shown);
  });

  it('draws no backdrop or press area with disableBackdrop', () => {
    // `renderSheet` still passes the button's test ID, so finding no `backdrop` means the press
    // area itself is gone.
    renderSheet({ disableBackdrop: true });
    expect(screen.queryByTestId('backdrop')).toBeNull();
    expect(screen.queryByTestId('modal-bottom-sheet-backdrop')).toBeNull();
  });

  it('dims the backdrop to 50 % black when open, over the caller style, and clears it on close', () => {
    // Both values clash with the dimming on purpose: the animated style comes last in the list, so
    // black at 0.5 must replace red at 1.
    const backdropStyle = { backgroundColor: 'red', opacity: 1 };
    const view = renderSheet({ backdropStyle });
    expect(drawn('modal-bottom-sheet-backdrop')).toMatchObject({
      backgroundColor: 'black',
      opacity: 0.5,
    });
    view.rerender(
      <ModalBottomSheet isOpen={false} backdropStyle={backdropStyle}>
        <Text>body</Text>
      </ModalBottomSheet>,
    );
    // Halfway through the close. The test checks a range, so it does not depend on the exact
    // easing curve.
    advance(125);
    const { opacity } = drawn('modal-bottom-sheet-backdrop');
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(0.5);
  });
});

describe('ModalBottomSheet and the keyboard', () => {
  const keyboard = jest.mocked(useKeyboardAnimation);
  // The library's mock: a keyboard that stays hidden.
  const hidden = keyboard.getMockImplementation();
  // `mockReturnValue` would outlast its test, so the hidden keyboard is put back after each one.
  afterEach(() => {
    if (hidden) keyboard.mockImplementation(hidden);
  });

  // Takes the height with the library's sign: 0 when hidden, negative when shown.
  function withKeyboard(height: number): void {
    keyboard.mockReturnValue({
      progress: new Animated.Value(height === 0 ? 0 : 1),
      height: new Animated.Value(height),
    });
  }

  // The test window is not a small screen, so the sheet rises by 0.6 of the keyboard.
  const half = fullHeight * 0.5;
  // 300 × 0.6 gives 180, which needs the cap, a quarter of the window height, to be at least that.
  // 2000 × 0.6 = 1200 goes past the cap and stops there.
  it.each([
    ['no keyboard', 0, 0],
    ['a 300 keyboard lifts the open sheet by 0.6 of it', -300, -180],
    ['a keyboard taller than the sheet lifts it by half the sheet at most', -2000, -half / 2],
  ])('%s', (_label, keyboardHeight, expected) => {
    // Guards the expected numbers: on a small screen the factor is 0.4 and the second row would be
    // -120.
    expect(screenSize.SM).toBe(false);
    withKeyboard(keyboardHeight);
    renderSheet();
    expect(translateY()).toBeCloseTo(expected);
  });

  it('follows the keyboard as it moves, on top of the slide', () => {
    // Kept in a variable, unlike in `withKeyboard`, so the test can move the keyboard after
    // rendering. The sheet is fully open, so -200 × 0.6 = -120 is the lift alone.
    const height = new Animated.Value(0);
    keyboard.mockReturnValue({ progress: new Animated.Value(0), height });
    renderSheet();
    act(() => height.setValue(-200));
    expect(translateY()).toBeCloseTo(-120);
    act(() => height.setValue(0));
    expect(translateY()).toBeCloseTo(0);
  });
});
