export { Text } from './Text';
export type { TextProps } from './Text';
export { textVariants } from './TextVariant';
export type { TextVariant } from './TextVariant';
