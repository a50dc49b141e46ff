/*
 * Draws a row of tabs whose selection is owned by the parent. A press only reports the tab's index
 * through onSelectIndex; the look changes once the parent passes back a new selectedIndex, from
 * which each button's active flag is derived. That flag then drives a short background fade, while
 * the text style switches at once.
 */
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import localization, { type TranslationKey } from '@/core/localisation';
import { BaseButton } from '@/libraries/ui/presentation/button/BaseButton';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

const SWITCH_MS = 200;

export type SegmentButtonProps = {
  /**
   * A translation key, not display text; it is translated when the button renders.
   */
  title: TranslationKey;
  index: number;
  active: boolean;
  onSelectIndex: (index: number) => void;
};

export function SegmentButton({
  title,
  index,
  active,
  onSelectIndex,
}: SegmentButtonProps): React.JSX.Element {
  // Starts at the end that matches active, so a tab that mounts selected shows its colour without
  // fading in.
  const progress = useSharedValue(active ? 1 : 0);
  // The fallback keeps both ends valid colour strings, which interpolateColor needs, if the theme
  // has no such colour.
  const from = utilityStyle.color('secondary') ?? '#000000';
  const to = utilityStyle.color('elevation2') ?? '#000000';

  // Runs after mount and on each change of active. A switch during a fade continues from the
  // current value, so quick presses do not make the colour jump.
  useEffect(() => {
    progress.value = withTiming(active ? 1 : 0, { duration: SWITCH_MS });
  }, [active, progress]);

  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [from, to]),
  }));

  return (
    <Animated.View style={[utilityStyle`flex-1 rounded-3`, background]}>
      <BaseButton
        onPress={() => onSelectIndex(index)}
        style={utilityStyle`items-center py-2`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        testID={`segment-${index}`}
      >
        <Text
          variant="labelSmall"
          // The darkest purple on the chosen lilac: the secondary purple there reads at 4.2:1 only.
          style={
            active
              ? [
                  utilityStyle`font-pjs-extrabold`,
                  { color: utilityStyle.color('onPrimary') ?? undefined },
                ]
              : undefined
          }
        >
          {localization.t(title)}
        </Text>
      </BaseButton>
    </Animated.View>
  );
}

export type SegmentsProps = {
  /** Translation keys, one per segment. */
  items: readonly TranslationKey[];
  /**
   * Zero-based position in items; a value outside the list leaves every tab unselected.
   */
  selectedIndex: number;
  onSelectIndex: (index: number) => void;
};

export function Segments({
  items,
  selectedIndex,
  onSelectIndex,
}: SegmentsProps): React.JSX.Element {
  // Each title also serves as the React key, so the same translation key must not appear twice in
  // items.
  return (
    <View style={utilityStyle`mx-4 mb-3 flex-row gap-1 rounded-4 bg-secondary p-1`}>
      {items.map((title, index) => (
        <SegmentButton
          key={title}
          title={title}
          index={index}
          active={index === selectedIndex}
          onSelectIndex={onSelectIndex}
        />
      ))}
    </View>
  );
}
