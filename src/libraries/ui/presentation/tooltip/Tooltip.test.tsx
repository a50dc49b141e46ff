/*
 * Exercises the tooltip through rendered components: a press or long press on the trigger asks for
 * its window rectangle, the delayed answer opens the content, and a layout event gives the bubble
 * its size. The helpers supply the two measurements, so a case renders, replaces the trigger's
 * measurement, presses, waits for the container and then lays the bubble out. That order matters
 * because the position is computed from the trigger's rectangle first and corrected once the size
 * is known. Real timers run throughout, so the short waits have to outlast the measurement and the
 * fades.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StatusBar, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PortalHost } from '@/libraries/ui/presentation/portal';
import { KvThemeProvider } from '@/libraries/ui/theme/KvThemeProvider';

import { Tooltip, TooltipContent, TooltipTrigger } from './Tooltip';
import type { TooltipContentProps } from './Tooltip';
import type { WindowRect } from './tooltipPlacement';

/**
 * The trigger adds the same value to the measured y, so each expected top has to include it; null
 * counts as 0.
 */
const statusBar = StatusBar.currentHeight ?? 0;
const windowWidth = Dimensions.get('window').width;

type WindowMeasurement = (answer: (x: number, y: number, w: number, h: number) => void) => void;

/**
 * Stands in for the platform's window measurement of the trigger: the view answers later, not
 * at once, with the given rectangle, and counts how often it was asked.
 */
function measureTriggerAs(rect: WindowRect): { asked: () => number } {
  // Must run after render and before the first press. The search starts at the element with the
  // test id and climbs to the nearest one whose instance offers measureInWindow; replacing the
  // method on that instance works because the trigger looks it up at the time of the press.
  let asked = 0;
  let node: ReactTestInstance | null = screen.getByTestId('trigger');
  while (
    node !== null &&
    typeof (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow !== 'function'
  ) {
    node = node.parent;
  }
  // Failing here points at the setup, where otherwise the press would go unanswered and show up
  // only as a timeout.
  if (node === null) {
    throw new Error('the trigger has no measurable view');
  }
  const measure: WindowMeasurement = (answer) => {
    // Counted when asked, not when answered, so a request still waiting on its timer is included.
    asked += 1;
    setTimeout(() => answer(rect.x, rect.y, rect.width, rect.height), 5);
  };
  (node.instance as { measureInWindow: WindowMeasurement }).measureInWindow = measure;
  return { asked: () => asked };
}

/**
 * At x 0 the trigger's centre is 10 px from the window edge, so a wide bubble cannot be centred on
 * it without leaving the window.
 */
const trigger: WindowRect = { x: 0, y: 100, width: 20, height: 20 };

/**
 * The content sits below the trigger unless the caller passes another side, since the spread
 * properties come after the default.
 */
function renderTooltip(
  content: Partial<TooltipContentProps> = {},
  handlers: { onPress?: () => void; onLongPress?: () => void } = {},
): { asked: () => number } {
  render(
    <KvThemeProvider>
      <PortalHost>
        <View testID="screen">
          <Tooltip>
            <TooltipTrigger testID="trigger" {...handlers}>
              <Text>i</Text>
            </TooltipTrigger>
            <TooltipContent side="bottom" {...content}>
              <Text>Withdrawable soon</Text>
            </TooltipContent>
          </Tooltip>
        </View>
      </PortalHost>
    </KvThemeProvider>,
  );
  return measureTriggerAs(trigger);
}

/**
 * Looked up anew on each call, because every opening mounts the portal under a new key and an
 * element kept from an earlier opening would be stale.
 */
function container(): ReactTestInstance {
  return screen.getByTestId('tooltip-container');
}

/**
 * Nothing is laid out in this environment, so the size has to be sent as an event. The content
 * takes the first size of each opening and ignores later ones until it is opened again.
 */
function layoutBubble(width: number, height: number): void {
  fireEvent(container(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('Tooltip', () => {
  it('opens only after the trigger was measured, invisible until the bubble has a size', async () => {
    const onPress = jest.fn();
    renderTooltip({}, { onPress });

    // The press handler only starts the measurement before it calls the caller's handler, and the
    // answer waits on a 5 ms timer, so the tooltip is still closed right after the press.
    fireEvent.press(screen.getByTestId('trigger'));
    // the caller hears of the press before the measurement answers
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Withdrawable soon')).toBeNull();

    await waitFor(() => expect(screen.getByText('Withdrawable soon')).toBeOnTheScreen());
    // placed as if 0 × 0 while unmeasured
    expect(container()).toHaveStyle({ opacity: 0, top: 100 + statusBar + 20 + 4, left: 10 });

    layoutBubble(200, 60);
    // clamped 8 px inside the left edge, not centred at −90
    expect(container()).toHaveStyle({ opacity: 1, top: 100 + statusBar + 24, left: 8 });
  });

  it('draws in the portal host over the screen, not inside the screen', async () => {
    renderTooltip();
    fireEvent.press(screen.getByTestId('trigger'));
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen());
    expect(within(screen.getByTestId('screen')).queryByText('Withdrawable soon')).toBeNull();
    expect(
      within(screen.getByTestId('portal-layer')).getByText('Withdrawable soon'),
    ).toBeOnTheScreen();
  });

  it('closes on a press anywhere while shown, and measures the bubble again on reopening', async () => {
    const measurements = renderTooltip();
    fireEvent.press(screen.getByTestId('trigger'));
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen());
    layoutBubble(200, 60);

    // Closing leaves the content mounted in its leaving state; it draws nothing only after the 100
    // ms fade has finished.
    fireEvent.press(screen.getByTestId('tooltip-dismiss'));
    // while it fades out the screen takes presses again; then it is gone
    expect(screen.getByTestId('tooltip-dismiss')).toHaveProp('pointerEvents', 'none');
    await waitFor(() => expect(screen.queryByText('Withdrawable soon')).toBeNull());

    fireEvent.press(screen.getByTestId('trigger'));
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen());
    // An opacity of 0 shows that the size from the first opening was discarded: had 200 × 60 been
    // kept, the container would be visible at once.
    expect(container()).toHaveStyle({ opacity: 0 });
    expect(measurements.asked()).toBe(2);
  });

  it('reopened while it fades out, it opens afresh and stays', async () => {
    renderTooltip();
    fireEvent.press(screen.getByTestId('trigger'));
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen());
    layoutBubble(200, 60);
    fireEvent.press(screen.getByTestId('tooltip-dismiss'));
    // The dismiss press has already set the open flag to false, so this press toggles it back to
    // true although the bubble is still on screen.
    fireEvent.press(screen.getByTestId('trigger'));
    // The fading container keeps its own opacity of 1, as the fade runs on a wrapper around it.
    // Seeing 0 therefore means the new opening has arrived, and only then may the layout event be
    // sent.
    await waitFor(() => expect(container()).toHaveStyle({ opacity: 0 }));
    layoutBubble(200, 60);
    // 300 ms outlasts both the 100 ms leaving fade and the 150 ms entrance, so a leftover end of
    // the first fade would have taken effect by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(container()).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('tooltip-dismiss')).toHaveProp('pointerEvents', 'auto');
    expect(screen.getAllByTestId('tooltip-container')).toHaveLength(1);
  });

  it('a second press on the trigger closes the tooltip', async () => {
    renderTooltip();
    fireEvent.press(screen.getByTestId('trigger'));
    // The press handler toggles the open value of its last render, so the second press has to wait
    // until the first has opened the tooltip.
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('trigger'));
    await waitFor(() => expect(screen.queryByTestId('tooltip-container')).not.toBeOnTheScreen());
  });

  it('a long press opens and keeps it open, and reaches the caller', async () => {
    const onLongPress = jest.fn();
    renderTooltip({}, { onLongPress });
    fireEvent(screen.getByTestId('trigger'), 'longPress');
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen());
    // A long press sets the flag to true instead of toggling it. The 20 ms wait lets the second 5
    // ms measurement answer before the check.
    fireEvent(screen.getByTestId('trigger'), 'longPress');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen();
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  // The arrow points at the trigger, so a bubble above it carries the downward one; beside the
  // trigger there is none.
  it.each([
    ['top', ['tooltip-arrow-down']],
    ['bottom', ['tooltip-arrow-up']],
    ['left', []],
    ['right', []],
  ] as const)('side %s draws the arrows %p', async (side, arrows) => {
    renderTooltip({ side });
    fireEvent.press(screen.getByTestId('trigger'));
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen());
    const drawn = ['tooltip-arrow-up', 'tooltip-arrow-down'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(drawn).toEqual(arrows);
  });

  it('places a top bubble above the trigger, kept inside the right edge', async () => {
    render(
      <KvThemeProvider>
        <Tooltip>
          <TooltipTrigger testID="trigger">
            <Text>i</Text>
          </TooltipTrigger>
          <TooltipContent style={{ width: 200 }} testID="bubble">
            <Text>tip</Text>
          </TooltipContent>
        </Tooltip>
      </KvThemeProvider>,
    );
    // Centred, the left edge would be windowWidth − 60 + 10 − 100 = windowWidth − 150, which is
    // past the limit of windowWidth − 200 − 8, so the limit wins.
    measureTriggerAs({ x: windowWidth - 60, y: 300, width: 20, height: 20 });
    fireEvent.press(screen.getByTestId('trigger'));
    await waitFor(() => expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen());
    layoutBubble(200, 50);
    expect(container()).toHaveStyle({ top: 300 + statusBar - 50 - 4, left: windowWidth - 200 - 8 });
    // the caller's width and other properties reach the bubble, which keeps its white fill
    expect(screen.getByTestId('bubble')).toHaveStyle({ width: 200, backgroundColor: '#fff' });
  });

  it('outside a Tooltip the content draws nothing and the trigger still reports presses', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <KvThemeProvider>
        <TooltipTrigger testID="trigger" onPress={onPress} onLongPress={onLongPress}>
          <Text>i</Text>
        </TooltipTrigger>
        <TooltipContent>
          <Text>tip</Text>
        </TooltipContent>
      </KvThemeProvider>,
    );
    // The trigger measures even without a surrounding Tooltip. Its answer then reaches the
    // context's default setters, which do nothing, and the 20 ms wait gives both answers time to
    // arrive.
    measureTriggerAs(trigger);
    fireEvent.press(screen.getByTestId('trigger'));
    fireEvent(screen.getByTestId('trigger'), 'longPress');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('tip')).toBeNull();
  });
});
