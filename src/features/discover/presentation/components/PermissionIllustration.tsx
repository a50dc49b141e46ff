/*
 * Draws a static phone with a stopwatch on its screen, using theme colours and no props.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/libraries/ui/theme/colors';

/** A phone with a stopwatch: the play time the offer wall measures. */
export function PermissionIllustration(): React.JSX.Element {
  // Later shapes cover earlier ones, so backdrop, phone body and screen come before the watch. The
  // hands start at (80, 60), meet at the dial's centre (80, 70) and end at (87, 75).
  return (
    <Svg viewBox="0 0 160 140" width={160} height={140} testID="permission-illustration">
      <Circle cx={80} cy={70} r={64} fill={colors.purple700} />
      <Rect x={52} y={22} width={56} height={96} rx={10} fill={colors.purple600} />
      <Rect x={58} y={32} width={44} height={72} rx={4} fill={colors.purple900} />
      <Circle cx={80} cy={70} r={18} fill="none" stroke={colors.turquoise} strokeWidth={4} />
      <Path
        d="M80 60v10l7 5"
        fill="none"
        stroke={colors.turquoise}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect x={75} y={46} width={10} height={5} rx={2} fill={colors.turquoise} />
    </Svg>
  );
}
