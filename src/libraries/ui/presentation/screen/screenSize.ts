import { Dimensions } from 'react-native';

/** Window widths (density-independent px) that split phones into small, medium and large. */
export const SCREEN_WIDTH_BREAKPOINTS = {
  SMALL: 375,
  LARGE: 430,
} as const;

export type ScreenSize = Readonly<{ SM: boolean; MD: boolean; LG: boolean }>;

/** Sorts a window width into exactly one of the three size classes. */
export function screenSizeForWidth(width: number): ScreenSize {
  return Object.freeze({
    SM: width <= SCREEN_WIDTH_BREAKPOINTS.SMALL,
    MD: width > SCREEN_WIDTH_BREAKPOINTS.SMALL && width < SCREEN_WIDTH_BREAKPOINTS.LARGE,
    LG: width >= SCREEN_WIDTH_BREAKPOINTS.LARGE,
  });
}

function getScreenWidth(): number {
  return Dimensions.get('window').width;
}

/**
 * The device's size class, read once at load. Layouts pick their proportions from it once, so it
 * deliberately does not follow rotation or later window changes.
 */
export const screenSize: ScreenSize = screenSizeForWidth(getScreenWidth());
