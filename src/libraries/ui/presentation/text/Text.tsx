import React, { createContext, useContext } from 'react';
import { Text as NativeText } from 'react-native';
import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { TextVariant } from './TextVariant';

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  /** Applied after the variant's style, so it wins. */
  style?: StyleProp<TextStyle>;
};

/** True inside another text: the text is a run of its paragraph, not a paragraph of its own. */
const InsideText = createContext(false);

/**
 * A run inside a paragraph sits on the paragraph's baseline. The variants centre a paragraph
 * vertically, which on web is `vertical-align: middle` and drops a run below its line.
 */
const RUN_STYLE: TextStyle = { verticalAlign: 'auto' };

/** The themed text every label in the app uses. */
export function Text({ variant = 'labelLarge', style, ...rest }: TextProps): React.JSX.Element {
  const nested = useContext(InsideText);
  const text = (
    <NativeText
      {...rest}
      style={[utilityStyle.style(`text-${variant}`), nested ? RUN_STYLE : null, style]}
    />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
