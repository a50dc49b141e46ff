/*
 * Draws a two-column grid of shimmering blocks in place of the games. On unmount the grid waits
 * 200 ms before it fades out.
 */
import type React from 'react';
import { View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { Shimmer } from './Shimmer';

const SMALL_CARD_HEIGHT = 229;
/**
 * An even count keeps the last row full: eight blocks make four rows.
 */
const PLACEHOLDERS = Array.from({ length: 8 }, (_, index) => index);

/** The games screen while the installed games load: eight small cards in two columns. */
export function GamesScreenLoading(): React.JSX.Element {
  // Two blocks of 48% leave a 4% gutter between them, and a third no longer fits, so it wraps.
  return (
    <Animated.View
      exiting={FadeOut.delay(200)}
      testID="games-loading"
      style={utilityStyle.style('flex-1 bg-primaryBackground px-5 pt-5')}
    >
      <View style={utilityStyle.style('flex-row flex-wrap justify-between gap-y-4')}>
        {PLACEHOLDERS.map((key) => (
          <Shimmer
            key={key}
            style={[utilityStyle.style('w-[48%]'), { height: SMALL_CARD_HEIGHT }]}
          />
        ))}
      </View>
    </Animated.View>
  );
}
