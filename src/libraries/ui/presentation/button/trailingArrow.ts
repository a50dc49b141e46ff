/** The small arrow after a button's label, as one path in a 15 × 12 drawing (device and browser). */
export const TRAILING_ARROW = {
  viewBox: '0 0 15 12',
  path: 'M9.2 0.6a1 1 0 0 1 1.4 0l4.7 4.7a1 1 0 0 1 0 1.4l-4.7 4.7a1 1 0 1 1-1.4-1.4L12.2 7H1a1 1 0 1 1 0-2h11.2L9.2 2a1 1 0 0 1 0-1.4Z',
} as const;

export type TrailingIconProps = {
  width?: number;
  height?: number;
  /** A colour value. */
  fill?: string;
};
