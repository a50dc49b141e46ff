/*
 * Draws a bar with a back button and a title on the left and the coin balance on the right, kept
 * clear of the status bar. The back press is handled by the wallet's balance animation hook, not
 * by a navigation call here. Changes to the bar's size or place animate over 200 ms.
 */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/libraries/ui/navigation/icons';
import { useWalletBalanceAnimation, CoinDisplay } from '@/features/wallet';
import { BaseButton } from '@/libraries/ui/presentation/button/BaseButton';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type HeaderProps = {
  /**
   * Kept to one line; a longer title is cut off at the end.
   */
  title: string;
  /** Under the header's own spacing, which wins. */
  style?: StyleProp<ViewStyle>;
};

/**
 * `as const` keeps the type as the literal 'contextClick'; without it the value would widen to a
 * plain string.
 */
const BACK_HAPTIC = {
  type: 'contextClick',
  options: { enableVibrateFallback: true, ignoreAndroidSystemSettings: true },
} as const;

/** The game detail's floating header: back, the game's title and the balance. */
export function Header({ title, style }: HeaderProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { handleBackPress } = useWalletBalanceAnimation();
  // Later styles win, so a caller's `paddingTop` of 10 gives way to a top inset of 47. Put last,
  // the caller's style could push the row under the status bar.
  return (
    <Animated.View
      layout={LinearTransition.duration(200)}
      style={[style, { paddingTop: insets.top }, utilityStyle`pb-1 px-4`]}
      testID="game-detail-header"
    >
      <View
        style={utilityStyle`h-13 flex-row items-center justify-between`}
        testID="game-detail-header-row"
      >
        <View style={utilityStyle`flex-1 flex-row items-center gap-2`}>
          <BaseButton
            onPress={handleBackPress}
            hitSlop={40}
            testID="back-btn"
            hapticFeedback={BACK_HAPTIC}
            accessibilityRole="button"
          >
            <BackArrowIcon />
          </BaseButton>
          <Text
            variant="titleMedium"
            numberOfLines={1}
            allowFontScaling
            style={utilityStyle`w-4/5`}
          >
            {title}
          </Text>
        </View>
        <CoinDisplay disabledAnimation />
      </View>
    </Animated.View>
  );
}
