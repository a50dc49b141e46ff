/** The app's palette. Screens read a few entries directly (gradient ends, shimmer). */
export const colors = {
  turquoise: '#69F89B',
  black: '#000000',
  red: '#FF6565',
  yellow: '#FFCC4A',
  purple50: '#FFFFFF',
  purple100: '#BDC0EF',
  purple200: '#A39AF0',
  purple300: '#575A8D',
  purple400: '#7C71E0',
  purple500: '#51558C',
  purple600: '#3A3E72',
  purple700: '#181A44',
  purple900: '#06071C',
  lightTextPrimary: '#000000',
} as const;

/**
 * Semantic colour names of the theme; colour classes (`bg-primary`, `text-onPrimary`) and the
 * colour lookup of `utilityStyle` take these names. Note the white step is `purple50` without a
 * hyphen while the other purple steps are hyphenated.
 */
export const themeColors = {
  primary: colors.turquoise,
  onPrimary: colors.purple900,
  secondary: colors.purple700,
  onSecondary: colors.purple50,
  error: colors.red,
  onError: colors.purple900,
  primaryBackground: colors.purple900,
  onPrimaryBackground: colors.purple50,
  secondaryBackground: colors.purple700,
  onSecondaryBackground: colors.purple50,
  elevation1: colors.purple600,
  elevation2: colors.purple400,
  elevation3: colors.purple300,
  success: colors.turquoise,
  warning: colors.red,
  info: colors.yellow,
  disabledIcon: colors.purple500,
  onStatus: colors.purple900,
  purple50: colors.purple50,
  'purple-100': colors.purple100,
  'purple-200': colors.purple200,
  'purple-300': colors.purple300,
  'purple-400': colors.purple400,
  'purple-500': colors.purple500,
  'purple-600': colors.purple600,
  'purple-700': colors.purple700,
  lightTextPrimary: colors.lightTextPrimary,
} as const;

export type ThemeColor = keyof typeof themeColors;
