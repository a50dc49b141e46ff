import type { DotLottieWorker, Layout } from '@lottiefiles/dotlottie-react';
import type React from 'react';
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useScreenFocused } from '@/libraries/ui/navigation/useScreenFocused';
import {
  useScrollActivity,
  type ScrollActivity,
} from '@/libraries/ui/presentation/list/scrollActivity';

import { localLottiePlayerAvailable } from './localLottiePlayer.web';
import { useAppActive } from './useAppActive';
import shineAnimation from './shineAnimation.json';

export type ShineAnimationProps = {
  style?: StyleProp<ViewStyle>;
};

// Loaded with the first shining card; the probe below has already fetched the same module. The
// players draw in one worker of their own: a band redraws on every frame, which on the page's
// main thread would keep a resting screen busy for as long as it shows a badge.
const DotLottieWorkerReact = lazy(() =>
  import('@lottiefiles/dotlottie-react').then((module) => ({
    default: module.DotLottieWorkerReact,
  })),
);

const canvasStyle = { width: '100%', height: '100%' } as const;

function overlapsViewport(canvas: DotLottieWorker['canvas']): boolean {
  if (typeof window === 'undefined' || canvas === null || !('getBoundingClientRect' in canvas))
    return false;
  const box = canvas.getBoundingClientRect();
  return (
    box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth
  );
}

/**
 * Plays on after a scroll. The player freezes a band that is not wholly on screen as it starts
 * to play, and its own watcher unfreezes it only when that changes, which at rest it does not:
 * a band cut by the screen's edge is unfrozen here.
 */
function playOn(instance: DotLottieWorker): void {
  void instance.play();
  if (instance.isFrozen && overlapsViewport(instance.canvas)) void instance.unfreeze();
}
const shineLayout: Layout = { fit: 'cover', align: [0.5, 0.5] };

/**
 * Whether the element is within the screen. A hidden tab or a screen left behind in a stack is
 * not laid out, which counts as out of the screen too. Without an observer it counts as in.
 * While its list moves the band is held still anyway: what the observer reports then is kept
 * and told once the list rests, so a fling draws no badge again for coming in or going out.
 */
function useWithinScreen(
  host: React.RefObject<View | null>,
  activity: ScrollActivity | null,
): { within: boolean; latest: React.RefObject<boolean> } {
  const [within, setWithin] = useState(true);
  const latest = useRef(true);
  useEffect(() => {
    const node = host.current as unknown as Element | null;
    if (node === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last === undefined) return;
      latest.current = last.isIntersecting;
      if (activity?.isScrolling() !== true) setWithin(latest.current);
    });
    observer.observe(node);
    const leave = activity?.subscribe((scrolling) => {
      if (!scrolling) setWithin(latest.current);
    });
    return () => {
      observer.disconnect();
      leave?.();
    };
  }, [host, activity]);
  return { within, latest };
}

/**
 * The looping light band of the cashback badge in the browser. Until the player module is known
 * to be served locally the band stays empty; the badge reads the same without it.
 *
 * Inside a list that reports its scrolling, the band holds still while the list moves and plays
 * on once it rests, and a badge that scrolls in starts its player only at rest: a player costs a
 * canvas draw every frame and its start more than a frame's time, which a fling cannot spare.
 */
export function ShineAnimation({ style }: ShineAnimationProps): React.JSX.Element {
  const activity = useScrollActivity();
  const host = useRef<View>(null);
  // Seen: on the focused screen (not under a modal, another screen or tab), within the screen,
  // and the app in the foreground. An unseen band holds still and an unseen badge starts nothing.
  const focused = useScreenFocused();
  const active = useAppActive();
  const { within, latest: withinNow } = useWithinScreen(host, activity);
  const seen = focused && active && within;
  const seenRef = useRef(seen);
  useEffect(() => {
    seenRef.current = seen;
  });
  const [started, setStarted] = useState(false);
  const player = useRef<DotLottieWorker | null>(null);

  useEffect(() => {
    if (!seen) return undefined;
    let mounted = true;
    let leave: (() => void) | undefined;
    void localLottiePlayerAvailable().then((available) => {
      if (!mounted || !available) return;
      if (activity === null || !activity.isScrolling()) {
        setStarted(true);
        return;
      }
      leave = activity.subscribe((scrolling) => {
        if (scrolling) return;
        leave?.();
        setStarted(true);
      });
    });
    return () => {
      mounted = false;
      leave?.();
    };
  }, [activity, seen]);

  useEffect(() => {
    if (activity === null || !started || !seen) return undefined;
    return activity.subscribe((scrolling) => {
      if (scrolling) void player.current?.pause();
      // At rest, by where the band is now: the fling may have taken it out of the screen.
      else if (player.current && withinNow.current) playOn(player.current);
    });
  }, [activity, started, seen, withinNow]);

  // Paused when it goes out of sight, played on (at rest) when it is back.
  const wasSeen = useRef(seen);
  useEffect(() => {
    if (wasSeen.current === seen) return;
    wasSeen.current = seen;
    const instance = player.current;
    if (instance === null) return;
    if (!seen) void instance.pause();
    else if (activity?.isScrolling() !== true) playOn(instance);
  }, [activity, seen]);

  // The player plays by itself once its animation has loaded, which may fall into a scroll or
  // come after the band went out of sight.
  const holdWhileScrolling = useCallback(
    (instance: DotLottieWorker | null) => {
      player.current = instance;
      instance?.addEventListener('play', () => {
        if (activity?.isScrolling() === true || !seenRef.current) void instance.pause();
      });
    },
    [activity],
  );

  return (
    <View ref={host} testID="shine-animation" style={style}>
      {started ? (
        <Suspense fallback={null}>
          <DotLottieWorkerReact
            data={shineAnimation}
            autoplay
            loop
            layout={shineLayout}
            style={canvasStyle}
            dotLottieRefCallback={holdWhileScrolling}
          />
        </Suspense>
      ) : null}
    </View>
  );
}
