/*
 * Lays out the page that follows a rejection: an illustration, a message and a link to the terms
 * in the centre, with accept and go-back controls below. It is stateless and reports each press
 * through a callback, leaving navigation and the terms sheet to `RejectScreen`.
 */
import type React from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { Button, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { RejectIllustration } from '../components/OnboardingIllustrations';

export type RejectScreenContentProps = {
  /**
   * `RejectScreen` uses the same handler for this button and for the sheet's accept button, so
   * both lead to the permission screen.
   */
  onAccept: () => void;
  /**
   * Leaves without an answer: the user returns to the previous screen and can decide there again.
   */
  goBack: () => void;
  /**
   * Only asks for the full terms; the sheet is rendered beside this component by the parent, which
   * holds its open flag.
   */
  onClickTerms: () => void;
};

/** Shown after the terms were rejected; outside the page count, and its controls log nothing. */
export function RejectScreenContent({
  onAccept,
  goBack,
  onClickTerms,
}: RejectScreenContentProps): React.JSX.Element {
  const { t } = localization;
  // The upper box stretches and centres its content, which pushes the two controls to the bottom
  // edge. The link and the go-back control are plain pressables, so each sets its accessibility
  // role itself.
  return (
    <SafeAreaView
      style={utilityStyle.style('flex-1 bg-primaryBackground px-6 pb-4')}
      testID="reject-screen"
    >
      <View style={utilityStyle.style('flex-1 items-center justify-center gap-2')}>
        <RejectIllustration />
        <Text
          variant="titleMedium"
          style={utilityStyle.style('text-center text-onPrimaryBackground')}
        >
          {t('REJECT_SCREEN_DESCRIPTION')}
        </Text>
        <Pressable onPress={onClickTerms} accessibilityRole="link" testID="reject-terms-link">
          <Text
            variant="titleMedium"
            style={utilityStyle.style('text-primary underline text-center')}
          >
            {t('TERMS_OF_SERVICE')}
          </Text>
        </Pressable>
      </View>
      <View style={utilityStyle.style('items-stretch gap-2')}>
        <Button title={t('ACCEPT')} onPress={onAccept} testID="reject-accept" />
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          style={utilityStyle.style('items-center py-3')}
          testID="reject-go-back"
        >
          <Text variant="labelLarge" style={utilityStyle.style('text-onPrimaryBackground')}>
            {t('GO_BACK')}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
