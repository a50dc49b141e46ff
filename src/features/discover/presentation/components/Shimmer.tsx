import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { gradientColors } from '@/features/wallet';
import { colors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type ShimmerProps = {
  style?: StyleProp<ViewStyle>;
  /** One sweep of the light, in ms. */
  durationMs?: number;
  testID?: string;
};

const DEFAULT_DURATION_MS = 1300;

/** A placeholder block with a band of light sweeping across it. */
export function Shimmer({
  style,
  durationMs = DEFAULT_DURATION_MS,
  testID = 'shimmer',
}: ShimmerProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const sweep = useSharedValue(0);

  useEffect(() => {
    sweep.value = 0;
    sweep.value = withRepeat(
      withTiming(1, { duration: durationMs, easing: Easing.linear }),
      -1,
      false,
    );
  }, [sweep, durationMs]);

  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: (sweep.value * 2 - 1) * width }],
  }));
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        utilityStyle.style('overflow-hidden rounded-6'),
        { backgroundColor: colors.purple700 },
        style,
      ]}
    >
      <Animated.View
        style={[utilityStyle.style('absolute inset-0'), band]}
        testID={`${testID}-band`}
      >
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={utilityStyle.style('flex-1')}
        />
      </Animated.View>
    </View>
  );
}
