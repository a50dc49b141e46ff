/*
 * Shows a timed notice with an icon and one line of text, drawn through a react-native-paper
 * Portal. Whether it is visible is the parent's state: the snackbar reports the end of its time
 * through onDismiss and the parent then has to set visible to false.
 */
import type React from 'react';
import { View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation';
import { themeColors } from '@/libraries/ui/theme/themeTokens';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { VerifiedInfoIcon } from './payoutIcons';

/** After a PayPal login, the "you're verified" notice stays this long. */
export const VERIFIED_SNACKBAR_MS = 10000;

/** "You're verified! Confirm payout now.", in a portal above the confirm screen. */
export function PayPalVerifiedSnackbar({
  visible,
  onDismiss,
}: {
  /**
   * Controlled from outside; nothing in this component turns it off.
   */
  visible: boolean;
  onDismiss: () => void;
}): React.JSX.Element {
  // The Portal needs a host above it in the tree, which Paper's provider supplies. The bottom
  // margin of 124 lifts the notice clear of the screen's lower edge.
  return (
    <Portal>
      <Snackbar
        visible={visible}
        duration={VERIFIED_SNACKBAR_MS}
        onDismiss={onDismiss}
        style={{ backgroundColor: themeColors.info, marginBottom: 124 }}
        testID="paypal-verified-snackbar"
      >
        <View style={utilityStyle`flex-row items-center gap-2`}>
          <VerifiedInfoIcon />
          <Text variant="bodyMedium" style={utilityStyle`text-onPrimary flex-shrink`}>
            {localization.t('PAYOUT_MODAL_PAYPAL_LOGIN_FINISHED_TEXT')}
          </Text>
        </View>
      </Snackbar>
    </Portal>
  );
}
