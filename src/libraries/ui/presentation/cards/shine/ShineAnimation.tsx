import LottieView from 'lottie-react-native';
import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useScrollActivity } from '@/libraries/ui/presentation/list/scrollActivity';

import shineAnimation from './shineAnimation.json';

export type ShineAnimationProps = {
  style?: StyleProp<ViewStyle>;
};

/**
 * The looping light band of the cashback badge, scaled to cover its box. Inside a list that
 * reports its scrolling it holds still while the list moves and plays on once it rests.
 */
export function ShineAnimation({ style }: ShineAnimationProps): React.JSX.Element {
  const activity = useScrollActivity();
  const animation = useRef<LottieView>(null);

  useEffect(
    () =>
      activity?.subscribe((scrolling) => {
        if (scrolling) animation.current?.pause();
        else animation.current?.resume();
      }),
    [activity],
  );

  return (
    <LottieView
      ref={animation}
      testID="shine-animation"
      source={shineAnimation}
      autoPlay
      loop
      resizeMode="cover"
      style={style}
    />
  );
}
