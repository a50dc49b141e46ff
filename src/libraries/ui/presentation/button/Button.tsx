/*
 * Builds the filled button on top of BaseButton, which receives the press handling and the props
 * not consumed here. The variant picks a pair of class names, and the content is laid out as an
 * optional spinner, the label and an optional arrow. In both style arrays the caller's entry comes
 * after the theme's, so it wins where the two set the same property.
 */
import type React from 'react';
import { ActivityIndicator } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { BaseButton } from './BaseButton';
import type { BaseButtonProps } from './BaseButton';
import { buttonVariantClasses } from './ButtonVariant';
import type { ButtonVariant } from './ButtonVariant';
import { defaultHapticFeedback } from './defaultHapticFeedback';
import { TrailingIcon } from './TrailingIcon';

export type ButtonIcon = { width?: number; height?: number; fill?: string };

/**
 * The type still accepts children, but the component takes them out and drops them; the visible
 * text comes from title alone.
 */
export type ButtonProps = Omit<BaseButtonProps, 'style' | 'hapticFeedback' | 'onPress'> & {
  title?: string;
  variant?: ButtonVariant;
  /**
   * Unlike isLoading, this also adds the disabled classes to the container and the label.
   */
  disabled?: boolean;
  /** Shows a spinner before the label and blocks presses; the look stays enabled. */
  isLoading?: boolean;
  /**
   * Giving icon without this flag draws nothing.
   */
  showIcon?: boolean;
  /** Size of the trailing icon and its fill as a colour value. */
  icon?: ButtonIcon;
  /** false: no haptic on press. */
  triggerHaptic?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
};

/** The filled themed button. */
export function Button({
  title,
  variant = 'primary',
  disabled = false,
  isLoading = false,
  showIcon = false,
  icon,
  triggerHaptic = true,
  style,
  textStyle,
  onPress,
  children: _ignoredChildren,
  ...baseProps
}: ButtonProps): React.JSX.Element {
  const classes = buttonVariantClasses[variant];
  // Looked up once for two uses: the spinner colour and the fallback arrow fill. An icon of {
  // width: 20 } therefore gives a 20 × 12 arrow in this colour.
  const onPrimary = utilityStyle.color('onPrimary');
  return (
    <BaseButton
      {...baseProps}
      hapticFeedback={triggerHaptic ? defaultHapticFeedback : undefined}
      onPress={(event) => onPress?.(event)}
      style={[utilityStyle.style(classes.container, disabled && 'btn-disabled'), style]}
      disabled={disabled || isLoading}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={onPrimary} testID="button-spinner" />
      ) : null}
      <Text style={[utilityStyle.style(classes.label, disabled && 'text-btn-disabled'), textStyle]}>
        {title}
      </Text>
      {showIcon ? (
        <TrailingIcon
          width={icon?.width ?? 15}
          height={icon?.height ?? 12}
          fill={icon?.fill ?? onPrimary}
        />
      ) : null}
    </BaseButton>
  );
}
