/*
 * Exercises the app's shared styling instance end to end, from class strings to the React Native
 * style objects they produce. The tables go through the spacing scale, colour tokens, font classes
 * and component classes, and the last group checks how the platform and the window width decide
 * which prefixed classes apply. Most rows compare only the properties they list, while the colour
 * and breakpoint tests compare the whole style. The breakpoint tests need a mounted component,
 * because the instance learns the window size through a hook.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { useDeviceContext } from 'twrnc';

import { utilityStyle } from './utilityStyle';

const purple500 = '#51558C';
const primary = '#69F89B';
const onPrimary = '#06071C';

describe('utilityStyle', () => {
  describe('spacing and radius scale', () => {
    // Keys 1 to 14 give 4 × (n − 1) px, so `p-2` is 4 and `-mt-13` is −(4 × 12) = −48. Key 15
    // breaks the pattern: it is 54, not 56. The engine's standard keys are not shifted, so
    // `mt-1.5` is 6 px and thus larger than `mt-2` at 4 px, and `w-24` is 24 × 4 = 96.
    it.each([
      ['p-1', { paddingTop: 0, paddingLeft: 0 }],
      ['p-2', { paddingTop: 4, paddingRight: 4 }],
      ['gap-3', { gap: 8 }],
      ['px-7', { paddingLeft: 24, paddingRight: 24 }],
      ['gap-14', { gap: 52 }],
      ['gap-15', { gap: 54 }],
      ['w-15', { width: 54 }],
      ['rounded-4', { borderRadius: 12 }],
      ['rounded-15', { borderRadius: 54 }],
      ['-mt-13', { marginTop: -48 }],
      // the engine's standard keys stay
      ['mt-1.5', { marginTop: 6 }],
      ['p-0', { paddingTop: 0 }],
      ['mt-0.5', { marginTop: 2 }],
      ['p-px', { paddingTop: 1 }],
      ['w-24', { width: 96 }],
      ['h-80', { height: 320 }],
      ['rounded-full', { borderRadius: 9999 }],
      ['rounded-lg', { borderRadius: 8 }],
      ['rounded-xl', { borderRadius: 12 }],
    ])('%s', (classes, expected) => {
      // A partial match, since a class such as `p-1` sets more sides than its row lists.
      expect(utilityStyle.style(classes)).toEqual(expect.objectContaining(expected));
    });
  });

  describe('colour tokens', () => {
    // An opacity suffix turns the hex token into rgba: `/70` on #FF6565 gives 255, 101, 101 with
    // alpha 0.7.
    it.each([
      ['bg-primary', { backgroundColor: primary }],
      ['text-onPrimary', { color: onPrimary }],
      ['border-error', { borderColor: '#FF6565' }],
      ['bg-purple50', { backgroundColor: '#FFFFFF' }],
      ['bg-purple-100', { backgroundColor: '#BDC0EF' }],
      ['bg-purple-700', { backgroundColor: '#181A44' }],
      ['bg-elevation2', { backgroundColor: '#7C71E0' }],
      ['text-lightTextPrimary', { color: '#000000' }],
      ['bg-warning/70', { backgroundColor: 'rgba(255, 101, 101, 0.7)' }],
    ])('%s', (classes, expected) => {
      // An exact match, so a colour class may add no other property.
      expect(utilityStyle.style(classes)).toEqual(expected);
    });

    // `color` takes the bare token name, without a `bg-` or `text-` prefix, and returns a string
    // instead of a style.
    it.each([
      ['onPrimary', onPrimary],
      ['disabledIcon', purple500],
      ['warning/70', 'rgba(255, 101, 101, 0.7)'],
      ['white/50', 'rgba(255, 255, 255, 0.5)'],
    ])('colour lookup of %s', (name, expected) => {
      expect(utilityStyle.color(name)).toBe(expected);
    });
  });

  describe('font classes', () => {
    it.each([
      ['font-pjs-extralight', 'PlusJakartaSans-ExtraLight'],
      ['font-pjs-semibold', 'PlusJakartaSans-SemiBold'],
      ['font-PlusJakartaSans-SemiBold', 'PlusJakartaSans-SemiBold'],
      ['font-pjs-extrabold', 'PlusJakartaSans-ExtraBold'],
      ['font-tasa-regular', 'TASAOrbiterDisplay-Regular'],
      ['font-tasa-black', 'TASAOrbiterDisplay-Black'],
    ])('%s draws %s', (classes, fontFamily) => {
      expect(utilityStyle.style(classes).fontFamily).toBe(fontFamily);
    });

    it('clears a weight set by an earlier class', () => {
      // `font-bold` sets a weight and `font-pjs-bold`, coming later, overwrites it with undefined.
      // The order in the class string matters.
      const style = utilityStyle.style('font-bold font-pjs-bold');
      expect(style.fontFamily).toBe('PlusJakartaSans-Bold');
      expect(style.fontWeight).toBeUndefined();
    });
  });

  describe('component classes', () => {
    // Shared by the rows for the large button labels, which add their own colour and, for some,
    // letter spacing.
    const labelLarge = { fontSize: 16, lineHeight: 21, fontFamily: 'PlusJakartaSans-ExtraBold' };
    const container = {
      flexDirection: 'row',
      gap: 8,
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    };

    // The letter spacings follow the font size at −0.025 of it: 16 px gives −0.4 and 14 px gives
    // −0.35. Rows for outlined and plain buttons list the properties that set them apart, such as
    // the transparent background.
    it.each([
      ['btn-primary', { ...container, backgroundColor: primary, borderRadius: 12, height: 58 }],
      ['btn-secondary', { ...container, backgroundColor: primary, borderRadius: 8, height: 36 }],
      ['btn-disabled', { backgroundColor: purple500 }],
      [
        'btn-primary-outlined',
        { height: 58, backgroundColor: 'transparent', borderWidth: 3, borderColor: primary },
      ],
      [
        'btn-secondary-outlined',
        { height: 36, borderRadius: 8, backgroundColor: 'transparent', borderWidth: 2 },
      ],
      [
        'btn-primary-plain',
        {
          width: '100%',
          height: 58,
          backgroundColor: 'transparent',
          marginLeft: 20,
          marginTop: 12,
        },
      ],
      [
        'btn-secondary-plain',
        { width: 'auto', height: 36, borderRadius: 12, marginRight: 20, marginBottom: 12 },
      ],
      ['text-btn-primary', { ...labelLarge, color: onPrimary, letterSpacing: -0.4 }],
      [
        'text-btn-secondary-outlined',
        {
          fontSize: 14,
          lineHeight: 16,
          fontFamily: 'PlusJakartaSans-ExtraBold',
          color: primary,
          letterSpacing: -0.35,
          verticalAlign: 'middle',
        },
      ],
      ['text-btn-primary-plain', { ...labelLarge, color: '#fff' }],
      ['text-btn-disabled', { color: '#BDC0EF' }],
      ['text-outline-disabled', { color: purple500 }],
      ['bottomSheet', { position: 'absolute', bottom: 0, zIndex: 10, borderTopLeftRadius: 32 }],
      [
        'bottomSheetContent',
        { marginTop: 6, borderTopRightRadius: 28, backgroundColor: '#181A44' },
      ],
      ['bottomSheetHeader', { justifyContent: 'flex-end', alignItems: 'flex-end', height: 56 }],
      ['bottomSheetButtonContainer', { paddingBottom: 20, paddingTop: 12, paddingLeft: 20 }],
      ['textInput', { height: 48, borderRadius: 54, borderWidth: 1, borderColor: '#575A8D' }],
      ['textInputText', { fontSize: 16, fontFamily: 'PlusJakartaSans-SemiBold', color: '#FFFFFF' }],
      ['textInputLabel', { fontSize: 22, lineHeight: 22, fontFamily: 'PlusJakartaSans-ExtraBold' }],
      [
        'textInputSupportingText',
        { fontSize: 13, lineHeight: 18, fontFamily: 'PlusJakartaSans-Light' },
      ],
      ['status-rejected', { backgroundColor: 'rgba(255, 101, 101, 0.7)' }],
      ['status-completed', { backgroundColor: 'transparent' }],
    ])('%s', (classes, expected) => {
      expect(utilityStyle.style(classes)).toEqual(expect.objectContaining(expected));
    });

    // Columns are class, font size, line height and face; the size and line height also fill the
    // two `%i` places in the test name.
    it.each([
      ['text-displayLarge', 32, 41, 'PlusJakartaSans-ExtraBold'],
      ['text-titleLarge', 28, 34, 'PlusJakartaSans-ExtraBold'],
      ['text-titleMedium', 24, 30, 'PlusJakartaSans-ExtraBold'],
      ['text-titleSmall', 20, 20, 'PlusJakartaSans-ExtraBold'],
      ['text-labelLarge', 16, 21, 'PlusJakartaSans-ExtraBold'],
      ['text-labelSmall', 14, 16, 'PlusJakartaSans-Light'],
      ['text-bodyLarge', 16, 21, 'PlusJakartaSans-Bold'],
      ['text-bodyMedium', 16, 21, 'PlusJakartaSans-Regular'],
      ['text-bodySmall', 14, 18, 'PlusJakartaSans-Light'],
      ['text-caption', 12, 14, 'PlusJakartaSans-Regular'],
    ])('%s is %i/%i px in %s, white, with no weight on Android', (classes, size, line, face) => {
      const style = utilityStyle.style(classes);
      expect(style).toEqual(
        expect.objectContaining({
          fontSize: size,
          lineHeight: line,
          fontFamily: face,
          color: '#FFFFFF',
          verticalAlign: 'middle',
        }),
      );
      // Checked apart because `objectContaining` says nothing about properties it does not list,
      // so a stray weight would pass unnoticed.
      expect(style.fontWeight).toBeUndefined();
    });

    it('lets the caller style given last win', () => {
      // Arguments merge from left to right: the disabled background replaces the primary one, and
      // the plain style object replaces the height of 58 with 10.
      expect(utilityStyle.style('btn-primary', 'btn-disabled', { height: 10 })).toEqual(
        expect.objectContaining({ backgroundColor: purple500, height: 10 }),
      );
      // False and undefined are skipped, which lets callers write conditional classes inline.
      expect(utilityStyle.style('btn-primary', false, undefined)).toEqual(
        utilityStyle.style('btn-primary'),
      );
    });

    // The interpolated parts are joined into the class names before lookup, so this reads as
    // `btn-secondary mt-2`.
    it('template form matches the style operation', () => {
      const variant = 'secondary';
      expect(utilityStyle`btn-${variant} mt-${2}`).toEqual(
        utilityStyle.style('btn-secondary mt-2'),
      );
    });
  });

  describe('platform and breakpoint prefixes', () => {
    // Hooks run only inside a component, so this one exists just to connect the instance to the
    // window size. It draws nothing.
    function DeviceContext(): null {
      useDeviceContext(utilityStyle, {
        observeDeviceColorSchemeChanges: false,
        initialColorScheme: 'dark',
      });
      return null;
    }

    // Wrapped in `act` so that the re-render set off by the size change finishes before the style
    // is read.
    function setWindowWidth(width: number): void {
      act(() => {
        Dimensions.set({
          window: { width, height: 800, scale: 2, fontScale: 1 },
          screen: { width, height: 800, scale: 2, fontScale: 1 },
        });
      });
    }

    it('applies android: classes and never ios: classes', () => {
      expect(utilityStyle.style('android:mt-2 ios:mb-2')).toEqual({ marginTop: 4 });
    });

    // A breakpoint includes its own width: 399 still has only `sm:`, and 400 adds `md:`. From 440
    // up all three prefixes match and the `lg:` gap wins, giving `gap-4`, which is 12 px.
    it.each([
      [319, {}],
      [320, { gap: 4 }],
      [399, { gap: 4 }],
      [400, { gap: 8 }],
      [440, { gap: 12 }],
      [2000, { gap: 12 }],
    ])('at a window %i px wide sm:/md:/lg: give %j', (width, expected) => {
      // Mounted before the width changes, so the hook is there to pass the new size on to the
      // instance.
      render(<DeviceContext />);
      setWindowWidth(width);
      expect(utilityStyle.style('sm:gap-2 md:gap-3 lg:gap-4')).toEqual(expected);
    });

    // The app's screens replace the framework's set, so even at 2000 px `xl:` and `2xl:` classes
    // yield no style.
    it('knows no breakpoint beyond lg', () => {
      render(<DeviceContext />);
      setWindowWidth(2000);
      expect(utilityStyle.style('xl:gap-4 2xl:gap-4')).toEqual({});
    });
  });
});
