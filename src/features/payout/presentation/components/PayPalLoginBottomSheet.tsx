/*
 * Draws the sheet shown ahead of a PayPal login, with an icon, a title, an optional extra
 * paragraph and one button. It keeps no state and starts no login itself; a press only reaches the
 * parent through onPressContinue.
 */
import type React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { BottomSheet, Button, Text } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { PayPalIcon } from './payoutIcons';

export type PayPalLoginBottomSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Adds the Hyperwallet paragraph between title and button; when false that slot renders null and
   * the rest is unchanged.
   */
  isHyperwalletPayout: boolean;
  /**
   * The press does not call onClose, so closing the sheet before or after the login is up to the
   * parent.
   */
  onPressContinue: () => void;
};

/** Asks the user to link PayPal before the first PayPal payout. */
export function PayPalLoginBottomSheet({
  isOpen,
  onClose,
  isHyperwalletPayout,
  onPressContinue,
}: PayPalLoginBottomSheetProps): React.JSX.Element {
  // The sheet's own close button is turned off, which leaves the continue button as the one
  // control drawn here.
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} useDynamicSize showCloseButton={false}>
      <View style={utilityStyle`items-center gap-4 px-6 py-6`} testID="paypal-login-sheet">
        <PayPalIcon />
        <Text variant="titleMedium" style={utilityStyle`text-center`}>
          {localization.t('PAYPAL_LOGIN_BOTTOM_SHEET_TITLE')}
        </Text>
        {isHyperwalletPayout ? (
          <Text
            variant="bodyMedium"
            style={utilityStyle`text-center`}
            testID="paypal-login-hyperwallet-text"
          >
            {localization.t('PAYPAL_HYPERWALLET_BOTTOM_SHEET_DESC')}
          </Text>
        ) : null}
        <Button
          title={localization.t('CONTINUE')}
          onPress={onPressContinue}
          testID="paypal-login-continue"
        />
      </View>
    </BottomSheet>
  );
}
