/*
 * Draws the sheet that confirms a payout without showing a voucher code: the shared header, a
 * sentence naming the payout, an optional note and a button. It is stateless, and the parent
 * controls it through isOpen and onClose.
 */
import type React from 'react';
import { View } from 'react-native';

import localization from '@/core/localisation';
import { BottomSheet, Button, Text } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { PayoutResultHeader } from './PayoutResultHeader';

export type PayoutSuccessBottomSheetProps = {
  isOpen: boolean;
  /**
   * Called by the sheet's own dismissal and by the button alike, so the parent cannot tell the two
   * apart.
   */
  onClose: () => void;
  payoutOptionImageUrl: string;
  /**
   * Put into the translated description as its payoutType value.
   */
  payoutName: string;
  /** Said under the description: a voucher found booked in the wallet without its code. */
  note?: string;
};

/** A cash or gift-card payout went through. */
export function PayoutSuccessBottomSheet({
  isOpen,
  onClose,
  payoutOptionImageUrl,
  payoutName,
  note,
}: PayoutSuccessBottomSheetProps): React.JSX.Element {
  // Only undefined leaves the note out; an empty string would still render its Text element and
  // take up a gap in the column.
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} useDynamicSize>
      <View style={utilityStyle`gap-4 px-6 pb-6`} testID="payout-success-sheet">
        <PayoutResultHeader payoutOptionImageUrl={payoutOptionImageUrl} />
        <Text variant="bodyMedium" style={utilityStyle`text-center`}>
          {localization.t('PAYOUT_SUCCESS_BOTTOM_SHEET_DESC', { payoutType: payoutName })}
        </Text>
        {note === undefined ? null : (
          <Text variant="bodyMedium" style={utilityStyle`text-center`} testID="payout-success-note">
            {note}
          </Text>
        )}
        <Button title={localization.t('GREAT')} onPress={onClose} testID="payout-success-great" />
      </View>
    </BottomSheet>
  );
}
