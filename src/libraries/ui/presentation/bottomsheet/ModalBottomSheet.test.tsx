import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { fullHeight } from '@/libraries/ui/presentation/dimensions';

import { ModalBottomSheet } from './ModalBottomSheet';
import type { ModalBottomSheetProps } from './ModalBottomSheet';

type AnimatedSheetStyle = { opacity: number; transform: { translateY: number }[] };

function sheetStyle(): AnimatedSheetStyle {
  return getAnimatedStyle(
    screen.getByTestId('modal-bottom-sheet') as ReactTestInstance,
  ) as unknown as AnimatedSheetStyle;
}

function translateY(): number {
  return sheetStyle().transform[0].translateY;
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function layoutContent(height: number): void {
  fireEvent(screen.getByTestId('modal-bottom-sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

const renderSheet = (props: Partial<ModalBottomSheetProps> = {}): ReturnType<typeof render> =>
  render(
    <ModalBottomSheet isOpen backdropProps={{ buttonTestID: 'backdrop' }} {...props}>
      <Text>body</Text>
    </ModalBottomSheet>,
  );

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
    advance(200);
    expect(screen.getByText('body')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('body')).toBeNull();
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
    view.rerender(sheet(true));
    advance(1000);
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(translateY()).toBe(0);
  });
});

describe('ModalBottomSheet fitting its content', () => {
  it('shows nothing of the sheet until the content is measured, then slides in at that height', () => {
    renderSheet({ fitContent: true });
    expect(sheetStyle().opacity).toBe(0);

    layoutContent(300);
    advance(10);
    expect(sheetStyle().opacity).toBe(1);
    expect(translateY()).toBeGreaterThan(0);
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
    advance(50);
    fireEvent.press(screen.getByTestId(testID));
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
    renderSheet({ disableBackdrop: true });
    expect(screen.queryByTestId('backdrop')).toBeNull();
    expect(screen.queryByTestId('modal-bottom-sheet-backdrop')).toBeNull();
  });

  it('dims the backdrop to 50 % black when open, over the caller style', () => {
    renderSheet({ backdropStyle: { backgroundColor: 'red', opacity: 1 } });
    expect(
      getAnimatedStyle(screen.getByTestId('modal-bottom-sheet-backdrop') as ReactTestInstance),
    ).toMatchObject({ backgroundColor: 'black', opacity: 0.5 });
  });
});
