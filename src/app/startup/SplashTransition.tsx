import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { SplashScreen } from './SplashScreen';
import { SPLASH_FADE_MS, SPLASH_SLIDE_PX, type SplashTransitionProps } from './splashMotion';

export { SPLASH_FADE_MS, type SplashTransitionProps } from './splashMotion';

/**
 * The splash over the root view: it rises 25 px into place while fading in, and on leaving sinks
 * and fades over the first screen, which is already there beneath it. With React Native's own
 * animation driver, so start-up loads no animation library.
 */
export function SplashTransition({
  shown,
  notice,
}: SplashTransitionProps): React.JSX.Element | null {
  const [mounted, setMounted] = useState(shown);
  // One animated value and its slide for the life of the splash; made once, read by the native driver.
  const [{ progress, slide }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      progress: value,
      slide: value.interpolate({ inputRange: [0, 1], outputRange: [SPLASH_SLIDE_PX, 0] }),
    };
  });

  if (shown && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: SPLASH_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setMounted(false);
    });
    return () => animation.stop();
  }, [shown, progress]);

  if (!mounted) return null;
  return (
    <Animated.View
      // Leaving, it no longer takes touches: they are the first screen's.
      pointerEvents={shown ? 'auto' : 'none'}
      testID="splash-transition"
      style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ translateY: slide }] }]}
    >
      <SplashScreen />
      {notice}
    </Animated.View>
  );
}
