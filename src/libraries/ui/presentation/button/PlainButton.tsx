/*
 * Draws a button without a filled or outlined look, whose label and arrow change colour while it
 * is held down. BaseButton supplies the pressed flag through a children routine, and both colours
 * are worked out inside it. The default haptic stands before the spread props, so a caller can
 * replace it or pass undefined to drop it.
 */
import type React from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '@/libraries/ui/presentation/text/Text';
import type { TextVariant } from '@/libraries/ui/presentation/text/TextVariant';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { BaseButton } from './BaseButton';
import type { BaseButtonProps } from './BaseButton';
import { buttonVariantClasses } from './ButtonVariant';
import type { ButtonVariant } from './ButtonVariant';
import { defaultHapticFeedback } from './defaultHapticFeedback';
import { TrailingIcon } from './TrailingIcon';

/**
 * The fill differs from Button's icon, which takes a colour value directly. While pressed, the
 * token is ignored and the arrow takes the primary colour.
 */
export type PlainButtonIcon = {
  width?: number;
  height?: number;
  /** A colour token name, looked up through the theme. */
  fill?: string;
};

/**
 * children is left out because the component needs that slot for its own pressed-state routine.
 */
export type PlainButtonProps = Omit<BaseButtonProps, 'style' | 'children'> & {
  title?: string;
  variant?: ButtonVariant;
  textVariant?: TextVariant;
  /**
   * Applied after the pressed class, so a colour set here also stays during a press.
   */
  textStyle?: StyleProp<TextStyle>;
  showIcon?: boolean;
  icon?: PlainButtonIcon;
  style?: StyleProp<ViewStyle>;
};

/**
 * Last resort for the arrow when the theme has no colour for the token.
 */
const white = '#FFFFFF';

/** A text-only button; `disabled` blocks presses but leaves the look unchanged. */
export function PlainButton({
  title,
  variant = 'primary',
  textVariant = 'labelLarge',
  textStyle,
  showIcon = false,
  icon,
  style,
  ...baseProps
}: PlainButtonProps): React.JSX.Element {
  const classes = buttonVariantClasses[variant];
  return (
    <BaseButton
      hapticFeedback={defaultHapticFeedback}
      {...baseProps}
      style={[utilityStyle.style(classes.plainContainer), style]}
    >
      {({ pressed }) => (
        <View style={utilityStyle.style('flex-row items-center justify-center gap-3')}>
          <Text
            variant={textVariant}
            style={[utilityStyle.style(classes.plainLabel, pressed && 'text-primary'), textStyle]}
          >
            {title}
          </Text>
          {showIcon ? (
            <TrailingIcon
              width={icon?.width ?? 15}
              height={icon?.height ?? 12}
              fill={
                pressed
                  ? utilityStyle.color('primary')
                  : (utilityStyle.color(icon?.fill ?? 'white') ?? white)
              }
            />
          ) : null}
        </View>
      )}
    </BaseButton>
  );
}
