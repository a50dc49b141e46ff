/*
 * Exercises the toast API from a consumer's side: a probe inside the provider captures it, and the
 * tests then look for the notice's text on screen. Fake timers stand in for the display time, so
 * each test moves the clock itself. Covered are timed and pressed dismissal, queueing, the drawing
 * order over screen and portals, and use outside the provider.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Portal } from '@/libraries/ui/presentation/portal';
import { KvThemeProvider } from '@/libraries/ui/theme/KvThemeProvider';

import { TOAST_DISPLAY_MS, ToastProvider, useToast } from './ToastProvider';
import type { ToastApi } from './ToastProvider';

// What the screens would hold, captured after each render.
let toast: ToastApi;
function Probe(): null {
  const current = useToast();
  useEffect(() => {
    // Runs after each render of the probe, so the tests call the API it received last.
    toast = current;
  });
  return null;
}

function renderProvider(): void {
  render(
    <KvThemeProvider>
      <ToastProvider>
        <Probe />
        <Text>screen</Text>
      </ToastProvider>
    </KvThemeProvider>,
  );
}

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ToastProvider', () => {
  // Matches come back in tree order, so the expected array also proves that the leading icon
  // stands before the title.
  it('shows the title after its leading content and goes away by itself', () => {
    renderProvider();
    act(() =>
      toast.showToast({ title: 'Code copied', autodismiss: true, leading: <Text>icon</Text> }),
    );
    expect(screen.getByText('screen')).toBeOnTheScreen();
    expect(screen.getAllByText(/^(icon|Code copied)$/).map((n) => n.props.children)).toEqual([
      'icon',
      'Code copied',
    ]);
    // it fades in first, then stays the full display time
    advance(TOAST_DISPLAY_MS);
    // The display time alone has passed, and the notice must still be there; the further 500 ms
    // leave room for its fades.
    expect(screen.getByText('Code copied')).toBeOnTheScreen();
    advance(500);
    expect(screen.queryByText('Code copied')).toBeNull();
  });

  // Among siblings without a z-index, React Native paints later ones on top, so the order of the
  // three texts stands for their layering.
  it('draws the notice over the screen and over its portals, as a polite live region', () => {
    render(
      <KvThemeProvider>
        <ToastProvider>
          <Probe />
          <Text>screen</Text>
          <Portal>
            <Text>tip</Text>
          </Portal>
        </ToastProvider>
      </KvThemeProvider>,
    );
    act(() => toast.showToast({ title: 'Code copied', autodismiss: true }));
    // later in the tree draws on top
    expect(
      screen.getAllByText(/^(screen|tip|Code copied)$/).map((node) => node.props.children),
    ).toEqual(['screen', 'tip', 'Code copied']);
    // Confirms that 'tip' really went through the portal layer; otherwise the order above would
    // say nothing about portals.
    expect(within(screen.getByTestId('portal-layer')).getByText('tip')).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  // Both calls happen in one act, so the second notice is asked for before the first has been
  // drawn. It has to wait, not replace the first.
  it('shows notices asked for together one after another', () => {
    renderProvider();
    act(() => {
      toast.showToast({ title: 'first', autodismiss: true });
      toast.showToast({ title: 'second', autodismiss: true });
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();
    advance(TOAST_DISPLAY_MS + 500);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('keeps a notice without autodismiss until it is pressed', () => {
    renderProvider();
    act(() => toast.showToast({ title: 'Redirecting', autodismiss: false }));
    // Five display times are far more than a timed notice gets, so only the press below can be
    // what removes it.
    advance(TOAST_DISPLAY_MS * 5);
    expect(screen.getByText('Redirecting')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Redirecting'));
    expect(screen.queryByText('Redirecting')).toBeNull();
  });

  // The probe is rendered without a provider, so showToast is whatever useToast gives there. The
  // test requires only that calling it does not throw.
  it('drops a notice asked for outside the provider without failing', () => {
    render(<Probe />);
    expect(() => toast.showToast({ title: 'lost', autodismiss: true })).not.toThrow();
  });
});
