/*
 * Presses and renders the three button kinds, then compares the browser's trailing icon with the
 * device's. Haptics and the callers' handlers all write to one shared log, so a single array
 * comparison proves which calls happened, with what and in which order. The log is emptied before
 * each test. Looks are checked on flattened styles, found by test ID for the container and by
 * title for the label, while the icon is checked by the props handed to it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { contrastRatio } from '@/libraries/ui/theme/contrastRatio';

import { Button } from './Button';
import { OutlinedButton } from './OutlinedButton';
import { PlainButton } from './PlainButton';
import { TrailingIcon } from './TrailingIcon';
import { TrailingIcon as BrowserTrailingIcon } from './TrailingIcon.web';

/**
 * The name must start with `mock`: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables only with that prefix. The array is read when a haptic is
 * triggered, by which time it exists.
 */
const mockCalls: string[] = [];

// the haptic module is the platform boundary: record what reaches it, in order with the
// callers' handlers
jest.mock('@/platform/haptics', () => ({
  // Options are logged as JSON text, so the expected strings depend on the order of the keys as
  // well as on their values.
  triggerHaptic: (type: string, options: object) =>
    mockCalls.push(`haptic:${type}:${JSON.stringify(options)}`),
}));

/**
 * Expected colours are written out here instead of read from the theme, so a changed theme value
 * shows up as a failing test.
 */
const primary = '#69F89B';
const onPrimary = '#06071C';
const purple500 = '#51558C';

/**
 * Merges nested style arrays the way React Native does, later entries winning, so a test sees the
 * value that takes effect.
 */
function flat(node: ReactTestInstance): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style) as Record<string, unknown>;
}

function containerStyle(testID: string): Record<string, unknown> {
  return flat(screen.getByTestId(testID));
}

/**
 * `getByText` throws unless exactly one text matches, so a title may appear only once in the tree.
 */
function labelStyle(title: string): Record<string, unknown> {
  return flat(screen.getByText(title));
}

/**
 * Reads what the button passes to the icon, not what the icon draws from it; the last suite covers
 * the drawing. Throws when no icon is rendered.
 */
function icon(): { width?: number; height?: number; fill?: string } {
  return screen.UNSAFE_getByType(TrailingIcon).props;
}

function iconFill(): string | undefined {
  return icon().fill;
}

/**
 * Handlers that log how they were called. `onClick` counts its arguments, which tells a call with
 * nothing from a call with `undefined` or a leaked event.
 */
const record = {
  onPress: (event: unknown): void => {
    mockCalls.push(event === undefined ? 'onPress:no-event' : 'onPress:event');
  },
  onClick: (...args: unknown[]): void => {
    mockCalls.push(`onClick:${args.length}`);
  },
};

beforeEach(() => {
  // Emptied in place, because the haptic mock and `record` hold on to this same array.
  mockCalls.length = 0;
});

describe('Button', () => {
  it('plays the haptic, then calls onPress with the event, then onClick with nothing', async () => {
    render(<Button testID="b" title="Go" onPress={record.onPress} onClick={record.onClick} />);
    // `userEvent` plays a whole press and is asynchronous, so the log may only be read after the
    // await.
    await userEvent.press(screen.getByTestId('b'));
    expect(mockCalls).toEqual([
      'haptic:impactMedium:{"enableVibrateFallback":true,"ignoreAndroidSystemSettings":true}',
      'onPress:event',
      'onClick:0',
    ]);
  });

  it('skips the haptic when triggerHaptic is false', async () => {
    render(
      <Button
        testID="b"
        title="Go"
        triggerHaptic={false}
        onPress={record.onPress}
        onClick={record.onClick}
      />,
    );
    await userEvent.press(screen.getByTestId('b'));
    expect(mockCalls).toEqual(['onPress:event', 'onClick:0']);
  });

  it('when disabled, looks disabled and a press does nothing at all', async () => {
    render(
      <Button testID="b" title="Go" disabled onPress={record.onPress} onClick={record.onClick} />,
    );
    await userEvent.press(screen.getByTestId('b'));
    // An empty log rules out the haptic too, not just the two handlers.
    expect(mockCalls).toEqual([]);
    expect(containerStyle('b')).toEqual(
      expect.objectContaining({ backgroundColor: purple500, height: 58 }),
    );
    // Dimmed, yet still there to read: at least 3:1, and below the enabled label's contrast.
    const label = labelStyle('Go').color as string;
    // Contrast limits instead of a fixed colour let the dimmed shade change as long as it stays
    // readable and weaker than white on the same purple.
    expect(contrastRatio(label, purple500)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(label, purple500)).toBeLessThan(contrastRatio('#FFFFFF', purple500));
  });

  it('while loading and not disabled, keeps the enabled look, shows the spinner first and ignores presses', async () => {
    render(<Button testID="b" title="Go" isLoading onPress={record.onPress} />);
    await userEvent.press(screen.getByTestId('b'));
    expect(mockCalls).toEqual([]);
    // Loading blocks presses as `disabled` does, but must not borrow its purple container or
    // dimmed label.
    expect(containerStyle('b').backgroundColor).toBe(primary);
    expect(labelStyle('Go').color).toBe(onPrimary);
    const spinner = screen.getByTestId('button-spinner');
    expect(spinner.props.color).toBe(onPrimary);
    const label = screen.getByText('Go');
    // the spinner comes before the title in the tree
    const order = screen.toJSON();
    // In the serialised tree an earlier sibling has a smaller text index. A missing spinner would
    // give -1 and pass the comparison, so the `getByTestId` lookup above is what proves it is
    // there.
    const serialised = JSON.stringify(order);
    expect(serialised.indexOf('button-spinner')).toBeLessThan(serialised.indexOf('"Go"'));
    expect(label).toBeVisible();
  });

  // `as const` keeps the variant names as literals, which the `variant` prop's type needs; the
  // placeholders in the title are filled from each row in order.
  it.each([
    ['primary', 58, 12, 16],
    ['secondary', 36, 8, 14],
  ] as const)('variant %s: height %i, radius %i, label %i px', (variant, height, radius, size) => {
    render(<Button testID="b" title="Go" variant={variant} />);
    expect(containerStyle('b')).toEqual(
      expect.objectContaining({ height, borderRadius: radius, backgroundColor: primary }),
    );
    expect(labelStyle('Go')).toEqual(
      expect.objectContaining({ fontSize: size, fontFamily: 'PlusJakartaSans-ExtraBold' }),
    );
  });

  it('applies the caller styles last and does not show children', () => {
    render(
      <Button testID="b" title="Go" style={{ height: 10 }} textStyle={{ color: 'red' }}>
        {/* children are not part of a button */}
        <></>
      </Button>,
    );
    // The caller's 10 replaces the variant's own height of 58.
    expect(containerStyle('b').height).toBe(10);
    expect(labelStyle('Go').color).toBe('red');
  });

  it('draws the trailing icon with the given size and fill, defaulting to onPrimary', () => {
    const { rerender } = render(<Button title="Go" showIcon />);
    // `showIcon` alone is enough to draw the icon; with no `icon` given the fill falls back to the
    // label's colour.
    expect(iconFill()).toBe(onPrimary);
    rerender(<Button title="Go" showIcon icon={{ width: 24, height: 20, fill: '#123456' }} />);
    expect(icon().width).toBe(24);
    expect(iconFill()).toBe('#123456');
  });
});

describe('OutlinedButton', () => {
  it('is transparent with a primary border and label', () => {
    render(<OutlinedButton testID="b" title="Go" variant="secondary" />);
    expect(containerStyle('b')).toEqual(
      expect.objectContaining({
        backgroundColor: 'transparent',
        borderColor: primary,
        borderWidth: 2,
        height: 36,
      }),
    );
    expect(labelStyle('Go').color).toBe(primary);
  });

  it('when disabled stays transparent with purple-500 border, label and disabledIcon fill', async () => {
    render(<OutlinedButton testID="b" title="Go" disabled showIcon onPress={record.onPress} />);
    expect(containerStyle('b')).toEqual(
      expect.objectContaining({
        backgroundColor: 'transparent',
        borderColor: purple500,
        borderWidth: 3,
      }),
    );
    expect(labelStyle('Go').color).toBe(purple500);
    expect(iconFill()).toBe(purple500);
    await userEvent.press(screen.getByTestId('b'));
    expect(mockCalls).toEqual([]);
  });

  it('always draws a 15 × 12 icon in primary, whatever icon is given', () => {
    // Every given value differs from the expected one, so a size or fill that slipped through
    // would fail.
    render(<OutlinedButton title="Go" showIcon icon={{ width: 24, height: 24, fill: 'red' }} />);
    expect([icon().width, icon().height]).toEqual([15, 12]);
    expect(iconFill()).toBe(primary);
  });
});

describe('PlainButton', () => {
  it('plays the preset haptic, or the one the caller gives', async () => {
    // The first render passes only `onPress` and the second only `onClick`, so each press adds two
    // entries to the log: its haptic and its one handler.
    const { rerender } = render(<PlainButton testID="b" title="Go" onPress={record.onPress} />);
    await userEvent.press(screen.getByTestId('b'));
    rerender(
      <PlainButton
        testID="b"
        title="Go"
        hapticFeedback={{ type: 'contextClick', options: { enableVibrateFallback: true } }}
        onClick={record.onClick}
      />,
    );
    await userEvent.press(screen.getByTestId('b'));
    // The caller's haptic replaces the preset as a whole. Its options lack
    // `ignoreAndroidSystemSettings`, and the third entry shows that the preset's value is not
    // merged in.
    expect(mockCalls).toEqual([
      'haptic:impactMedium:{"enableVibrateFallback":true,"ignoreAndroidSystemSettings":true}',
      'onPress:event',
      'haptic:contextClick:{"enableVibrateFallback":true}',
      'onClick:0',
    ]);
  });

  it('when disabled looks like an enabled one and reports no presses', async () => {
    render(<PlainButton testID="on" title="On" />);
    // Captured before the unmount, as later queries look at the next render. Both buttons carry
    // the same title, leaving `disabled` as the difference that could affect the look.
    const enabled = { container: containerStyle('on'), label: labelStyle('On') };
    screen.unmount();
    render(<PlainButton testID="off" title="On" disabled onPress={record.onPress} />);
    expect({ container: containerStyle('off'), label: labelStyle('On') }).toEqual(enabled);
    await userEvent.press(screen.getByTestId('off'));
    expect(mockCalls).toEqual([]);
  });

  it('turns label and icon primary while pressed, white otherwise', () => {
    // `error` is a colour name, and the icon must receive its hex value. `testOnly_pressed` then
    // shows `Pressable` in its pressed state without a touch, where primary overrides even a fill
    // the caller chose.
    const { rerender } = render(<PlainButton title="Go" showIcon icon={{ fill: 'error' }} />);
    expect(labelStyle('Go').color).toBe('#fff');
    expect(iconFill()).toBe('#FF6565');
    rerender(<PlainButton title="Go" showIcon icon={{ fill: 'error' }} testOnly_pressed />);
    expect(labelStyle('Go').color).toBe(primary);
    expect(iconFill()).toBe(primary);
  });

  it('keeps a caller colour while pressed, because the caller style comes last', () => {
    render(<PlainButton title="Go" textStyle={{ color: 'red' }} testOnly_pressed />);
    expect(labelStyle('Go').color).toBe('red');
  });

  it.each([
    ['primary', { width: '100%', height: 58 }, 16],
    ['secondary', { width: 'auto', height: 36, borderRadius: 12 }, 14],
  ] as const)('variant %s sizes', (variant, container, size) => {
    render(<PlainButton testID="b" title="Go" variant={variant} />);
    // The row supplies the sizes that vary; the transparent background and the margins of 20 and
    // 12 must hold for both variants.
    expect(containerStyle('b')).toEqual(
      expect.objectContaining({
        ...container,
        backgroundColor: 'transparent',
        marginLeft: 20,
        marginTop: 12,
      }),
    );
    expect(labelStyle('Go').fontSize).toBe(size);
  });
});

describe('the trailing icon of the browser build', () => {
  // The browser draws the arrow with its own SVG; it must be the device's drawing at any size.
  it.each([
    ['the defaults', {}],
    ['a size and fill', { width: 24, height: 20, fill: '#123456' }],
  ])('draws the device arrow with %s', (_name, props) => {
    const { unmount } = render(<TrailingIcon {...props} />);
    // The expected values come from the device icon rendered with the same props, so the first row
    // also compares the two builds' default size and fill. They are read before the unmount takes
    // that tree away.
    const device = screen.UNSAFE_getByType(Svg).props;
    const devicePath = screen.UNSAFE_getByType(Path).props;
    unmount();

    render(<BrowserTrailingIcon {...props} />);
    // The root itself must be the `svg` element, with no wrapper around it.
    const svg = screen.root;
    expect(svg.type).toBe('svg');
    // An equal `viewBox` matters as much as the size: with it, the same path data scales to the
    // same shape. The colour belongs to the path, so the `svg` has no fill.
    expect(svg.props).toEqual(
      expect.objectContaining({
        'data-testid': 'button-trailing-icon',
        width: device.width,
        height: device.height,
        viewBox: device.viewBox,
        fill: 'none',
      }),
    );
    const paths = svg.findAll((node) => node.type === 'path');
    // With exactly one path, comparing its data and fill covers the whole drawing.
    expect(paths).toHaveLength(1);
    expect(paths[0]?.props).toEqual({ d: devicePath.d, fill: devicePath.fill });
  });
});
