import React from 'react';
import { Text as NativeText } from 'react-native';
import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { TextVariant } from './TextVariant';

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  /** Applied after the variant's style, so it wins. */
  style?: StyleProp<TextStyle>;
};

/** The themed text every label in the app uses. */
export function Text({ variant = 'labelLarge', style, ...rest }: TextProps): React.JSX.Element {
  return <NativeText {...rest} style={[utilityStyle.style(`text-${variant}`), style]} />;
}
