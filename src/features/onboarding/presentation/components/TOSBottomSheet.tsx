/*
 * Shows the scrollable terms text above a fixed pair of accept and reject buttons. The parent owns
 * the open flag; the sheet only reports back, first the user's answer and then the wish to close.
 * The privacy link inside the text goes out through a legal-page opener obtained from a hook that
 * callers can swap.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import localization from '@/core/localisation';
import { useLegalNavigation } from '@/features/help';
import type { OpenLegalPage } from '@/features/help';
import { BottomSheet } from '@/libraries/ui/presentation/bottomsheet/BottomSheet';
import { Button, PlainButton, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { buttonEvents } from '../screens/onboardingEvents';
import { TOSTextAndroid } from './TOSTextAndroid';

export type TOSBottomSheetProps = {
  isOpen: boolean;
  onAccept: () => void;
  onReject: () => void;
  /**
   * Runs when the sheet asks to close and also straight after either answer, so it has to cope
   * with a flag that `onReject` has already set to false.
   */
  onClose: () => void;
  /** Opens a legal page; the onboarding's own legal navigation by default. */
  useOpenLegalPage?: () => OpenLegalPage;
};

/**
 * A module-level hook, so the default of `useOpenLegalPage` is the same function on every render.
 */
function useOnboardingLegalPage(): OpenLegalPage {
  return useLegalNavigation({ isFromOnboarding: true });
}

/** The full terms in a sheet over the terms or reject screen. */
export function TOSBottomSheet({
  isOpen,
  onAccept,
  onReject,
  onClose,
  useOpenLegalPage = useOnboardingLegalPage,
}: TOSBottomSheetProps): React.JSX.Element {
  const { t } = localization;
  // The prop is itself a hook and runs on each render, so a caller must keep passing the same one
  // while the sheet is mounted.
  const openLegalPage = useOpenLegalPage();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose}>
      {/* The sheet itself keeps its content clear of the bottom safe-area edge. */}
      {/* Text and buttons keep 16 px clear of the sheet's sides. */}
      <View style={utilityStyle.style('flex-1 px-5')} testID="tos-bottom-sheet">
        <ScrollView
          style={utilityStyle.style('flex-1')}
          contentContainerStyle={utilityStyle.style('gap-2')}
        >
          <Text variant="titleMedium" style={utilityStyle.style('text-white text-center')}>
            {t('TERMS_OF_SERVICE')}
          </Text>
          <TOSTextAndroid
            onShowPrivacy={() => openLegalPage(appConfig.privacyLink, t('PRIVACY'))}
          />
        </ScrollView>
        <View style={utilityStyle.style('gap-2 pt-2')}>
          <Button
            title={t('ACCEPT')}
            onPress={() => {
              // The answer goes first, then the close. The parents' accept handler starts the
              // change to the permission screen, and `onClose` then resets their open flag.
              onAccept();
              onClose();
            }}
            testID="tos-sheet-accept"
            {...buttonEvents('DISCLOSURE_ACCEPT_BUTTON_SHOW', 'DISCLOSURE_ACCEPT_BUTTON_CLICK')}
          />
          <PlainButton
            title={t('REJECT')}
            variant="secondary"
            textVariant="labelLarge"
            onPress={() => {
              onReject();
              onClose();
            }}
            testID="tos-sheet-reject"
            {...buttonEvents('DISCLOSURE_REJECT_BUTTON_SHOW', 'DISCLOSURE_REJECT_BUTTON_CLICK')}
          />
        </View>
      </View>
    </BottomSheet>
  );
}
