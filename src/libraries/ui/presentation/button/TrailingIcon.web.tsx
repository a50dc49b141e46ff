import type React from 'react';

import { TRAILING_ARROW } from './trailingArrow';
import type { TrailingIconProps } from './trailingArrow';

export type { TrailingIconProps } from './trailingArrow';

/**
 * The small arrow drawn after a button's label, as the browser's own SVG: buttons are drawn by
 * the page's first script (the start-up failure screen), which need not carry the SVG component
 * library's web layer for one path.
 */
export function TrailingIcon({
  width = 15,
  height = 12,
  fill = '#06071C',
}: TrailingIconProps): React.JSX.Element {
  return (
    <svg
      width={width}
      height={height}
      viewBox={TRAILING_ARROW.viewBox}
      fill="none"
      data-testid="button-trailing-icon"
    >
      <path d={TRAILING_ARROW.path} fill={fill} />
    </svg>
  );
}
