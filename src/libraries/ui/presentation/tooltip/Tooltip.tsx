import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PressableProps,
  View as NativeView,
  ViewProps,
} from 'react-native';

import { Portal } from '@/libraries/ui/presentation/portal';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { ArrowDown, ArrowUp } from './TooltipArrows';
import { TooltipContext, useTooltip } from './TooltipContext';
import type { TooltipContextValue } from './TooltipContext';
import { tooltipPlacement } from './tooltipPlacement';
import type { TooltipSide, WindowRect } from './tooltipPlacement';

// Window measurements leave the status bar out while the portal layer starts under it.
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;
const TRIGGER_HIT_SLOP = 30;
const ENTER_DURATION = 150;
const LEAVE_DURATION = 100;
const ENTER_SLIDE = 3;
// react-native-web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export type TooltipProps = { children?: React.ReactNode };

/** Holds one trigger position and the open flag; each trigger-and-content pair needs its own. */
export function Tooltip({ children }: TooltipProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const [triggerMeasure, setTriggerMeasure] = useState<WindowRect | undefined>(undefined);
  const value = useMemo<TooltipContextValue>(
    () => ({ open, setOpen, triggerMeasure, setTriggerMeasure }),
    [open, triggerMeasure],
  );
  return <TooltipContext.Provider value={value}>{children}</TooltipContext.Provider>;
}

export type TooltipTriggerProps = Omit<PressableProps, 'children'> & {
  children?: React.ReactNode;
};

/** The element that opens the tooltip; it reaches 30 px beyond its bounds so small icons are easy to hit. */
export function TooltipTrigger({
  children,
  onPress,
  onLongPress,
  ...pressableProps
}: TooltipTriggerProps): React.JSX.Element {
  const { open, setOpen, setTriggerMeasure } = useTooltip();
  const ref = useRef<NativeView>(null);

  // `open` only changes once the position is stored, so an open tooltip always has one.
  const measureThen = (followUp: () => void): void => {
    ref.current?.measureInWindow((x, y, width, height) => {
      setTriggerMeasure({ x, y: y + STATUS_BAR_HEIGHT, width, height });
      followUp();
    });
  };

  const handlePress = (event: GestureResponderEvent): void => {
    measureThen(() => setOpen(!open));
    onPress?.(event);
  };

  const handleLongPress = (event: GestureResponderEvent): void => {
    measureThen(() => setOpen(true));
    onLongPress?.(event);
  };

  return (
    <Pressable
      ref={ref}
      hitSlop={TRIGGER_HIT_SLOP}
      onPress={handlePress}
      onLongPress={handleLongPress}
      {...pressableProps}
    >
      {children}
    </Pressable>
  );
}

export type TooltipContentProps = ViewProps & {
  side?: TooltipSide;
  sideOffset?: number;
  children?: React.ReactNode;
};

type Size = { width: number; height: number };

/** The white bubble beside the trigger, drawn over everything; any press closes it. */
export function TooltipContent({
  side = 'top',
  sideOffset = 4,
  style,
  children,
  ...bubbleProps
}: TooltipContentProps): React.JSX.Element | null {
  const { open, setOpen, triggerMeasure } = useTooltip();
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);
  const [wasOpen, setWasOpen] = useState(false);
  // Counts the openings, so each one draws, measures and enters afresh.
  const [opening, setOpening] = useState(0);
  // Closed but still fading out.
  const [leaving, setLeaving] = useState(false);
  const onLeft = useCallback(() => setLeaving(false), []);

  if (open !== wasOpen) {
    setWasOpen(open);
    setLeaving(!open);
    if (open) {
      setOpening(opening + 1);
      setSize(undefined);
      setWindowWidth(Dimensions.get('window').width);
    }
  }

  if ((!open && !leaving) || triggerMeasure === undefined) {
    return null;
  }

  const { top, left } = tooltipPlacement({
    side,
    trigger: triggerMeasure,
    bubble: size ?? { width: 0, height: 0 },
    windowWidth,
    sideOffset,
  });

  const onLayout = (event: LayoutChangeEvent): void => {
    if (size === undefined) {
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
    }
  };

  return (
    <Portal key={opening}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpen(false)}
        // While it fades out, presses reach the screen again.
        pointerEvents={leaving ? 'none' : 'auto'}
        testID="tooltip-dismiss"
      >
        {/* The leaving fade sits on a wrapper so it does not fight the container's own opacity. */}
        <LeavingFade leaving={leaving} onLeft={onLeft}>
          <View
            style={[styles.container, { top, left, opacity: size === undefined ? 0 : 1 }]}
            onLayout={onLayout}
            testID="tooltip-container"
          >
            <BubbleEntrance active={size !== undefined} side={side}>
              {side === 'bottom' ? <ArrowUp /> : null}
              <View {...bubbleProps} style={[utilityStyle`bg-white rounded-2 p-3`, style]}>
                {children}
              </View>
              {side === 'top' ? <ArrowDown /> : null}
            </BubbleEntrance>
          </View>
        </LeavingFade>
      </Pressable>
    </Portal>
  );
}

/** Fades everything out over 100 ms once the tooltip closed, then lets it go. */
function LeavingFade({
  leaving,
  onLeft,
  children,
}: {
  leaving: boolean;
  onLeft: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!leaving) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: LEAVE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) onLeft();
    });
    return () => fade.stop();
  }, [leaving, opacity, onLeft]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/** Fades the bubble in while sliding it 3 px towards its place, once its size is known. */
function BubbleEntrance({
  active,
  side,
  children,
}: {
  active: boolean;
  side: TooltipSide;
  children: React.ReactNode;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return undefined;
    const enter = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    enter.start();
    return () => enter.stop();
  }, [active, progress]);
  // "top" rises into place from below; every other side drops into place from above.
  const startOffset = side === 'top' ? ENTER_SLIDE : -ENTER_SLIDE;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [startOffset, 0] });
  return (
    <Animated.View style={[styles.column, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 50 },
  column: { flexDirection: 'column' },
});
