/*
 * Shows a sheet that confirms where the verification mail was sent and has one button to request
 * another. It keeps no state: the caller decides when it is open, supplies the address and does
 * the sending.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { BottomSheet } from '@/libraries/ui/presentation/bottomsheet/BottomSheet';
import { PlainButton, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { GlyphIcon } from '@/libraries/ui/presentation/icon/GlyphIcon';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type EmailVerificationSentBottomSheetProps = {
  isOpen: boolean;
  /**
   * Passed straight to the sheet, which is drawn without its own close button.
   */
  onClose: () => void;
  email: string;
  /**
   * Runs on each press. The press itself does not close the sheet; it stays until the caller
   * changes isOpen.
   */
  sendAgain: () => void;
};

/** Says the verification mail went out to `email`, and offers to send it again. */
export function EmailVerificationSentBottomSheet({
  isOpen,
  onClose,
  email,
  sendAgain,
}: EmailVerificationSentBottomSheetProps): React.JSX.Element {
  // Reads the context directly because the library's useSafeAreaInsets hook throws without a
  // provider; here a missing provider just gives a margin of 0 under the button.
  const bottomInset = React.useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const t = localization.t;
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} useDynamicSize showCloseButton={false}>
      <View style={utilityStyle.style('items-center gap-3 px-6 pt-2')}>
        <GlyphIcon name="email-check-outline" size={50} color="white" />
        <Text variant="titleMedium" style={utilityStyle.style('text-center')}>
          {t('PAYOUT_VERIFICATION_EMAIL_SENT_BOTTOM_SHEET_TITLE')}
        </Text>
        <Text
          variant="bodyMedium"
          style={utilityStyle.style('text-center')}
          testID="email-sent-description"
        >
          {t('PAYOUT_VERIFICATION_EMAIL_SENT_BOTTOM_SHEET_DESCRIPTION', { email })}
        </Text>
        <View style={{ marginBottom: bottomInset }}>
          <PlainButton
            title={t('PAYOUT_VERIFICATION_EMAIL_SENT_BOTTOM_SHEET_BUTTON')}
            onPress={sendAgain}
            testID="email-sent-again"
          />
        </View>
      </View>
    </BottomSheet>
  );
}
