import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle, StyleProp, ViewStyle } from 'react-native';

import { EASE_IN_OUT, USE_NATIVE_DRIVER, useReduceMotion } from './motion';

export type FadeOutOnLeaveProps = {
  /** While true the children are drawn; when it turns false they fade out, then leave. */
  isShown: boolean;
  /** Wait before the fade starts, in ms. */
  delay?: number;
  /** Length of the fade in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const DEFAULT_DURATION = 300;

/**
 * Lets its children leave with a fade. While they fade they no longer take part in the layout:
 * they stay where they were drawn, above what moves into their place, and take no touches and no
 * screen-reader focus. Shown again at once when `isShown` comes back during the fade.
 */
export function FadeOutOnLeave({
  isShown,
  delay = 0,
  duration = DEFAULT_DURATION,
  style,
  children,
}: FadeOutOnLeaveProps): React.JSX.Element | null {
  const [isDrawn, setIsDrawn] = useState(isShown);
  const [opacity] = useState(() => new Animated.Value(1));
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const reduceMotion = useReduceMotion();

  if (isShown && !isDrawn) {
    setIsDrawn(true);
  }
  if (!isShown && isDrawn && reduceMotion) {
    // No fade: leave at once.
    setIsDrawn(false);
  }

  useEffect(() => {
    if (isShown) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return undefined;
    }
    if (!isDrawn || reduceMotion) {
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      delay,
      duration,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) setIsDrawn(false);
    });
    return () => fade.stop();
  }, [isShown, isDrawn, delay, duration, reduceMotion, opacity]);

  if (!isDrawn) {
    return null;
  }
  const isLeaving = !isShown;
  const onLayout = (event: LayoutChangeEvent): void => setFrame(event.nativeEvent.layout);
  return (
    <Animated.View
      style={[
        style,
        isLeaving
          ? [
              styles.leaving,
              frame === null
                ? StyleSheet.absoluteFill
                : { top: frame.y, left: frame.x, width: frame.width, height: frame.height },
            ]
          : null,
        { opacity },
      ]}
      onLayout={isLeaving ? undefined : onLayout}
      pointerEvents={isLeaving ? 'none' : 'auto'}
      aria-hidden={isLeaving}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', zIndex: 1 },
});
