/*
 * Gets the outlined look by handing Button extra styles: Button places them after its own filled
 * classes, so they win on shared properties, and the caller's styles come last of all.
 */
import type React from 'react';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { Button } from './Button';
import type { ButtonProps } from './Button';
import { buttonVariantClasses } from './ButtonVariant';

/**
 * An icon is still accepted by the type but discarded; only showIcon has an effect.
 */
export type OutlinedButtonProps = ButtonProps;

/** A transparent button with a border; its icon always has the default size. */
export function OutlinedButton({
  variant = 'primary',
  disabled = false,
  style,
  textStyle,
  icon: _ignoredIcon,
  ...buttonProps
}: OutlinedButtonProps): React.JSX.Element {
  // variant and disabled are needed here to choose classes, then passed on again.
  const classes = buttonVariantClasses[variant];
  return (
    <Button
      {...buttonProps}
      variant={variant}
      disabled={disabled}
      icon={{
        width: 15,
        height: 12,
        fill: utilityStyle.color(disabled ? 'disabledIcon' : 'primary'),
      }}
      style={[
        utilityStyle.style(classes.outlinedContainer, disabled && 'btn-outline-disabled'),
        style,
      ]}
      textStyle={[
        utilityStyle.style(classes.outlinedLabel, disabled && 'text-outline-disabled'),
        textStyle,
      ]}
    />
  );
}
