import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import type { ColorValue, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import type { WithSpringConfig, WithTimingConfig } from 'react-native-reanimated';

import { themeColors } from '@/libraries/ui/theme/themeTokens';

import {
  clampProgress,
  INDETERMINATE_REST_POSITION,
  INDETERMINATE_WIDTH_FACTOR,
  progressBarGeometry,
} from './progressBarGeometry';

/**
 * Settings of the progress animation. `bounciness` 0 (the default) means the spring must not
 * overshoot its target, so it turns overshoot clamping on unless the caller chose otherwise;
 * the timed animation has no use for it.
 */
export type ProgressAnimationConfig = { bounciness?: number } & WithSpringConfig & WithTimingConfig;

export type ProgressBarProps = {
  progress?: number;
  indeterminate?: boolean;
  indeterminateAnimationDuration?: number;
  animated?: boolean;
  /** "spring" springs to new values; anything else animates them over time. */
  animationType?: string;
  animationConfig?: ProgressAnimationConfig;
  /** Outer width of the track; 0 makes the bar follow its laid-out width. */
  width?: number;
  height?: number;
  borderWidth?: number;
  borderRadius?: number;
  color?: ColorValue;
  borderColor?: ColorValue;
  unfilledColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  innerViewStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
};

// One constant, so that the effect below does not re-run on every render of a caller that
// leaves the setting out.
const defaultAnimationConfig: ProgressAnimationConfig = { bounciness: 0 };

function springConfigOf({ bounciness, ...config }: ProgressAnimationConfig): WithSpringConfig {
  if (bounciness === 0 && config.overshootClamping === undefined) {
    return { ...config, overshootClamping: true };
  }
  return config;
}

function timingConfigOf({
  bounciness: _unused,
  ...config
}: ProgressAnimationConfig): WithTimingConfig {
  return config;
}

/** The horizontal bar: a fill that grows to a share of the track, or a segment that sweeps across it. */
export default function ProgressBar({
  progress = 0,
  indeterminate = false,
  indeterminateAnimationDuration = 1000,
  animated = true,
  animationType = 'spring',
  animationConfig = defaultAnimationConfig,
  width = 150,
  height = 6,
  borderWidth = 1,
  borderRadius = 4,
  color = themeColors.primary,
  borderColor,
  unfilledColor,
  style,
  innerViewStyle,
  onLayout,
  children,
}: ProgressBarProps): React.JSX.Element {
  const measuredWidth = useSharedValue(0);
  const isIndeterminateShared = useSharedValue(indeterminate ? 1 : 0);
  const progressValue = useSharedValue(
    indeterminate ? INDETERMINATE_WIDTH_FACTOR : clampProgress(progress),
  );
  const animationValue = useSharedValue(INDETERMINATE_REST_POSITION);

  useEffect(() => {
    // The flag goes first, so the very next frame already draws the chosen mode.
    isIndeterminateShared.set(indeterminate ? 1 : 0);
    if (indeterminate) {
      animationValue.set(0);
      // Every sweep starts again from the left; it never runs backwards.
      animationValue.set(
        withRepeat(
          withTiming(1, { duration: indeterminateAnimationDuration, easing: Easing.linear }),
          -1,
          false,
        ),
      );
    } else {
      cancelAnimation(animationValue);
      animationValue.set(withSpring(INDETERMINATE_REST_POSITION));
    }
  }, [indeterminate, indeterminateAnimationDuration, isIndeterminateShared, animationValue]);

  useEffect(() => {
    const target = indeterminate ? INDETERMINATE_WIDTH_FACTOR : clampProgress(progress);
    if (!animated) {
      progressValue.set(target);
    } else if (animationType === 'spring') {
      progressValue.set(withSpring(target, springConfigOf(animationConfig)));
    } else {
      progressValue.set(withTiming(target, timingConfigOf(animationConfig)));
    }
  }, [progress, indeterminate, animated, animationType, animationConfig, progressValue]);

  const fillGeometry = useAnimatedStyle(() => {
    const geometry = progressBarGeometry({
      width,
      measuredWidth: measuredWidth.get(),
      borderWidth,
      indeterminate: isIndeterminateShared.get() === 1,
      progress: progressValue.get(),
      animationValue: animationValue.get(),
    });
    return { width: geometry.width, transform: [{ translateX: geometry.translateX }] };
  });

  const handleLayout = (event: LayoutChangeEvent): void => {
    if (!width) measuredWidth.set(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  return (
    <View
      onLayout={handleLayout}
      style={[
        {
          width,
          borderWidth,
          borderColor: borderColor ?? color,
          borderRadius,
          backgroundColor: unfilledColor,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <Animated.View
        testID="progress-bar-fill"
        style={[{ backgroundColor: color, height, borderRadius }, fillGeometry, innerViewStyle]}
      />
      {children}
    </View>
  );
}
