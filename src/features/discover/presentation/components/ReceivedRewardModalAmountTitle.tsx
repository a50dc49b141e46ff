/*
 * Paints the reward amount as SVG text with a gold gradient fill and sets three white sparkles
 * around it. The canvas has a fixed size, and the positions of text, gradient and sparkles are all
 * given in its 312 by 136 units, so they have to be changed together.
 */
import React from 'react';
import Svg, { Defs, Path, RadialGradient, Stop, Text as SvgText } from 'react-native-svg';

import { SVG_TEXT_FACE } from '@/libraries/ui/theme/fonts';

export type ReceivedRewardModalAmountTitleProps = { symbol: string; amount: string };

/** A four-pointed star with concave sides, `size` across, centred on (x, y). */
function sparklePath(x: number, y: number, size: number): string {
  // For the sparkle at (241, 22) with size 10, r is 5 and c is 0.9. The top tip is (241, 17), and
  // the curve to the right tip (246, 22) bends through (241.9, 21.1).
  const r = size / 2;
  // Control points this close to the centre pull the sides inward; a larger factor makes the star
  // fatter.
  const c = r * 0.18;
  return [
    `M ${x} ${y - r}`,
    `Q ${x + c} ${y - c} ${x + r} ${y}`,
    `Q ${x + c} ${y + c} ${x} ${y + r}`,
    `Q ${x - c} ${y + c} ${x - r} ${y}`,
    `Q ${x - c} ${y - c} ${x} ${y - r}`,
    'Z',
  ].join(' ');
}

/** The amount in gold with three sparkles; symbol and amount are written without a space. */
export function ReceivedRewardModalAmountTitle({
  symbol,
  amount,
}: ReceivedRewardModalAmountTitleProps): React.JSX.Element {
  return (
    <Svg width={312} height={136} viewBox="0 0 312 136" testID="received-reward-amount">
      <Defs>
        <RadialGradient
          id="receivedRewardGold"
          cx={156}
          cy={68}
          r={156}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#FFB132" />
          <Stop offset="1" stopColor="#FFF6A7" />
        </RadialGradient>
      </Defs>
      <SvgText
        x={156}
        y={84}
        fontSize={60}
        fontFamily={SVG_TEXT_FACE}
        textAnchor="middle"
        fill="url(#receivedRewardGold)"
      >
        {`${symbol}${amount}`}
      </SvgText>
      <Path d={sparklePath(71.5, 21.5, 21)} fill="#FFFFFF" />
      <Path d={sparklePath(253.5, 110, 16)} fill="#FFFFFF" />
      <Path d={sparklePath(241, 22, 10)} fill="#FFFFFF" />
    </Svg>
  );
}
