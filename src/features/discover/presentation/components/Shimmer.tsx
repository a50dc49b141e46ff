import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { gradientColors } from '@/features/wallet';
import { USE_NATIVE_DRIVER, useReduceMotion } from '@/libraries/ui/presentation/animation/motion';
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
  // 0 → 1 per sweep: the band travels from one width left of the block to one width right of it.
  const [sweep] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) {
      // A still block: the band waits past the right edge.
      sweep.setValue(1);
      return undefined;
    }
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, durationMs, reduceMotion]);

  const band = useMemo(
    () => ({
      transform: [
        { translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) },
      ],
    }),
    [sweep, width],
  );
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
