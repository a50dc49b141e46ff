/*
 * Draws a pulsing skeleton in the shape of the wallet list, with short gradient bars for the
 * headers and tall blocks for the entries. One shared opacity value fades the whole column, so the
 * pieces stay in step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { gradientColors } from './gradientColors';

const PULSE_MS = 800;

function Bar(): React.JSX.Element {
  return (
    <LinearGradient
      colors={gradientColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={utilityStyle`h-4 w-28 rounded-2`}
    />
  );
}

/**
 * Its 74 px equal the minimum height of an entry's main row.
 */
function EntryCard(): React.JSX.Element {
  return (
    <LinearGradient
      colors={gradientColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={utilityStyle`h-[74px] w-full rounded-4`}
    />
  );
}

/** A day header, an entry, a day header and five entries, fading in and out. */
export function WalletScreenLoading(): React.JSX.Element {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // Runs without end (-1) and reverses each pass: 1 to 0.4 in 800 ms, then back in the next 800
    // ms. Without the reverse it would jump to 1.
    opacity.value = withRepeat(withTiming(0.4, { duration: PULSE_MS }), -1, true);
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View style={[utilityStyle`gap-3 px-4`, fade]} testID="wallet-loading">
      <Bar />
      <EntryCard />
      <Bar />
      {[0, 1, 2, 3, 4].map((key) => (
        <View key={key}>
          <EntryCard />
        </View>
      ))}
    </Animated.View>
  );
}
