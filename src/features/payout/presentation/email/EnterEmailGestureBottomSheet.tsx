import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, type RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { CloseIcon } from '@/libraries/ui/presentation/bottomsheet/CloseIcon';
import { Button } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { SheetTextInput } from '@/libraries/ui/presentation/input/SheetTextInput';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { ClarityMask } from '@/platform/clarity';

import { EmailForm } from './EmailForm';
import { useEmailForm } from './useEmailForm';

export type EnterEmailGestureBottomSheetProps = {
  /**
   * Owned by the caller, which presents the sheet through it; the same reference is used here on
   * dismissal.
   */
  bottomSheetRef: RefObject<BottomSheetModal | null>;
  verifyEmailInProgress: boolean;
  onSubmit: (email: string) => void;
  onClose: () => void;
};

/**
 * Fades in at the first snap point and out when the sheet closes. With pressBehavior "none" a tap
 * outside does not close the sheet, so a stray touch does not discard typed text. Being defined at
 * module level, it keeps one identity across renders.
 */
function Backdrop(props: BottomSheetBackdropProps): React.JSX.Element {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="none"
    />
  );
}

/** The enter form in the gesture kit's modal sheet, opened and closed through its reference. */
export function EnterEmailGestureBottomSheet({
  bottomSheetRef,
  verifyEmailInProgress,
  onSubmit,
  onClose,
}: EnterEmailGestureBottomSheetProps): React.JSX.Element {
  // Added to the base padding of 24 under the content: an inset of 34 gives 58, and no provider
  // gives 24.
  const bottomInset = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { form, isButtonDisabled, submit } = useEmailForm(onSubmit, verifyEmailInProgress);
  // Taken out so the callback below depends on this function alone and not on the whole form
  // object.
  const { reset } = form;

  // Runs once the modal has been dismissed, whichever way that happened, so the form is cleared
  // here and not in the close button's handler.
  const onDismiss = useCallback(() => {
    reset();
    bottomSheetRef.current?.close();
  }, [reset, bottomSheetRef]);

  // Memoised because the sheet uses it as a component type: a new function on each render would
  // make React unmount and rebuild the header. It changes only when onClose does.
  const Header = useCallback(
    () => (
      <View style={utilityStyle.style('h-14 w-full flex-row items-center justify-end px-5')}>
        <Pressable onPress={onClose} accessibilityRole="button" testID="enter-email-gesture-close">
          <CloseIcon />
        </Pressable>
      </View>
    ),
    [onClose],
  );

  return (
    <BottomSheetModal
      ref={bottomSheetRef}
      handleComponent={Header}
      backdropComponent={Backdrop}
      keyboardBlurBehavior="restore"
      onDismiss={onDismiss}
      backgroundStyle={utilityStyle.style('bg-secondaryBackground rounded-t-6')}
      style={utilityStyle.style('bg-primary rounded-t-6')}
    >
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={utilityStyle.style('items-center p-6 gap-4', {
          paddingBottom: bottomInset + 24,
        })}
      >
        <ClarityMask style={utilityStyle.style('w-full gap-4')}>
          <EmailForm control={form.control} errors={form.formState.errors} Field={SheetTextInput} />
          <Button
            title={localization.t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_BUTTON')}
            disabled={isButtonDisabled}
            onPress={submit}
            testID="payout-email-continue"
          />
        </ClarityMask>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}
