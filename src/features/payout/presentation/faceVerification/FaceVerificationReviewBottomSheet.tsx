/*
 * Tells the user that a verification is under review, in a bottom sheet whose one button closes
 * it, and records an event when the sheet is shown.
 */
import type React from 'react';

import localization from '@/core/localisation';
import { BottomSheet } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { logInAppEvent } from '@/tracking/analytics';
import { PredefinedEvents } from '@/tracking/analytics/catalogue';

import { FaceVerificationSheetBody } from './FaceVerificationSheetBody';

/**
 * The sheet keeps no state; the parent opens it through isOpen and is expected to close it in
 * onPress.
 */
export type FaceVerificationReviewBottomSheetProps = { isOpen: boolean; onPress: () => void };

/** The check is with a reviewer: the error's title over the review text; the payout does not go on. */
export function FaceVerificationReviewBottomSheet({
  isOpen,
  onPress,
}: FaceVerificationReviewBottomSheetProps): React.JSX.Element {
  // Button views and presses send no event here, unlike on the error sheet, so the shared look
  // does not mean shared tracking.
  return (
    <BottomSheet
      isOpen={isOpen}
      useDynamicSize
      showCloseButton={false}
      showButton
      buttonTitle={localization.t('OK')}
      onPressButton={onPress}
      style={utilityStyle`bg-error`}
      buttonStyle={utilityStyle`bg-error`}
      onShow={() => void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_REVIEW_BOTTOMSHEET_SHOW)}
    >
      <FaceVerificationSheetBody
        illustration="problem"
        title={localization.t('FACE_VERIFICATION_ERROR_TITLE')}
        description={localization.t('FACE_VERIFICATION_REVIEW_DESCRIPTION')}
      />
    </BottomSheet>
  );
}
