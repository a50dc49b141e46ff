/*
 * Holds the place of a list with one full-width gradient block, 320 high. It fades in over 500 ms
 * and, once its parent unmounts it, stays 200 ms before fading out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { gradientColors } from '@/features/wallet/presentation/components/gradientColors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/** The task list's placeholder while its first read runs. */
export function TaskViewLoading(): React.JSX.Element {
  // Equal y values make the gradient run straight from left to right.
  return (
    <Animated.View entering={FadeIn.duration(500)} exiting={FadeOut.delay(200)} testID="task-view-loading">
      <LinearGradient colors={gradientColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={utilityStyle`h-[320px] w-full rounded-4`} />
    </Animated.View>
  );
}
