/*
 * Fills the screen with a fixed column of shimmering blocks. On unmount it stays fully drawn for
 * 200 ms and then fades out, so what replaces it does not cut in abruptly.
 */
import type React from 'react';
import Animated, { FadeOut } from 'react-native-reanimated';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { Shimmer } from './Shimmer';

const LARGE_CARD_HEIGHT = 261;
/**
 * The indices never move, so they can serve as keys.
 */
const PLACEHOLDERS = Array.from({ length: 5 }, (_, index) => index);

/** The full game list while the offers load: five large cards. */
export function FullGameListLoading(): React.JSX.Element {
  return (
    <Animated.View
      exiting={FadeOut.delay(200)}
      testID="full-list-loading"
      style={utilityStyle.style('flex-1 bg-primaryBackground gap-5 px-5 pt-5')}
    >
      {PLACEHOLDERS.map((key) => (
        <Shimmer key={key} style={{ height: LARGE_CARD_HEIGHT }} />
      ))}
    </Animated.View>
  );
}
