import React, { useMemo } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fullHeight } from '@/libraries/ui/presentation/dimensions';
import { FocusTrap } from '@/libraries/ui/presentation/focus/FocusTrap';
import { screenSize } from '@/libraries/ui/presentation/screen/screenSize';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CloseIcon } from './CloseIcon';
import { sheetTranslateY } from './sheetOffset';
import { useKeyboardHeight } from './useKeyboardHeight';
import { requestClose, useSheetAnimation } from './useSheetAnimation';

export type ModalBottomSheetProps = {
  isOpen: boolean;
  /** Asked for when the user wants to close; the caller then sets `isOpen` false. */
  onClose?: () => void;
  /** Height as a share of the window height. */
  percent?: number;
  /** Take the content's measured height instead of `percent`. */
  fitContent?: boolean;
  /** Open and close animation length in ms. */
  duration?: number;
  /** Hidden only when exactly false. */
  showCloseButton?: boolean;
  disableBackdrop?: boolean;
  /** Applied under the backdrop's animated dimming, which wins. */
  backdropStyle?: StyleProp<ViewStyle>;
  backdropProps?: { buttonTestID?: string };
  children?: React.ReactNode;
};

const DEFAULT_PERCENT = 0.5;
const BACKDROP_MAX_OPACITY = 0.5;

/** A sheet that slides up in a modal layer of its own over a dimmed backdrop, and lifts for the keyboard. */
export function ModalBottomSheet({
  isOpen,
  onClose,
  percent,
  fitContent = false,
  duration = 250,
  showCloseButton,
  disableBackdrop = false,
  backdropStyle,
  backdropProps,
  children,
}: ModalBottomSheetProps): React.JSX.Element {
  const { isVisible, progress, contentHeight, onContentLayout } = useSheetAnimation({
    isOpen,
    fitContent,
    duration,
  });
  const keyboardHeight = useKeyboardHeight();
  // Tolerates a missing SafeAreaProvider (tests, catalogue) by padding nothing.
  const bottomInset = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const percentHeight = useMemo(() => fullHeight * (percent ?? DEFAULT_PERCENT), [percent]);
  const isSmallScreen = screenSize.SM;

  const resolvedHeight = fitContent ? contentHeight : percentHeight;
  const sheetAnimatedStyle = useMemo(
    () => ({
      opacity: fitContent && resolvedHeight === 0 ? 0 : 1,
      transform: [
        {
          translateY: sheetTranslateY({ progress, resolvedHeight, keyboardHeight, isSmallScreen }),
        },
      ],
    }),
    [fitContent, resolvedHeight, progress, keyboardHeight, isSmallScreen],
  );
  const backdropAnimatedStyle = useMemo(
    () => ({
      backgroundColor: 'black',
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, BACKDROP_MAX_OPACITY],
      }),
    }),
    [progress],
  );

  const close = (): void => requestClose(isOpen, onClose);

  return (
    <Modal transparent visible={isVisible} animationType="none">
      {/* While open it holds the keyboard; on its way out it takes no presses and no focus. */}
      <FocusTrap
        active={isOpen}
        onEscape={onClose === undefined ? undefined : close}
        style={styles.layer}
        pointerEvents={isOpen ? 'box-none' : 'none'}
        aria-hidden={!isOpen}
      >
        {disableBackdrop ? null : (
          <Animated.View
            style={[styles.backdrop, backdropStyle, backdropAnimatedStyle]}
            testID="modal-bottom-sheet-backdrop"
          >
            <Pressable
              style={styles.fill}
              onPress={close}
              testID={backdropProps?.buttonTestID}
              accessibilityRole="button"
              // A press beside the sheet; the keyboard has Escape and the close button.
              tabIndex={-1}
            />
          </Animated.View>
        )}
        <Animated.View
          style={[
            utilityStyle`bottomSheet`,
            fitContent ? null : { height: percentHeight },
            sheetAnimatedStyle,
          ]}
          testID="modal-bottom-sheet"
        >
          {showCloseButton === false ? null : (
            <Pressable
              style={utilityStyle`absolute top-6 right-5 z-10`}
              onPress={close}
              testID="modal-bottom-sheet-close"
              accessibilityRole="button"
            >
              <CloseIcon />
            </Pressable>
          )}
          <View
            style={[
              utilityStyle`bottomSheetContent pt-5`,
              fitContent ? styles.contentDecides : null,
              { paddingBottom: bottomInset },
            ]}
            onLayout={fitContent ? onContentLayout : undefined}
            testID="modal-bottom-sheet-content"
          >
            {children}
          </View>
        </Animated.View>
      </FocusTrap>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: -1000,
    backgroundColor: 'transparent',
  },
  fill: { flex: 1, backgroundColor: 'transparent' },
  // With no sheet height to fill, the content's own height must decide.
  contentDecides: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});

export default ModalBottomSheet;
