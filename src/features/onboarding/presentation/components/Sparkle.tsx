import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// A four-pointed star in a 21 × 21 box: tips at the middles of the sides, inner corners 3.7 in.
const STAR = 'M10.5 0 L14.2 6.8 L21 10.5 L14.2 14.2 L10.5 21 L6.8 14.2 L0 10.5 L6.8 6.8 Z';

export type SparkleProps = { size: number; style?: StyleProp<ViewStyle> };

export function Sparkle({ size, style }: SparkleProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" style={style} testID="sparkle">
      <Path d={STAR} fill="#A39AF0" />
    </Svg>
  );
}
