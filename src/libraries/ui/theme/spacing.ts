/**
 * The spacing scale: key n is 4 × (n − 1) px for 1…14, so it starts at 0 px; key 15 is 54 px.
 * Other keys (0, 0.5, 1.5, px, 24, …) keep the styling engine's standard values.
 */
export const spacing = {
  1: '0px',
  2: '4px',
  3: '8px',
  4: '12px',
  5: '16px',
  6: '20px',
  7: '24px',
  8: '28px',
  9: '32px',
  10: '36px',
  11: '40px',
  12: '44px',
  13: '48px',
  14: '52px',
  15: '54px',
} as const;

/** Corner radii use the same fifteen steps as spacing. */
export const radius = { ...spacing } as const;

export type SpacingKey = keyof typeof spacing;

/** Reads a scale entry as a number of pixels, for code that needs a number (e.g. inset maths). */
export function spacingPx(key: SpacingKey): number {
  return parseInt(spacing[key], 10);
}

/** Window widths (px) from which the `sm:`, `md:` and `lg:` prefixes apply. */
export const screenBreakpoints = {
  sm: 320,
  md: 400,
  lg: 440,
} as const;
