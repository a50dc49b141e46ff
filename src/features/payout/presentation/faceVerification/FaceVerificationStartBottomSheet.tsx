/*
 * Renders the bottom sheet that comes before the face check: illustration, localised title and
 * description, and a details line that ends in a tappable privacy link. The caller owns the open
 * state and both ways out, so closing and the button press are only passed on and no verification
 * is started here. Showing the sheet, showing its button and clicking that button are logged apart
 * from those callbacks, and no log call is waited for.
 */
import type React from 'react';

import { appConfig } from '@/core/config/appConfig';
import localization from '@/core/localisation';
import { useLegalNavigation } from '@/features/help';
import { BottomSheet, Text } from '@/libraries/ui/presentation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { logInAppEvent } from '@/tracking/analytics';
import { PredefinedEvents } from '@/tracking/analytics/catalogue';

import { FaceVerificationSheetBody } from './FaceVerificationSheetBody';

export type FaceVerificationStartBottomSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Wired to the sheet's button alone; a tap on the privacy link does not reach it. The click
   * event is sent through `onButtonClick`, so the handler need not log it again.
   */
  onPress: () => void;
};

/** Asks the user to prove they are a person before the payout, with the privacy policy a tap away. */
export function FaceVerificationStartBottomSheet({
  isOpen,
  onClose,
  onPress,
}: FaceVerificationStartBottomSheetProps): React.JSX.Element {
  // Taken during render because a hook cannot be called from the link's press handler, which only
  // uses the returned function.
  const openLegalPage = useLegalNavigation();
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      useDynamicSize
      showButton
      buttonTitle={localization.t('CONTINUE')}
      onPressButton={onPress}
      onShow={() => void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_START_BOTTOMSHEET_SHOW)}
      onButtonShow={() =>
        void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_START_CONFIRM_BUTTON_SHOW)
      }
      onButtonClick={() =>
        void logInAppEvent(PredefinedEvents.FACE_VERIFICATION_START_CONFIRM_BUTTON_CLICK)
      }
    >
      <FaceVerificationSheetBody
        illustration="start"
        title={localization.t('FACE_VERIFICATION_START_TITLE')}
        description={localization.t('FACE_VERIFICATION_START_DESCRIPTION', {
          app: appConfig.appName,
        })}
      >
        <Text variant="bodySmall" style={utilityStyle`text-center`}>
          {localization.t('FACE_VERIFICATION_START_MORE_DETAILS')}
          <Text
            variant="bodySmall"
            style={utilityStyle`underline`}
            accessibilityRole="link"
            onPress={() => openLegalPage(appConfig.privacyLink, localization.t('PRIVACY'))}
            testID="face-verification-privacy-link"
          >
            {localization.t('FACE_VERIFICATION_START_PRIVACY_POLICY')}
          </Text>
        </Text>
      </FaceVerificationSheetBody>
    </BottomSheet>
  );
}
