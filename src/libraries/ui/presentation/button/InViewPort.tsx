import type React from 'react';
import { useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';
import type { ViewProps } from 'react-native';

export type InViewPortProps = ViewProps & {
  /** While set, no polling runs. */
  disabled?: boolean;
  /** Polling period in milliseconds. */
  delay?: number;
  /** Called with each change of visibility; the first result is always reported. */
  onChange: (isVisible: boolean) => void;
  children?: React.ReactNode;
};

type Frame = { left: number; top: number; width: number; height: number };
type WindowSize = { width: number; height: number };

/** True only when the view lies wholly inside the window; a partly shown view does not count. */
export function isWhollyInWindow(frame: Frame, window: WindowSize): boolean {
  return (
    frame.width > 0 &&
    frame.height > 0 &&
    frame.top >= 0 &&
    frame.top < window.height &&
    frame.top + frame.height <= window.height &&
    frame.left >= 0 &&
    frame.left + frame.width <= window.width
  );
}

/** Polls its own position in the window and reports when it comes into or leaves full view. */
export function InViewPort({
  disabled = false,
  delay = 1000,
  onChange,
  children,
  ...viewProps
}: InViewPortProps): React.JSX.Element {
  const viewRef = useRef<View>(null);
  const mounted = useRef(false);
  // kept across pauses so that resuming reports only a real change
  const lastVisible = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (disabled) return undefined;
    const timer = setInterval(() => {
      const view = viewRef.current;
      if (view === null || !mounted.current) return;
      view.measureInWindow((left, top, width, height) => {
        // the answer may come back after unmount
        if (!mounted.current) return;
        const visible = isWhollyInWindow({ left, top, width, height }, Dimensions.get('window'));
        if (visible !== lastVisible.current) {
          lastVisible.current = visible;
          onChange(visible);
        }
      });
    }, delay);
    return () => clearInterval(timer);
  }, [disabled, delay, onChange]);

  return (
    // collapsable false: the view must stay a real native view to be measurable
    <View {...viewProps} ref={viewRef} collapsable={false}>
      {children}
    </View>
  );
}
