/*
 * Draws one pressable row of a menu: the title at the left, a chevron at the right and a thin line
 * beneath. It holds no state, so a tap goes straight to the caller's callback. The testID lands on
 * the pressable part, which is the element a test has to press.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/libraries/ui/presentation/text/Text';
import { themeColors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type MenuItemProps = {
  title: string;
  onPress: () => void;
  testID?: string;
};

/**
 * The path goes from (9,6) to (15,12) and back to (9,18), an open angle pointing right; with a
 * fill it would show as a solid triangle.
 */
function ChevronIcon(): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M9 6l6 6-6 6"
        stroke={themeColors.onPrimaryBackground}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** One row of the profile menu, with a separator under it. */
export function MenuItem({ title, onPress, testID }: MenuItemProps): React.JSX.Element {
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
        style={[utilityStyle.style('flex-row items-center justify-between px-4'), { height: 56 }]}
      >
        <Text variant="bodySmall" style={utilityStyle.style('text-onPrimaryBackground')}>
          {title}
        </Text>
        <ChevronIcon />
      </Pressable>
      <View style={[utilityStyle.style('bg-secondary'), { height: 1, width: '100%' }]} />
    </View>
  );
}
