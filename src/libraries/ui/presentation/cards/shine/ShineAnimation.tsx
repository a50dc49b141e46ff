import LottieView from 'lottie-react-native';
import type React from 'react';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useScreenFocused } from '@/libraries/ui/navigation/useScreenFocused';
import { useScrollActivity } from '@/libraries/ui/presentation/list/scrollActivity';

import shineAnimation from './shineAnimation.json';
import { useAppActive } from './useAppActive';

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
  // Seen: on the focused screen (not under a modal, another screen or tab) with the app in the
  // foreground; an unseen band holds still.
  const focused = useScreenFocused();
  const active = useAppActive();
  const seen = focused && active;
  const seenRef = useRef(seen);

  useEffect(
    () =>
      activity?.subscribe((scrolling) => {
        if (scrolling) animation.current?.pause();
        else if (seenRef.current) animation.current?.resume();
      }),
    [activity],
  );

  useEffect(() => {
    if (seenRef.current === seen) return;
    seenRef.current = seen;
    if (!seen) animation.current?.pause();
    else if (activity?.isScrolling() !== true) animation.current?.resume();
  }, [activity, seen]);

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
