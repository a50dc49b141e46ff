import React, { createContext, useContext } from 'react';
import { Text as NativeText, Platform } from 'react-native';
import type {
  GestureResponderEvent,
  StyleProp,
  TextProps as NativeTextProps,
  TextStyle,
} from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { useLineBreakProps } from './lineBreaking';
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

type KeyEvent = { key?: string; preventDefault: () => void };

/**
 * Web: a pressable text (an inline link) takes the focus but the browser does not click it on a
 * key, as it would a real link or button; Enter presses it, and Space too when it is a button.
 */
function keyPressOf(
  onPress: TextProps['onPress'],
  role: string | undefined,
): Record<string, unknown> {
  if (Platform.OS !== 'web' || onPress == null) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter' && !(event.key === ' ' && role === 'button')) return;
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}

/** The themed text every label in the app uses. */
export function Text({ variant = 'labelLarge', style, ...rest }: TextProps): React.JSX.Element {
  const nested = useContext(InsideText);
  const lineBreak = useLineBreakProps();
  const text = (
    <NativeText
      {...lineBreak}
      {...rest}
      {...keyPressOf(rest.onPress, rest.accessibilityRole ?? rest.role)}
      style={[utilityStyle.style(`text-${variant}`), nested ? RUN_STYLE : null, style]}
    />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
