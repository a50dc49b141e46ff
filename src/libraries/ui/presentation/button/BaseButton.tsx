import type React from 'react';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import type {
  GestureResponderEvent,
  PressableProps,
  PressableStateCallbackType,
} from 'react-native';

import { triggerHaptic } from '@/platform/haptics';
import type { HapticFeedback } from '@/platform/haptics';

import { InViewPort } from './InViewPort';

export type BaseButtonProps = Omit<PressableProps, 'onPress' | 'children'> & {
  /** When present, each press first plays this haptic. */
  hapticFeedback?: HapticFeedback;
  onPress?: (event: GestureResponderEvent) => void;
  /** Called after `onPress`; screens log their click events here. */
  onClick?: () => void;
  /** Called each time the button comes fully into view. */
  onShow?: () => void;
  inViewPortProps?: { onChange?: (isVisible: boolean) => void };
  children?: React.ReactNode | ((state: PressableStateCallbackType) => React.ReactNode);
};

/** The pressable base of every button and tappable card. */
export function BaseButton({
  hapticFeedback,
  onPress,
  onClick,
  onShow,
  inViewPortProps,
  children,
  ...pressableProps
}: BaseButtonProps): React.JSX.Element {
  const handlePress = (event: GestureResponderEvent): void => {
    if (hapticFeedback) triggerHaptic(hapticFeedback.type, hapticFeedback.options);
    onPress?.(event);
    onClick?.();
  };

  // Callers pass these inline; reading them through a ref keeps the tracker's timer from
  // restarting on every render of the caller.
  const visibilityCallbacks = useRef({ onShow, inViewPortProps });
  useLayoutEffect(() => {
    visibilityCallbacks.current = { onShow, inViewPortProps };
  });
  const handleVisibility = useCallback((isVisible: boolean): void => {
    const current = visibilityCallbacks.current;
    current.inViewPortProps?.onChange?.(isVisible);
    if (isVisible) current.onShow?.();
  }, []);

  const tracked = onShow !== undefined || inViewPortProps !== undefined;

  return (
    <Pressable {...pressableProps} onPress={handlePress}>
      {(state) => {
        const content = typeof children === 'function' ? children(state) : children;
        return tracked ? <InViewPort onChange={handleVisibility}>{content}</InViewPort> : content;
      }}
    </Pressable>
  );
}
