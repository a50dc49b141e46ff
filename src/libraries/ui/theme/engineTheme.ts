import type { TwConfig } from 'twrnc';

import { themeColors } from './colors';
import { fonts } from './fonts';
import { radius, screenBreakpoints, spacing } from './spacing';

type EngineTheme = NonNullable<TwConfig['theme']>;

/** Keys given here replace the engine's standard value of the same key; all others stay. */
export const themeExtension = {
  colors: { ...themeColors },
  spacing: { ...spacing },
  borderRadius: { ...radius },
  // PlusJakartaSans first; copied because the engine wants mutable lists
  fontFamily: Object.fromEntries(
    Object.entries({ ...fonts.PlusJakartaSans, ...fonts.TASAOrbiterDisplay }).map(
      ([family, faces]) => [family, [...faces]],
    ),
  ),
} satisfies EngineTheme['extend'];

/** Replaces the engine's breakpoint set entirely: no other breakpoint exists. */
export const themeScreens: Record<keyof typeof screenBreakpoints, string> = {
  sm: `${screenBreakpoints.sm}px`,
  md: `${screenBreakpoints.md}px`,
  lg: `${screenBreakpoints.lg}px`,
};

/** The theme section shared by the app's styling instance and the plugin's class resolver. */
export const engineTheme = {
  extend: themeExtension,
  screens: { ...themeScreens },
} satisfies EngineTheme;
