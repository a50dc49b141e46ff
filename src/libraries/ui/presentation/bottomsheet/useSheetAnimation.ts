import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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
  progress: SharedValue<number>;
  /** The content's last measured height, for the per-frame position. */
  contentHeight: SharedValue<number>;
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
  const progress = useSharedValue(isOpen ? 1 : 0);
  const contentHeight = useSharedValue(0);
  // Plain copy for the script side's "measured yet?" test; it survives closing on purpose.
  const measuredHeight = useRef(0);
  // Counts open/close requests. The completion of a close hops to the script side
  // asynchronously, so an opening may already have happened when it arrives; it then must not hide.
  const request = useRef(0);

  const hideAfterClose = useCallback((closeRequest: number): void => {
    if (closeRequest === request.current) {
      setIsVisible(false);
    }
  }, []);

  // Shown as soon as an opening is asked for; hidden only by a finished close.
  if (isOpen && !isVisible) {
    setIsVisible(true);
  }

  useEffect(() => {
    request.current += 1;
    const thisRequest = request.current;
    if (isOpen) {
      if (fitContent && measuredHeight.current === 0) {
        // Nothing to slide yet: wait for the first content layout.
        progress.set(0);
      } else {
        progress.set(withTiming(1, { duration }));
      }
      return;
    }
    progress.set(
      withTiming(0, { duration }, (finished) => {
        'worklet';
        if (finished) {
          scheduleOnRN(hideAfterClose, thisRequest);
        }
      }),
    );
  }, [isOpen, fitContent, duration, progress, hideAfterClose]);

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent): void => {
      if (!fitContent) {
        return;
      }
      const { height } = event.nativeEvent.layout;
      measuredHeight.current = height;
      contentHeight.set(height);
      if (isOpen && progress.get() === 0) {
        progress.set(withTiming(1, { duration }));
      }
    },
    [fitContent, isOpen, duration, contentHeight, progress],
  );

  return { isVisible, progress, contentHeight, onContentLayout };
}

/** A close request counts only while the sheet is open; presses during a close do nothing. */
export function requestClose(isOpen: boolean, onClose: (() => void) | undefined): void {
  if (isOpen && onClose) {
    onClose();
  }
}
