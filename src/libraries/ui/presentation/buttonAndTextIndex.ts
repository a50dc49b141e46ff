/** The button and text family alone, for modules that need no more of the library. */
export { Button, OutlinedButton, PlainButton } from './button';
export type { ButtonProps, OutlinedButtonProps, PlainButtonProps } from './button';
export { Text } from './text';
export type { TextProps, TextVariant } from './text';
