/*
 * Draws a ring and a tick whose `fill` prop is used as the stroke of both shapes, so the inside
 * stays see-through and a translucent color, like the card's, fades the mark evenly.
 */
import type React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type CompletedIconProps = { width?: number; height?: number; fill?: string };

/** A tick in a ring, beside the label of a completed game. */
export function CompletedIcon({
  width = 24,
  height = 24,
  fill = '#FFFFFF',
}: CompletedIconProps): React.JSX.Element {
  return (
    <Svg testID="completed-icon" width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={fill} strokeWidth={2} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
