import type React from 'react';
import { useState } from 'react';
import { TextInput as NativeTextInput, Platform, View } from 'react-native';
import type { StyleProp, TextInputProps as NativeTextInputProps, TextStyle } from 'react-native';

import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { themeColors } from '@/libraries/ui/theme/themeTokens';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/** A field's error; `message` is a translation key. */
export type TextInputError = { message?: string };

/** Everything the field decides itself; a caller's value for these would never be used. */
type OwnInputProps = 'style' | 'editable' | 'placeholderTextColor' | 'onFocus' | 'onBlur';

export type TextInputProps = Omit<NativeTextInputProps, OwnInputProps> & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn before the text; receives the icon colour. */
  leftIcon?: (color: string) => React.ReactNode;
  /** Drawn after the text; receives the icon colour. */
  rightIcon?: (color: string) => React.ReactNode;
  supportingText?: string;
  supportingTextStyle?: StyleProp<TextStyle>;
  error?: TextInputError | null;
  /** Classes of the typed text after "flex-1"; a value replaces "textInputText" entirely. */
  textStyle?: string;
  editable?: boolean;
  /** Called when the field loses focus, on every platform (react-native-web never ends editing). */
  onBlur?: () => void;
  /**
   * The platform input drawn inside the frame; `SheetTextInput` passes the gesture sheet's own, so
   * this module (and every screen with a plain field) stays free of the sheet library.
   */
  inputComponent?: PlatformInput;
  ref?: React.Ref<NativeTextInput>;
};

/** A platform text input: React Native's own, or one built on it that takes the same props and reference. */
export type PlatformInput = React.ComponentType<
  NativeTextInputProps & { ref?: React.Ref<NativeTextInput> }
>;

const editableIconColor = '#3E3E5B';

/**
 * The field's frame shows the focus; the browser's own focus ring on the input would draw a second
 * one. Chromium's ring ("auto" style) ignores a width of 0, so the style is set to a solid line of none.
 */
const WEB_INPUT_STYLE =
  Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null;

/**
 * What the line under the field says: the translated error when there is one, an error
 * without a message keeps the supporting text (drawn in the error colour), and nothing at all
 * when there is neither.
 */
export function supportingLineOf(
  error: TextInputError | null | undefined,
  supportingText: string | undefined,
): string | undefined {
  if (error) {
    if (error.message === undefined) return supportingText ?? '';
    return error.message === '' ? '' : localization.textFor(error.message);
  }
  return supportingText ? supportingText : undefined;
}

/** The labelled text field of the library, with its supporting or error line. */
export default function TextInput({
  label,
  labelStyle,
  leftIcon,
  rightIcon,
  supportingText,
  supportingTextStyle,
  error,
  textStyle = 'textInputText',
  editable = true,
  inputComponent: Input = NativeTextInput,
  onBlur,
  ref,
  ...inputProps
}: TextInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(error);

  const iconColor = editable
    ? editableIconColor
    : hasError
      ? themeColors.error
      : themeColors.onPrimary;
  // The field is transparent on the sheets' navy, where purple-500 reads at 2.4:1; purple-100 is
  // dimmer than the typed white and still readable (9.4:1).
  const placeholderTextColor = hasError ? themeColors.error : themeColors['purple-100'];

  const ownProps = {
    editable,
    placeholderTextColor,
    style: [utilityStyle.style(`flex-1 ${textStyle}`), WEB_INPUT_STYLE],
    onFocus: (): void => setFocused(true),
    onBlur: (): void => {
      setFocused(false);
      onBlur?.();
    },
  };

  const supportingLine = supportingLineOf(error, supportingText);

  return (
    <View style={utilityStyle.style('flex-col')}>
      {label ? (
        <Text style={[utilityStyle.style('textInputLabel'), labelStyle]}>{label}</Text>
      ) : null}
      <View
        testID="text-input-field"
        style={utilityStyle.style(
          'textInput w-full mt-3 mb-2',
          !editable && 'textInputDisabled',
          focused && 'textInputFocused',
          hasError && 'textInputError',
        )}
      >
        {leftIcon?.(iconColor)}
        <Input {...inputProps} {...ownProps} ref={ref} />
        {rightIcon?.(iconColor)}
      </View>
      {supportingLine !== undefined ? (
        <Text
          testID="text-input-supporting-line"
          style={[
            utilityStyle.style('textInputSupportingText'),
            supportingTextStyle,
            hasError ? utilityStyle.style('textInputErrorLabel') : null,
          ]}
        >
          {supportingLine}
        </Text>
      ) : null}
    </View>
  );
}
