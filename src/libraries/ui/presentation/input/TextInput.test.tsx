/*
 * Checks the text field from two sides: `supportingLineOf` as a plain function that picks the line
 * under the field, and the rendered TextInput, whose border, placeholder and line colours follow
 * error and focus. SheetTextInput is rendered as well, to see which input it hands to the same
 * field on a device and on the web. The sheet library is mocked and one translation is loaded
 * before the tests run. Colours are read from flattened styles, found through the field's test
 * ids.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput as NativeTextInput } from 'react-native';

import { initLocalization } from '@/core/localisation';
import { contrastRatio } from '@/libraries/ui/theme/contrastRatio';
import { themeColors } from '@/libraries/ui/theme/themeTokens';

import { SheetTextInput } from './SheetTextInput';
import TextInput, { supportingLineOf } from './TextInput';
import type { TextInputError } from './TextInput';

/**
 * These are written out instead of read from `themeColors`, and compared as exact strings, so a
 * field that resolves to another value, or only to other letter case, fails.
 */
const errorColour = '#FF6565';
const purple300 = '#575A8D';
const primary = '#69F89B';
const invalidEmail = 'PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_EMAIL_IS_INVALID';

// The sheet's input reads its sheet from context; outside a sheet its stand-in is a platform input
// of its own type, so a test can tell which one a field drew.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this mock above the imports, so its factory cannot use the names imported at the
  // top and loads React and the platform input itself.
  const { forwardRef, createElement } = jest.requireActual<typeof React>('react');
  const { TextInput: PlatformTextInput } = jest.requireActual<{
    TextInput: typeof NativeTextInput;
  }>('react-native');
  return {
    BottomSheetTextInput: forwardRef<NativeTextInput, object>(
      function BottomSheetTextInput(props, ref) {
        // Passing `ref` on is what lets the device sheet test find its reference filled.
        return createElement(PlatformTextInput, { ...props, ref });
      },
    ),
  };
});

beforeAll(() => {
  initLocalization({ en: { translation: { [invalidEmail]: 'This e-mail address is not valid' } } });
});

function flat(testID: string): Record<string, unknown> {
  // Merges nested style arrays into one object in which later entries win, so a test sees the
  // effective value. A missing test id throws here.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('supportingLineOf', () => {
  // Each row holds a name, the error, the supporting text and the expected line. A message wins
  // even when empty: `{ message: '' }` over `Help` gives an empty string. An error without a
  // message falls back to the supporting text, or to an empty string if there is none. Without an
  // error, an empty supporting text gives undefined, so the two empty outcomes differ: an empty
  // line is drawn, undefined draws none.
  it.each<[string, TextInputError | null | undefined, string | undefined, string | undefined]>([
    [
      'an error message is translated',
      { message: invalidEmail },
      'Help',
      'This e-mail address is not valid',
    ],
    ['an unknown key shows as itself', { message: 'Address Line 2' }, undefined, 'Address Line 2'],
    ['an empty message stays empty over the supporting text', { message: '' }, 'Help', ''],
    ['an error without a message keeps the supporting text', {}, 'Help', 'Help'],
    ['an error without a message or supporting text draws an empty line', {}, undefined, ''],
    ['no error shows the supporting text', undefined, 'Help', 'Help'],
    ['null counts as no error', null, 'Help', 'Help'],
    ['neither draws no line', undefined, undefined, undefined],
    ['an empty supporting text draws no line', undefined, '', undefined],
  ])('%s', (_name, error, supportingText, expected) => {
    // `toBe` keeps the empty string and undefined apart, which the rows above depend on.
    expect(supportingLineOf(error, supportingText)).toBe(expected);
  });
});

describe('TextInput', () => {
  it('puts the translated error in the error colour on the line, the border and the placeholder', () => {
    render(
      <TextInput placeholder="E-mail" supportingText="Help" error={{ message: invalidEmail }} />,
    );
    expect(screen.getByText('This e-mail address is not valid')).toBeTruthy();
    expect(flat('text-input-supporting-line')).toEqual(
      expect.objectContaining({
        color: errorColour,
        fontSize: 13,
        fontFamily: 'PlusJakartaSans-Light',
      }),
    );
    expect(flat('text-input-field').borderColor).toBe(errorColour);
    expect(screen.getByPlaceholderText('E-mail').props.placeholderTextColor).toBe(errorColour);
  });

  it('draws an error without a message as the supporting text in the error colour', () => {
    render(<TextInput supportingText="Help" error={{}} />);
    expect(screen.getByText('Help')).toBeTruthy();
    expect(flat('text-input-supporting-line').color).toBe(errorColour);
  });

  it('draws no supporting line without an error or a supporting text', () => {
    render(<TextInput />);
    expect(screen.queryByTestId('text-input-supporting-line')).toBeNull();
  });

  it.each([
    ['without an error', null],
    ['with an error', { message: invalidEmail }],
  ])('draws a placeholder readable on the navy sheets it sits on, %s', (_name, error) => {
    render(<TextInput placeholder="E-mail" error={error} />);
    const colour = screen.getByPlaceholderText('E-mail').props.placeholderTextColor as string;
    // The same placeholder colour has to pass on both backgrounds, in its plain form and in its
    // error form.
    expect(contrastRatio(colour, themeColors.secondaryBackground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(colour, themeColors.primaryBackground)).toBeGreaterThanOrEqual(4.5);
  });

  it('turns the border primary while focused, and keeps the error border when there is an error', () => {
    const { rerender } = render(<TextInput placeholder="E-mail" />);
    expect(flat('text-input-field').borderColor).toBe(purple300);
    fireEvent(screen.getByPlaceholderText('E-mail'), 'focus');
    expect(flat('text-input-field').borderColor).toBe(primary);
    // `rerender` updates the mounted field instead of making a new one, so it is still focused
    // when the error arrives. The border must then go from primary to the error colour: error
    // outranks focus.
    rerender(<TextInput placeholder="E-mail" error={{ message: invalidEmail }} />);
    expect(flat('text-input-field').borderColor).toBe(errorColour);
    fireEvent(screen.getByPlaceholderText('E-mail'), 'blur');
    rerender(<TextInput placeholder="E-mail" />);
    // The blur happened while the error hid the focus colour. Purple here, not primary, shows that
    // the field recorded it all the same.
    expect(flat('text-input-field').borderColor).toBe(purple300);
  });

  it.each([
    [
      'textInputText text-onPrimary',
      { flexGrow: 1, color: '#06071C', fontFamily: 'PlusJakartaSans-SemiBold' },
    ],
    // a value replaces the default classes entirely, the typed-text face goes with them
    ['text-caption', { flexGrow: 1, fontSize: 12, fontFamily: 'PlusJakartaSans-Regular' }],
    [undefined, { flexGrow: 1, color: '#FFFFFF', fontFamily: 'PlusJakartaSans-SemiBold' }],
  ])('styles the typed text with %p after flex-1', (textStyle, expected) => {
    // `flexGrow` is expected in each row because `flex-1` stays whatever `textStyle` is. Passing
    // undefined brings the default classes back, hence white semi-bold text in the last row.
    render(<TextInput placeholder="Search" textStyle={textStyle} />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Search').props.style)).toEqual(
      expect.objectContaining(expected),
    );
  });

  it('never calls a caller focus handler, but passes leaving the field and end of editing through', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onEndEditing = jest.fn();
    // the field's types keep this out; a caller that slips it in still must not win
    const slipped = { onFocus } as object;
    render(
      <TextInput placeholder="E-mail" onBlur={onBlur} onEndEditing={onEndEditing} {...slipped} />,
    );
    const input = screen.getByPlaceholderText('E-mail');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    fireEvent(input, 'endEditing');
    expect(onFocus).not.toHaveBeenCalled();
    // react-native-web never ends editing, so leaving the field is what validates it there
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    // Back to the resting colour after the blur: the caller's `onBlur` runs beside the field's own
    // handling and does not replace it.
    expect(flat('text-input-field').borderColor).toBe(purple300);
  });

  it('hands the caller a reference to the inner input and a read-only field its disabled look', () => {
    const ref = createRef<NativeTextInput>();
    render(
      <TextInput
        ref={ref}
        label="E-mail"
        placeholder="E-mail"
        editable={false}
        error={{ message: invalidEmail }}
        rightIcon={(colour) => <NativeTextInput testID={`icon-${colour}`} />}
      />,
    );
    expect(ref.current).toBeTruthy();
    expect(screen.getByPlaceholderText('E-mail').props.editable).toBe(false);
    expect(flat('text-input-field').color).toBe(purple300);
    // The icon puts the colour it is given into its test id, so finding `icon-#FF6565` proves that
    // `rightIcon` was called with the error colour, even on a read-only field.
    expect(screen.getByTestId(`icon-${errorColour}`)).toBeTruthy();
    // Matches the label alone, since a placeholder is a prop of the input and not a text element.
    expect(screen.getByText('E-mail')).toBeTruthy();
  });

  it("inside a sheet on a device is the sheet's own input, with the field's frame and reference", () => {
    const ref = createRef<NativeTextInput>();
    const view = render(<SheetTextInput ref={ref} label="Country" placeholder="Search" />);
    // The imported name is the mocked component, so searching by type tells the sheet's input from
    // the plain one, though both draw a platform input.
    expect(view.UNSAFE_queryAllByType(BottomSheetTextInput)).toHaveLength(1);
    expect(screen.getByTestId('text-input-field')).toBeTruthy();
    expect(screen.getByText('Country')).toBeTruthy();
    expect(ref.current).toBeTruthy();
  });

  it('inside a sheet on web is the plain input, which can be left without an error', () => {
    // The sheet input asks for the focused input on blur, which react-native-web cannot answer.
    jest.replaceProperty(Platform, 'OS', 'web');
    // SheetTextInput reads `Platform.OS` while it renders, so the platform has to be switched
    // before this call.
    const view = render(<SheetTextInput placeholder="Search" />);
    expect(view.UNSAFE_queryAllByType(BottomSheetTextInput)).toHaveLength(0);
    expect(() => fireEvent(screen.getByPlaceholderText('Search'), 'blur')).not.toThrow();
  });
});
