export type TooltipSide = 'top' | 'bottom' | 'left' | 'right';

/** A view's place and size in window coordinates. */
export type WindowRect = { x: number; y: number; width: number; height: number };

export type TooltipPlacementInput = {
  side: TooltipSide;
  trigger: WindowRect;
  /** The bubble's measured size including its arrow; 0 × 0 while unmeasured. */
  bubble: { width: number; height: number };
  windowWidth: number;
  sideOffset: number;
};

/** How close the bubble may come to a window edge. */
const EDGE_MARGIN = 8;

/**
 * Where the bubble's top-left corner goes. Above and below the trigger it is centred and kept
 * inside both window edges; beside it only the outer edge is kept inside. The vertical position
 * is never clamped.
 */
export function tooltipPlacement({
  side,
  trigger,
  bubble,
  windowWidth,
  sideOffset,
}: TooltipPlacementInput): { top: number; left: number } {
  const { x, y, width, height } = trigger;
  const w = bubble.width;
  const h = bubble.height;
  const rightmost = windowWidth - w - EDGE_MARGIN;
  const centredLeft = Math.max(EDGE_MARGIN, Math.min(x + width / 2 - w / 2, rightmost));
  const middleTop = y + height / 2 - h / 2;
  switch (side) {
    case 'top':
      return { top: y - h - sideOffset, left: centredLeft };
    case 'bottom':
      return { top: y + height + sideOffset, left: centredLeft };
    case 'left':
      return { top: middleTop, left: Math.max(EDGE_MARGIN, x - w - sideOffset) };
    case 'right':
      return { top: middleTop, left: Math.min(x + width + sideOffset, rightmost) };
  }
}
