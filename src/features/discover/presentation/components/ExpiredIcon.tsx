/*
 * Draws a clock face with hands and a diagonal stroke, all lines in the one colour given as
 * `fill`; the shapes themselves stay unfilled.
 */
import type React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type ExpiredIconProps = { width?: number; height?: number; fill?: string };

/** A clock with a stroke through it: the game's rewarding time is over. */
export function ExpiredIcon({
  width = 24,
  height = 24,
  fill = '#FFFFFF',
}: ExpiredIconProps): React.JSX.Element {
  // The fixed 24 by 24 view box makes the lines scale with the size: at 48 by 48 the strokes are 4
  // wide.
  return (
    <Svg testID="expired-icon" width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={fill} strokeWidth={2} />
      <Path
        d="M12 7v5l3 2"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M4.5 19.5l15-15" fill="none" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
