/*
 * Draws a green disc with a dark, open arrow; the shapes are placed in a 20-unit box, so another
 * `width` or `height` scales the drawing without touching the path numbers.
 */
import type React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type CashbackIconProps = { width?: number; height?: number };

/** A coin with a returning arrow. */
export function CashbackIcon({ width = 20, height = 20 }: CashbackIconProps): React.JSX.Element {
  return (
    <Svg testID="cashback-icon" width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} fill="#69F89B" />
      <Path
        d="M13.5 8.2A3.8 3.8 0 1 0 13.6 12M13.8 5.6v2.8h-2.8"
        fill="none"
        stroke="#06071C"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
