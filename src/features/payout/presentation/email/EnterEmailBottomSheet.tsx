/*
 * Wraps the shared address form in a modal sheet controlled by isOpen. The form hook supplies the
 * form state, the button's disabled flag and the submit handler; the fields write into that form,
 * and a valid submit passes the address to the caller.
 */
import type React from 'react';
import { ScrollView, View } from 'react-native';

import localization from '@/core/localisation';
import { ModalBottomSheet } from '@/libraries/ui/presentation/bottomsheet/ModalBottomSheet';
import { Button } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { screenSize } from '@/libraries/ui/presentation/screen/screenSize';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { ClarityMask } from '@/platform/clarity';

import { EmailForm } from './EmailForm';
import { useEmailForm } from './useEmailForm';

export type EnterEmailBottomSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  onSubmit: (email: string) => void;
  /**
   * Keeps the continue button disabled while a request runs; the fields stay editable.
   */
  verifyEmailInProgress: boolean;
};

/** Asks for the payout address in the library's modal sheet. */
export function EnterEmailBottomSheet({
  isOpen,
  onClose,
  onSubmit,
  verifyEmailInProgress,
}: EnterEmailBottomSheetProps): React.JSX.Element {
  const { form, isButtonDisabled, submit } = useEmailForm(onSubmit, verifyEmailInProgress);
  // Only the user's own close clears what was typed.
  const close = (): void => {
    // Resets before telling the caller, so the next opening starts empty. When the caller closes
    // the sheet through isOpen, this does not run.
    form.reset();
    onClose();
  };
  // The button sits outside the scroll view, so it stays in view while the fields scroll.
  // "handled" lets a tap on the consent box register while the keyboard is open.
  return (
    <ModalBottomSheet isOpen={isOpen} onClose={close} percent={screenSize.SM ? 0.85 : 0.65}>
      <ClarityMask style={utilityStyle.style('flex-1 px-6 pb-4')}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <EmailForm control={form.control} errors={form.formState.errors} />
        </ScrollView>
        <View style={utilityStyle.style('pt-3')}>
          <Button
            title={localization.t('PAYOUT_ENTER_EMAIL_BOTTOM_SHEET_BUTTON')}
            disabled={isButtonDisabled}
            onPress={submit}
            testID="payout-email-continue"
          />
        </View>
      </ClarityMask>
    </ModalBottomSheet>
  );
}
