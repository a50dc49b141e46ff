import type React from 'react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useScreenFocused } from '@/libraries/ui/navigation/useScreenFocused';
import { useReduceMotion } from '@/libraries/ui/presentation/animation/motion';
import {
  useScrollActivity,
  type ScrollActivity,
} from '@/libraries/ui/presentation/list/scrollActivity';

import { SHINE_BAND } from './shineBand';
import { useAppActive } from './useAppActive';

export type ShineAnimationProps = {
  style?: StyleProp<ViewStyle>;
};

const percent = (value: number): string => `${Number((value * 100).toFixed(3))}%`;
const { canvas } = SHINE_BAND;
const tilt = `rotate(${SHINE_BAND.rotationDeg}deg)`;
// A translation in per cent is of the band's own width: its path, given in band widths.
const travel = percent((SHINE_BAND.toX - SHINE_BAND.fromX) / SHINE_BAND.width);

/**
 * The band is a CSS animation of transform and opacity alone, which the browser's compositor
 * plays without the page's main thread: a resting screen full of badges runs no script, style or
 * layout per frame. Keyframes and play state are react-native-web's own style keys, which React
 * Native's types do not know.
 */
export const shineStyles = StyleSheet.create({
  host: { overflow: 'hidden' },
  // The canvas scaled uniformly to cover the box, centred: as wide as the box but never less
  // than its own size in pixels, at its own aspect ratio.
  canvas: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    minWidth: canvas.width,
    aspectRatio: canvas.width / canvas.height,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
  // Placed by its centre; margins in per cent are of the canvas's width.
  band: {
    position: 'absolute',
    left: percent(SHINE_BAND.fromX / canvas.width),
    top: percent(SHINE_BAND.y / canvas.height),
    width: percent(SHINE_BAND.width / canvas.width),
    height: percent(SHINE_BAND.height / canvas.height),
    marginLeft: percent(-SHINE_BAND.width / 2 / canvas.width),
    marginTop: percent(-SHINE_BAND.height / 2 / canvas.width),
    backgroundColor: SHINE_BAND.color,
    // In pixels, for a badge about as wide as the canvas; wider ones blur a little less.
    filter: `blur(${SHINE_BAND.blurSigma}px)`,
    opacity: 0,
    animationKeyframes: [
      {
        '0%': { transform: `translateX(0%) ${tilt}`, opacity: 0 },
        [percent(SHINE_BAND.peakAt)]: { opacity: SHINE_BAND.peakOpacity },
        '100%': { transform: `translateX(${travel}) ${tilt}`, opacity: 0 },
      },
    ],
    animationDuration: `${SHINE_BAND.cycleMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationPlayState: 'running',
  },
  held: { animationPlayState: 'paused' },
} as unknown as Record<'host' | 'canvas' | 'band' | 'held', ViewStyle>);

/**
 * Whether the element is within the screen. A hidden tab or a screen left behind in a stack is
 * not laid out, which counts as out of the screen too. Without an observer it counts as in.
 * While its list moves the band is held still anyway: what the observer reports then is kept
 * and told once the list rests, so a fling renders no badge again for coming in or going out.
 */
function useWithinScreen(
  host: React.RefObject<View | null>,
  activity: ScrollActivity | null,
): boolean {
  const [within, setWithin] = useState(true);
  useEffect(() => {
    const node = host.current as unknown as Element | null;
    if (node === null || typeof IntersectionObserver === 'undefined') return undefined;
    let latest = true;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last === undefined) return;
      latest = last.isIntersecting;
      if (activity?.isScrolling() !== true) setWithin(latest);
    });
    observer.observe(node);
    const leave = activity?.subscribe((scrolling) => {
      if (!scrolling) setWithin(latest);
    });
    return () => {
      observer.disconnect();
      leave?.();
    };
  }, [host, activity]);
  return within;
}

const resting = (): boolean => false;
const unsubscribed = (): void => undefined;

/** Whether the list around the badge moves; it tells only as it starts and as it rests. */
function useListScrolling(activity: ScrollActivity | null): boolean {
  const subscribe = useCallback(
    (onChange: () => void): (() => void) => activity?.subscribe(onChange) ?? unsubscribed,
    [activity],
  );
  const read = activity?.isScrolling ?? resting;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The looping light band of the cashback badge in the browser. It plays only when seen: on the
 * focused screen (not under a modal, another screen or tab), within the screen and with the app
 * in the foreground, and not while the list around it moves; otherwise it holds still where it
 * is. For a user who asked for less motion there is no band.
 */
export function ShineAnimation({ style }: ShineAnimationProps): React.JSX.Element {
  const activity = useScrollActivity();
  const host = useRef<View>(null);
  const focused = useScreenFocused();
  const active = useAppActive();
  const within = useWithinScreen(host, activity);
  const scrolling = useListScrolling(activity);
  const reduceMotion = useReduceMotion();
  const playing = focused && active && within && !scrolling;

  return (
    <View ref={host} testID="shine-animation" style={[shineStyles.host, style]}>
      {reduceMotion ? null : (
        <View style={shineStyles.canvas}>
          <View testID="shine-band" style={[shineStyles.band, !playing && shineStyles.held]} />
        </View>
      )}
    </View>
  );
}
