/*
 * Shows the result of a passed face check as a sheet with one button, whose press is handed to the
 * caller. The caller holds the open state, and the only thing done here besides rendering is
 * logging that the sheet was shown.
 */
import type React from 'react';

import localization from '@/core/localisation';
import { BottomSheet } from '@/libraries/ui/presentation';
import { logInAppEvent } from '@/tracking/analytics';
import { PredefinedEvents } from '@/tracking/analytics/catalogue';

import { FaceVerificationSheetBody } from './FaceVerificationSheetBody';

export type FaceVerificationSuccessBottomSheetProps = { isOpen: boolean; onPress: () => void };

/** Only its button leaves it, and that continues the payout. */
export function FaceVerificationSuccessBottomSheet({
  isOpen,
  onPress,
}: FaceVerificationSuccessBottomSheetProps): React.JSX.Element {
  // `showCloseButton={false}` and `withoutCloseMark` belong together: the second raises the body's
  // top padding from `pt-2` to `pt-7`.
  return (
    <BottomSheet
      isOpen={isOpen}
      useDynamicSize
      showCloseButton={false}
      showButton
      buttonTitle={localization.t('CONTINUE')}
      onPressButton={onPress}
      onShow={() => void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_SUCCESS_BOTTOMSHEET_SHOW)}
    >
      <FaceVerificationSheetBody
        illustration="success"
        withoutCloseMark
        title={localization.t('FACE_VERIFICATION_SUCCESS_TITLE')}
        description={localization.t('FACE_VERIFICATION_SUCCESS_DESCRIPTION')}
      />
    </BottomSheet>
  );
}
