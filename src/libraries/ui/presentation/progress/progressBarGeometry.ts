/** Share of the inner width that the sweeping segment takes. */
export const INDETERMINATE_WIDTH_FACTOR = 0.3;

/**
 * Rest position of the sweep: the segment's left edge on the track's left edge, since
 * -0.3 × w + (0.3 / 1.3) × 1.3 × w = 0.
 */
export const INDETERMINATE_REST_POSITION =
  INDETERMINATE_WIDTH_FACTOR / (1 + INDETERMINATE_WIDTH_FACTOR);

export type ProgressBarGeometryInput = {
  /** The `width` property; 0 means the bar uses its measured width. */
  width: number;
  measuredWidth: number;
  borderWidth: number;
  indeterminate: boolean;
  /** Determinate share, 0..1. */
  progress: number;
  /** Sweep position, 0..1. */
  animationValue: number;
};

export type ProgressBarGeometry = { width: number; translateX: number };

/** A progress value as the bar uses it: clamped to 0..1, and anything not a number is 0. */
export function clampProgress(progress: number): number {
  'worklet';
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * The fill's width and horizontal offset for one frame. Runs on the animation side.
 * A track narrower than its two borders (also the moment before a measured bar has its first
 * layout) leaves no room, so the fill is drawn 0 wide rather than with a negative width.
 */
export function progressBarGeometry(input: ProgressBarGeometryInput): ProgressBarGeometry {
  'worklet';
  const containerWidth = input.width ? input.width : input.measuredWidth;
  const innerWidth = Math.max(0, Math.max(0, containerWidth) - 2 * input.borderWidth);
  if (input.indeterminate) {
    const start = -INDETERMINATE_WIDTH_FACTOR * innerWidth;
    return {
      width: innerWidth * INDETERMINATE_WIDTH_FACTOR,
      translateX: start + (innerWidth - start) * input.animationValue,
    };
  }
  return { width: innerWidth * input.progress, translateX: 0 };
}
