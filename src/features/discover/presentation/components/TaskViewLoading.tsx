import React from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { Shimmer } from './Shimmer';

/** The task list's placeholder while its first read runs: one shimmering block. */
export function TaskViewLoading(): React.JSX.Element {
  return (
    <Animated.View
      entering={FadeIn.duration(500)}
      exiting={FadeOut.delay(200)}
      testID="task-view-loading"
    >
      <Shimmer style={utilityStyle`h-[320px] w-full rounded-4`} testID="task-view-shimmer" />
    </Animated.View>
  );
}
