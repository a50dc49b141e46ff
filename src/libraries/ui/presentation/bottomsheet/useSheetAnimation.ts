import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import {
  EASE_IN_OUT,
  USE_NATIVE_DRIVER,
  useReduceMotion,
} from '@/libraries/ui/presentation/animation/motion';

export type SheetAnimationOptions = {
  isOpen: boolean;
  /** The sheet takes its content's height, so it may only slide once that is measured. */
  fitContent: boolean;
  duration: number;
};

export type SheetAnimation = {
  /** Whether the sheet's layer is drawn at all; stays true until a close finishes. */
  isVisible: boolean;
  /** 0 closed, 1 open. */
  progress: Animated.Value;
  /** The content's last measured height, 0 until measured. */
  contentHeight: number;
  onContentLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Open and close animation shared by the library's sheets. The layer is hidden only when a close
 * animation runs to its end, so a reopening during the close keeps it on screen and the sheet
 * rises again from where it was.
 */
export function useSheetAnimation({
  isOpen,
  fitContent,
  duration,
}: SheetAnimationOptions): SheetAnimation {
  const [isVisible, setIsVisible] = useState(isOpen);
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Kept after closing on purpose: a reopening slides at once with the height measured before.
  const [contentHeight, setContentHeight] = useState(0);
  const measuredHeight = useRef(0);
  // An opening of a sheet that fits its content waits for the first content layout.
  const awaitsLayout = useRef(false);
  // Counts open/close requests, so a close that ends after a newer request does not hide.
  const request = useRef(0);
  const reduceMotion = useReduceMotion();
  const length = reduceMotion ? 0 : duration;

  // Shown as soon as an opening is asked for; hidden only by a finished close.
  if (isOpen && !isVisible) {
    setIsVisible(true);
  }

  const slideTo = useCallback(
    (toValue: number, onEnd?: Animated.EndCallback): void => {
      Animated.timing(progress, {
        toValue,
        duration: length,
        easing: EASE_IN_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(onEnd);
    },
    [progress, length],
  );

  useEffect(() => {
    request.current += 1;
    const thisRequest = request.current;
    awaitsLayout.current = false;
    if (isOpen) {
      if (fitContent && measuredHeight.current === 0) {
        // Nothing to slide yet: wait for the first content layout.
        progress.stopAnimation();
        progress.setValue(0);
        awaitsLayout.current = true;
      } else {
        slideTo(1);
      }
      return;
    }
    slideTo(0, ({ finished }) => {
      if (finished && thisRequest === request.current) {
        setIsVisible(false);
      }
    });
  }, [isOpen, fitContent, progress, slideTo]);

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent): void => {
      if (!fitContent) {
        return;
      }
      const { height } = event.nativeEvent.layout;
      measuredHeight.current = height;
      setContentHeight(height);
      if (isOpen && awaitsLayout.current && height > 0) {
        awaitsLayout.current = false;
        slideTo(1);
      }
    },
    [fitContent, isOpen, slideTo],
  );

  return { isVisible, progress, contentHeight, onContentLayout };
}

/** A close request counts only while the sheet is open; presses during a close do nothing. */
export function requestClose(isOpen: boolean, onClose: (() => void) | undefined): void {
  if (isOpen && onClose) {
    onClose();
  }
}
