import { colors } from '@/libraries/ui/theme/colors';

/** The shimmer colours of loading skeletons. */
export const gradientColors = [colors.purple700, colors.purple600, colors.purple700] as const;
