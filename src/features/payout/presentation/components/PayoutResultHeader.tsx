/*
 * Draws the success icon with its title, and below it the payout option's image on a white panel.
 * It has no state and takes only the image address.
 */
import type React from 'react';
import { Image, View } from 'react-native';

import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { PayoutSuccessIcon } from './payoutIcons';

/** The title row and the option's image, shared by both result sheets. */
export function PayoutResultHeader({
  payoutOptionImageUrl,
}: {
  payoutOptionImageUrl: string;
}): React.JSX.Element {
  // A fragment, not a View, so both rows become direct children of the calling sheet's column and
  // get its gap-4 spacing.
  return (
    <>
      <View style={utilityStyle`flex-row items-center justify-center gap-2`}>
        <PayoutSuccessIcon />
        <Text variant="titleMedium">{localization.t('PAYOUT_SUCCESS_BOTTOM_SHEET_TITLE')}</Text>
      </View>
      <View style={utilityStyle`bg-white rounded-4 p-3 items-center self-center`}>
        <Image
          source={{ uri: payoutOptionImageUrl }}
          resizeMode="contain"
          style={{ width: 160, height: 70 }}
          testID="payout-result-image"
        />
      </View>
    </>
  );
}
