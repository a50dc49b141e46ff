/*
 * Draws a static game pad on a round backdrop, using theme colours and no props.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/libraries/ui/theme/colors';

/** An empty game pad: nothing on the offer wall right now. */
export function NoAppsIllustration(): React.JSX.Element {
  // Shapes paint in the order written, so the backdrop must stay first. The path is two strokes
  // crossing at (21, 34), which form the pad's cross.
  return (
    <Svg viewBox="0 0 64 64" width={64} height={64} testID="no-apps-illustration">
      <Circle cx={32} cy={32} r={30} fill={colors.purple700} />
      <Rect x={12} y={24} width={40} height={20} rx={10} fill={colors.purple600} />
      <Path d="M21 30v8M17 34h8" stroke={colors.purple300} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={41} cy={31} r={2.5} fill={colors.purple300} />
      <Circle cx={46} cy={36} r={2.5} fill={colors.purple300} />
    </Svg>
  );
}
