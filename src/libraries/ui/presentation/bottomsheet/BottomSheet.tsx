import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Button } from '@/libraries/ui/presentation/button/Button';
import { fullHeight } from '@/libraries/ui/presentation/dimensions';
import { FocusTrap } from '@/libraries/ui/presentation/focus/FocusTrap';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CloseIcon } from './CloseIcon';
import { requestClose, useSheetAnimation } from './useSheetAnimation';

export type BottomSheetProps = {
  isOpen: boolean;
  /** Asked for when the user wants to close; sheets without a way out pass none. */
  onClose?: () => void;
  /** The height follows the content instead of `percent`. */
  useDynamicSize?: boolean;
  /** Height as a share of the window height. */
  percent?: number;
  /** Open and close animation length in ms. */
  duration?: number;
  /** Hidden only when exactly false. */
  showCloseButton?: boolean;
  showButton?: boolean;
  /** Already translated. */
  buttonTitle?: string;
  onPressButton?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  onButtonShow?: () => void;
  onButtonClick?: () => void;
  /** Reported once per opening, when the opening starts. */
  onShow?: () => void;
  /** Merged into the outer container, whose own background is the primary rim. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const DEFAULT_PERCENT = 0.5;
const DEFAULT_DURATION = 300;
const BACKDROP_MAX_OPACITY = 0.5;

/** A sheet drawn at the bottom of the current screen, over a dimmed backdrop, without a modal layer. */
export function BottomSheet({
  isOpen,
  onClose,
  useDynamicSize = false,
  percent = DEFAULT_PERCENT,
  duration = DEFAULT_DURATION,
  showCloseButton,
  showButton = false,
  buttonTitle,
  onPressButton,
  buttonStyle,
  onButtonShow,
  onButtonClick,
  onShow,
  style,
  children,
}: BottomSheetProps): React.JSX.Element | null {
  const { isVisible, progress, contentHeight, onContentLayout } = useSheetAnimation({
    isOpen,
    fitContent: useDynamicSize,
    duration,
  });
  const bottomInset = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const fixedHeight = fullHeight * percent;

  // Callers pass `onShow` inline; a ref keeps a re-render from reporting the same opening twice.
  const onShowRef = useRef(onShow);
  useLayoutEffect(() => {
    onShowRef.current = onShow;
  });
  useEffect(() => {
    if (isOpen) {
      onShowRef.current?.();
    }
  }, [isOpen]);

  const height = useDynamicSize ? contentHeight : fixedHeight;
  const sheetAnimatedStyle = useMemo(
    () => ({
      opacity: useDynamicSize && height === 0 ? 0 : 1,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
      ],
    }),
    [useDynamicSize, height, progress],
  );
  const backdropAnimatedStyle = useMemo(
    () => ({
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, BACKDROP_MAX_OPACITY],
      }),
    }),
    [progress],
  );

  if (!isVisible) {
    return null;
  }

  const close = (): void => requestClose(isOpen, onClose);

  return (
    // While open it holds the keyboard; on its way out it takes no presses and no focus.
    <FocusTrap
      active={isOpen}
      onEscape={onClose === undefined ? undefined : close}
      style={StyleSheet.absoluteFill}
      pointerEvents={isOpen ? 'box-none' : 'none'}
      aria-hidden={!isOpen}
    >
      <Animated.View style={[styles.backdrop, backdropAnimatedStyle]} testID="bottom-sheet-dim">
        {/* A press beside the sheet; the keyboard has Escape and the close button. */}
        <Pressable
          style={styles.fill}
          onPress={close}
          tabIndex={-1}
          testID="bottom-sheet-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          utilityStyle`bottomSheet`,
          useDynamicSize ? null : { height: fixedHeight },
          style,
          sheetAnimatedStyle,
        ]}
        testID="bottom-sheet"
      >
        <View
          style={[
            utilityStyle`bottomSheetContent`,
            useDynamicSize ? styles.contentDecides : null,
            { paddingBottom: bottomInset },
          ]}
          onLayout={useDynamicSize ? onContentLayout : undefined}
          testID="bottom-sheet-content"
        >
          {showCloseButton === false ? null : (
            <View style={utilityStyle`bottomSheetHeader`}>
              <Pressable
                onPress={close}
                hitSlop={12}
                accessibilityRole="button"
                testID="bottom-sheet-close"
              >
                <CloseIcon />
              </Pressable>
            </View>
          )}
          <View style={useDynamicSize ? null : styles.fill}>{children}</View>
          {showButton ? (
            <View style={utilityStyle`bottomSheetButtonContainer`}>
              <Button
                title={buttonTitle}
                onPress={() => onPressButton?.()}
                onShow={onButtonShow}
                onClick={onButtonClick}
                style={buttonStyle}
                testID="bottom-sheet-button"
              />
            </View>
          ) : null}
        </View>
      </Animated.View>
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  fill: { flex: 1 },
  contentDecides: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

export default BottomSheet;
