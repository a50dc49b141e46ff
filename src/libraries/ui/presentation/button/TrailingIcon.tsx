/*
 * Draws the shared arrow path through the SVG library. The view box is 15 × 12, so the default
 * size shows it unscaled, and other sizes scale it while keeping its proportions.
 */
import type React from 'react';
import Svg, { Path } from 'react-native-svg';

import { TRAILING_ARROW } from './trailingArrow';
import type { TrailingIconProps } from './trailingArrow';

export type { TrailingIconProps } from './trailingArrow';

/** The small arrow drawn after a button's label. */
export function TrailingIcon({
  width = 15,
  height = 12,
  fill = '#06071C',
}: TrailingIconProps): React.JSX.Element {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={TRAILING_ARROW.viewBox}
      fill="none"
      testID="button-trailing-icon"
    >
      <Path d={TRAILING_ARROW.path} fill={fill} />
    </Svg>
  );
}
