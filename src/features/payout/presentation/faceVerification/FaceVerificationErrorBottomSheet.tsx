/*
 * Shows the failed outcome of a verification run in a bottom sheet with one confirm button, and
 * records when the sheet and button appear and when the button is pressed.
 */
import type React from 'react';

import localization from '@/core/localisation';
import { BottomSheet } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { logInAppEvent } from '@/tracking/analytics';
import { PredefinedEvents } from '@/tracking/analytics/catalogue';

import { FaceVerificationSheetBody } from './FaceVerificationSheetBody';

/**
 * The parent owns the open state: a press merely calls onPress, and the sheet goes away once
 * isOpen turns false.
 */
export type FaceVerificationErrorBottomSheetProps = { isOpen: boolean; onPress: () => void };

/** The check failed; the payout does not go on, and a new confirmation checks again. */
export function FaceVerificationErrorBottomSheet({
  isOpen,
  onPress,
}: FaceVerificationErrorBottomSheetProps): React.JSX.Element {
  // The click event has its own callback beside onPressButton, so tracking stays apart from
  // closing. The title is shared with the review sheet; the description is what sets the two
  // apart.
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
      onShow={() => void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_ERROR_BOTTOMSHEET_SHOW)}
      onButtonShow={() =>
        void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_ERROR_CONFIRM_BUTTON_SHOW)
      }
      onButtonClick={() =>
        void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_ERROR_CONFIRM_BUTTON_CLICK)
      }
    >
      <FaceVerificationSheetBody
        illustration="problem"
        title={localization.t('FACE_VERIFICATION_ERROR_TITLE')}
        description={localization.t('FACE_VERIFICATION_ERROR_DESCRIPTION')}
      />
    </BottomSheet>
  );
}
