/*
 * Draws the pointers between a tooltip's bubble and its trigger as views of zero size, where two
 * transparent side borders cut one coloured border into a triangle. The tooltip lays them out in
 * the same container as the bubble, so their height counts towards its measured size.
 */
import type React from 'react';
import { View } from 'react-native';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

type ArrowProps = { color?: string };

/**
 * Applied to the left and right borders alike, so the base is 8 + 8 = 16 px wide.
 */
const HALF_WIDTH = 8;
const HEIGHT = 10;

/** A 16 × 10 triangle pointing up, drawn with borders so it needs no vector drawing. */
export function ArrowUp({ color = '#ffffff' }: ArrowProps): React.JSX.Element {
  return (
    <View
      style={[
        utilityStyle`self-center w-0 h-0 border-transparent`,
        {
          borderLeftWidth: HALF_WIDTH,
          borderRightWidth: HALF_WIDTH,
          borderBottomWidth: HEIGHT,
          borderBottomColor: color,
        },
      ]}
      testID="tooltip-arrow-up"
    />
  );
}

/** A 16 × 10 triangle pointing down. */
export function ArrowDown({ color = '#ffffff' }: ArrowProps): React.JSX.Element {
  // Colouring the top border puts the wide base on top, against the bubble, and the tip below.
  return (
    <View
      style={[
        utilityStyle`self-center w-0 h-0 border-transparent`,
        {
          borderLeftWidth: HALF_WIDTH,
          borderRightWidth: HALF_WIDTH,
          borderTopWidth: HEIGHT,
          borderTopColor: color,
        },
      ]}
      testID="tooltip-arrow-down"
    />
  );
}
