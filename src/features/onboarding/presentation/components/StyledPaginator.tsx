/*
 * Draws a centred row of `count` dots, the one at `activeIndex` as a wider filled pill. It holds
 * no state: each onboarding page passes its own fixed position.
 */
import type React from 'react';
import { View } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type StyledPaginatorProps = {
  count?: number;
  /**
   * Zero-based, so with the default `count` of 3 the value 2 marks the last dot. A value outside 0
   * to `count` - 1 matches no dot, and the whole row is drawn as outlined circles.
   */
  activeIndex?: number;
};

/** The onboarding's page dots: the active page is a pill, the others outlined circles. */
export function StyledPaginator({
  count = 3,
  activeIndex = 0,
}: StyledPaginatorProps): React.JSX.Element {
  return (
    <View
      style={utilityStyle.style('flex-row justify-center items-center gap-2')}
      testID="paginator"
    >
      {Array.from({ length: count }, (_, index) =>
        index === activeIndex ? (
          <View
            key={index}
            testID="paginator-dot-active"
            style={[utilityStyle.style('rounded-full bg-primary'), { width: 20, height: 8 }]}
          />
        ) : (
          <View
            key={index}
            testID="paginator-dot"
            style={[
              utilityStyle.style('rounded-full border-purple-500'),
              { width: 8, height: 8, borderWidth: 1 },
            ]}
          />
        ),
      )}
    </View>
  );
}
