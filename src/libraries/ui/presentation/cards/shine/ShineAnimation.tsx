import LottieView from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import shineAnimation from './shineAnimation.json';

export type ShineAnimationProps = {
  style?: StyleProp<ViewStyle>;
};

/** The looping light band of the cashback badge, scaled to cover its box. */
export function ShineAnimation({ style }: ShineAnimationProps): React.JSX.Element {
  return (
    <LottieView
      testID="shine-animation"
      source={shineAnimation}
      autoPlay
      loop
      resizeMode="cover"
      style={style}
    />
  );
}
