/*
 * Draws a solid bag with an outlined handle in one shared green; it takes no props, so size and
 * color can be changed only here.
 */
import type React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A shopping bag: the game sells items inside it. */
export function InGameBuyIcon(): React.JSX.Element {
  return (
    <Svg testID="in-game-buy-icon" width={14} height={14} viewBox="0 0 14 14">
      <Path d="M2.5 4.5h9l-.8 8h-7.4z" fill="#69F89B" />
      <Path
        d="M4.8 5.5V3.8a2.2 2.2 0 0 1 4.4 0v1.7"
        fill="none"
        stroke="#69F89B"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
