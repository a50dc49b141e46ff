/*
 * Checks the placement arithmetic with plain numbers, without rendering: each side once with room
 * to spare, then the cases where the window edge limits the result.
 */
import { tooltipPlacement } from './tooltipPlacement';
import type { TooltipSide, WindowRect } from './tooltipPlacement';

/**
 * With a 200 px bubble the largest allowed left is 360 − 200 − 8 = 152.
 */
const W = 360;
const bubble = { width: 200, height: 50 };
/**
 * The centre is at 160, 310, so a centred bubble starts at left 160 − 100 = 60, or at top 310 − 25
 * = 285 when it sits beside the trigger.
 */
const mid: WindowRect = { x: 150, y: 300, width: 20, height: 20 };

describe('tooltipPlacement', () => {
  it.each<[string, TooltipSide, WindowRect, { top: number; left: number }]>([
    ['top, centred over the trigger', 'top', mid, { top: 300 - 50 - 4, left: 60 }],
    ['bottom, centred under the trigger', 'bottom', mid, { top: 324, left: 60 }],
    ['left, centred vertically', 'left', { ...mid, x: 250 }, { top: 285, left: 46 }],
    ['right, centred vertically', 'right', { ...mid, x: 20 }, { top: 285, left: 44 }],
    // clamps: 8 px inside the window edges
    [
      'top near the right edge keeps W − w − 8, not 210',
      'top',
      { ...mid, x: 300 },
      { top: 246, left: 152 },
    ],
    ['bottom at the left edge keeps 8, not −90', 'bottom', { ...mid, x: 0 }, { top: 324, left: 8 }],
    ['left with no room keeps 8', 'left', { ...mid, x: 100 }, { top: 285, left: 8 }],
    ['right with no room keeps W − w − 8', 'right', { ...mid, x: 200 }, { top: 285, left: 152 }],
    // the vertical position is never clamped
    ['top near the window top may go above it', 'top', { ...mid, y: 10 }, { top: -44, left: 60 }],
  ])('%s', (_label, side, trigger, expected) => {
    expect(tooltipPlacement({ side, trigger, bubble, windowWidth: W, sideOffset: 4 })).toEqual(
      expected,
    );
  });

  // With no size to subtract, left is the trigger's centre, 150 + 10 = 160, and top is 300 + 20 +
  // 10 = 330.
  it('places an unmeasured bubble as a 0 × 0 point', () => {
    expect(
      tooltipPlacement({
        side: 'bottom',
        trigger: mid,
        bubble: { width: 0, height: 0 },
        windowWidth: W,
        sideOffset: 10,
      }),
    ).toEqual({ top: 330, left: 160 });
  });
});
