import type React from 'react';
import { createContext, useContext } from 'react';
import { Text as NativeText, Platform, StyleSheet } from 'react-native';
import type {
  GestureResponderEvent,
  StyleProp,
  TextProps as NativeTextProps,
  TextStyle,
} from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { useLineBreakProps } from './lineBreaking';
import { textVariants } from './TextVariant';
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

/**
 * The variants' styles, compiled once (copies, so the styling instance's own cached objects
 * never reach the style sheet). In the browser a compiled style is a set of shared classes, so
 * the many texts of a list neither carry nor recalculate a style of their own.
 */
const styles = StyleSheet.create({
  run: RUN_STYLE,
  ...(Object.fromEntries(
    textVariants.map((variant) => [variant, { ...utilityStyle.style(`text-${variant}`) }]),
  ) as unknown as Record<TextVariant, TextStyle>),
});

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
      style={[styles[variant], nested ? styles.run : null, style]}
    />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}
