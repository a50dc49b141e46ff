/*
 * Lays out the short terms page: illustration, page dots, a sentence ending in a link to the full
 * terms, the two answer buttons and a caption with the app's name. It keeps no state; `TOSScreen`
 * decides what the three callbacks do. The buttons log show and click events through the props
 * that `buttonEvents` spreads into them.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/appConfig';
import localization from '@/core/localisation';
import { Button, PlainButton, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { TermsIllustration } from '../components/OnboardingIllustrations';
import { StyledPaginator } from '../components/StyledPaginator';
import { buttonEvents } from './onboardingEvents';

export type TOSScreenContentProps = {
  /**
   * The user can accept here without opening the full terms; nothing on this page requires the
   * link to be pressed first.
   */
  onAccept: () => void;
  /**
   * Expected to leave the page: `TOSScreen` navigates to the reject screen, where accepting is
   * still possible.
   */
  onReject: () => void;
  /**
   * Fired by the link inside the sentence. It gives no answer to the terms and only asks the
   * parent to open the sheet.
   */
  onClickTerms: () => void;
};

/** Page 2 of 3: the short terms prompt. */
export function TOSScreenContent({
  onAccept,
  onReject,
  onClickTerms,
}: TOSScreenContentProps): React.JSX.Element {
  const { t } = localization;
  // The illustration's box takes the spare height, so the parts below it stay at the bottom. The
  // dots get index 1, the middle of the default three. The link is a text nested in the sentence
  // so that it wraps with it. Both buttons use the same event names as those in `TOSBottomSheet`,
  // so a renamed event has to be changed in both places.
  return (
    <SafeAreaView
      style={utilityStyle.style('flex-1 bg-primaryBackground px-6 pb-4')}
      testID="tos-screen"
    >
      <View style={utilityStyle.style('flex-1 justify-center')}>
        <TermsIllustration />
      </View>
      <StyledPaginator activeIndex={1} />
      <View style={utilityStyle.style('items-center py-6')}>
        <Text
          variant="titleMedium"
          style={utilityStyle.style('text-center text-onPrimaryBackground')}
        >
          {t('TOS_SCREEN_DESCRIPTION')}{' '}
          <Text
            variant="titleMedium"
            style={utilityStyle.style('text-primary underline')}
            onPress={onClickTerms}
            accessibilityRole="link"
            testID="tos-terms-link"
          >
            {t('TERMS_OF_SERVICE')}
          </Text>
        </Text>
      </View>
      <View style={utilityStyle.style('items-stretch gap-2')}>
        <Button
          title={t('ACCEPT')}
          onPress={onAccept}
          testID="tos-accept"
          {...buttonEvents('DISCLOSURE_ACCEPT_BUTTON_SHOW', 'DISCLOSURE_ACCEPT_BUTTON_CLICK')}
        />
        <PlainButton
          title={t('REJECT')}
          variant="secondary"
          textVariant="labelLarge"
          onPress={onReject}
          testID="tos-reject"
          {...buttonEvents('DISCLOSURE_REJECT_BUTTON_SHOW', 'DISCLOSURE_REJECT_BUTTON_CLICK')}
        />
        <Text
          variant="caption"
          style={[utilityStyle.style('text-center text-onPrimaryBackground'), { opacity: 0.7 }]}
        >
          {t('TOS_SCREEN_CAPTION', { app: appConfig.appName })}
        </Text>
      </View>
    </SafeAreaView>
  );
}
