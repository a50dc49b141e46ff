import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type React from 'react';
import { Platform } from 'react-native';

import TextInput, { type PlatformInput, type TextInputProps } from './TextInput';

export type SheetTextInputProps = Omit<TextInputProps, 'inputComponent'>;

// The sheet's input is the platform input underneath, so the same props and reference serve.
const sheetInput = BottomSheetTextInput as unknown as PlatformInput;

/**
 * The library's text field for use inside a gesture bottom sheet (`BottomSheetModal`): on a device it
 * draws the sheet's own input, so the sheet follows the keyboard. Its own module, so that only the
 * screens with gesture sheets load the sheet library.
 */
export function SheetTextInput(props: SheetTextInputProps): React.JSX.Element {
  // The sheet's input asks the platform for its focused input, which react-native-web cannot
  // answer (it throws on every blur); on the web the keyboard does not cover the sheet anyway.
  return <TextInput {...props} inputComponent={Platform.OS === 'web' ? undefined : sheetInput} />;
}
