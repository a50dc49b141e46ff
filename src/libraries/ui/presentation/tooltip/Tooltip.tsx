import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PressableProps,
  View as NativeView,
  ViewProps,
} from 'react-native';
import Animated, {
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Portal } from 'react-native-paper';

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
  const [windowWidth, setWindowWidth] = useState<number | undefined>(undefined);

  if (open && windowWidth === undefined) {
    setWindowWidth(Dimensions.get('window').width);
  }
  // Each opening measures the bubble afresh.
  if (!open && size !== undefined) {
    setSize(undefined);
  }

  if (!open || triggerMeasure === undefined) {
    return null;
  }

  const { top, left } = tooltipPlacement({
    side,
    trigger: triggerMeasure,
    bubble: size ?? { width: 0, height: 0 },
    windowWidth: windowWidth ?? Dimensions.get('window').width,
    sideOffset,
  });

  const onLayout = (event: LayoutChangeEvent): void => {
    if (size === undefined) {
      const { width, height } = event.nativeEvent.layout;
      setSize({ width, height });
    }
  };

  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpen(false)}
        testID="tooltip-dismiss"
      >
        {/* The leaving fade sits on a wrapper so it does not fight the container's own opacity. */}
        <Animated.View
          exiting={FadeOut.duration(LEAVE_DURATION)}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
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
        </Animated.View>
      </Pressable>
    </Portal>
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
  const progress = useSharedValue(0);
  useEffect(() => {
    if (active) {
      progress.set(withTiming(1, { duration: ENTER_DURATION }));
    }
  }, [active, progress]);
  // "top" rises into place from below; every other side drops into place from above.
  const startOffset = side === 'top' ? ENTER_SLIDE : -ENTER_SLIDE;
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ translateY: (1 - progress.get()) * startOffset }],
  }));
  return <Animated.View style={[styles.column, animatedStyle]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 50 },
  column: { flexDirection: 'column' },
});
