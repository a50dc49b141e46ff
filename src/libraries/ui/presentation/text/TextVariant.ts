/** The ten text styles; each names the component class `text-<variant>`. */
export const textVariants = [
  'displayLarge',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'caption',
] as const;

export type TextVariant = (typeof textVariants)[number];
