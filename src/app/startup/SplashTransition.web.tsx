import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SplashScreen } from './SplashScreen';
import { SPLASH_FADE_MS, SPLASH_SLIDE_PX, type SplashTransitionProps } from './splashMotion';

export { SPLASH_FADE_MS, type SplashTransitionProps } from './splashMotion';

/**
 * The splash over the root view, as on a device: it rises 25 px into place while fading in, and
 * on leaving sinks and fades over the first screen, which is already there beneath it. On the web
 * the browser plays both as CSS animations, so the page's own script carries no animation driver
 * (React Native's `Animated` brings the whole virtualized-list family with it).
 */
export function SplashTransition({
  shown,
  notice,
}: SplashTransitionProps): React.JSX.Element | null {
  const [mounted, setMounted] = useState(shown);
  // Up from the first render, it takes over from the page's static splash, which is already at
  // rest: fading in again would blink the logo.
  const [takesOver] = useState(shown);
  if (shown && !mounted) setMounted(true);

  useEffect(() => {
    if (shown) return undefined;
    // Gone once its fade has played; the animation itself runs in the browser.
    const timer = setTimeout(() => setMounted(false), SPLASH_FADE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!mounted) return null;
  return (
    <View
      // Leaving, it no longer takes touches: they are the first screen's.
      pointerEvents={shown ? 'auto' : 'none'}
      testID="splash-transition"
      style={[
        StyleSheet.absoluteFill,
        shown ? (takesOver ? styles.atRest : styles.entering) : styles.leaving,
      ]}
    >
      <SplashScreen />
      {notice}
    </View>
  );
}

// Keyframes take CSS text for a transform: react-native-web turns transform lists into CSS only
// outside keyframes.
const AT_REST = { opacity: 1, transform: 'translateY(0px)' };
const LOWERED = { opacity: 0, transform: `translateY(${SPLASH_SLIDE_PX}px)` };

type Frame = { opacity: number; transform: string };

/** react-native-web compiles these into CSS animations; React Native's style types lack them. */
type CssAnimationStyle = ViewStyle & {
  animationKeyframes: Record<string, Frame>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
};

function fade(from: Frame, to: Frame): CssAnimationStyle {
  return {
    opacity: to.opacity,
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${SPLASH_FADE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  };
}

const styles = StyleSheet.create({
  atRest: { opacity: 1 },
  entering: fade(LOWERED, AT_REST),
  leaving: fade(AT_REST, LOWERED),
});
