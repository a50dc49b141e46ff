/*
 * Checks the bar's arithmetic as plain function calls, without rendering. Each geometry row
 * overrides a few fields of a shared base input and names the expected width and offset. Further
 * cases cover the clamping of progress and the rest position of the sweep.
 */
import {
  clampProgress,
  INDETERMINATE_REST_POSITION,
  progressBarGeometry,
} from './progressBarGeometry';
import type { ProgressBarGeometryInput } from './progressBarGeometry';

/**
 * An empty determinate bar, 148 wide inside its borders. A row states only what differs from this.
 */
const bar: ProgressBarGeometryInput = {
  width: 150,
  measuredWidth: 0,
  borderWidth: 1,
  indeterminate: false,
  progress: 0,
  animationValue: INDETERMINATE_REST_POSITION,
};

describe('progressBarGeometry', () => {
  // The two numbers in a row are the fill's width and its `translateX`. With 148 inside, the
  // segment is 148 × 0.3 = 44.4 wide and travels 148 + 44.4 = 192.4, so halfway it stands at -44.4
  // + 96.2 = 51.8. The measured track of 302 leaves 300 inside, half of which is 150.
  it.each<[string, Partial<ProgressBarGeometryInput>, number, number]>([
    // determinate: the fill is a share of the inner width (150 less two 1 px borders)
    ['empty', { progress: 0 }, 0, 0],
    ['half of 148', { progress: 0.5 }, 74, 0],
    ['full', { progress: 1 }, 148, 0],
    ['without a border', { progress: 0.5, borderWidth: 0 }, 75, 0],
    ['measured width when width is 0', { width: 0, measuredWidth: 302, progress: 0.5 }, 150, 0],
    ['width wins over a measurement', { width: 150, measuredWidth: 302, progress: 1 }, 148, 0],
    ['before the first measurement', { width: 0, measuredWidth: 0, progress: 1 }, 0, 0],
    ['a track narrower than its borders', { width: 1, borderWidth: 1, progress: 1 }, 0, 0],
    // indeterminate: a 30 % segment swept from fully left of the track to fully right of it
    ['sweep start', { indeterminate: true, animationValue: 0 }, 44.4, -44.4],
    [
      'sweep at rest',
      { indeterminate: true, animationValue: INDETERMINATE_REST_POSITION },
      44.4,
      0,
    ],
    ['sweep end', { indeterminate: true, animationValue: 1 }, 44.4, 148],
    [
      'sweep ignores progress',
      { indeterminate: true, progress: 1, animationValue: 0.5 },
      44.4,
      51.8,
    ],
    [
      'sweep on a measured bar',
      { indeterminate: true, width: 0, measuredWidth: 102, animationValue: 0 },
      30,
      -30,
    ],
  ])('%s', (_name, overrides, width, translateX) => {
    const geometry = progressBarGeometry({ ...bar, ...overrides });
    // Products with 0.3 are not exact in floating point, so the comparison allows a tiny
    // difference.
    expect(geometry.width).toBeCloseTo(width, 10);
    expect(geometry.translateX).toBeCloseTo(translateX, 10);
  });

  // NaN needs its own row because `Math.min` and `Math.max` pass it on instead of clamping it.
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.25, 0.25],
    [Number.NaN, 0],
  ])('clamps progress %p to %p', (progress, expected) => {
    expect(clampProgress(progress)).toBe(expected);
  });

  // 0.3 / 1.3, the point of the sweep where the offset comes to 0.
  it('puts the segment at the left edge at rest', () => {
    expect(INDETERMINATE_REST_POSITION).toBeCloseTo(0.23076923076923075, 15);
  });
});
