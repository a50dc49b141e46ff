import type React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type DottedDividerProps = {
  numberOfDots?: number;
  dotStyle?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const rowStyle = utilityStyle.style(
  'flex-row items-center justify-center gap-2 my-4 overflow-hidden',
);
const dotBaseStyle = utilityStyle.style('w-2 h-px rounded-full bg-purple-500');

/**
 * A centred row of small dots. The dots keep their size: a run wider than the row stays centred
 * and loses an equal part at each end.
 */
export default function DottedDivider({
  numberOfDots = 50,
  dotStyle,
  outerStyle,
  testID,
}: DottedDividerProps): React.JSX.Element {
  const count = Number.isFinite(numberOfDots) ? Math.max(0, Math.floor(numberOfDots)) : 0;
  return (
    <View style={[rowStyle, outerStyle]} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        // flexShrink 0: the dots overflow and get clipped instead of squeezing
        <View key={index} style={[dotBaseStyle, { flexShrink: 0 }, dotStyle]} />
      ))}
    </View>
  );
}
