/*
 * Renders the terms as one text block whose headings and privacy link are nested inside it. Nested
 * texts flow inline, so each line break and blank between the parts is written out. The link
 * leaves navigation to the caller through `onShowPrivacy`.
 */
import type React from 'react';

import { appConfig } from '@/core/config/appConfig';
import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/text/Text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

/**
 * Called by a press on the underlined statement only; the rest of the text does not react.
 */
export type TOSTextAndroidProps = { onShowPrivacy: () => void };

/**
 * Built once when the module loads and shared by the strings that are given the app's name.
 */
const app = { app: appConfig.appName };

/** The full terms text of Android builds, with the data-privacy link. */
export function TOSTextAndroid({ onShowPrivacy }: TOSTextAndroidProps): React.JSX.Element {
  const { t } = localization;
  return (
    <Text
      variant="bodySmall"
      style={utilityStyle.style('text-onPrimaryBackground')}
      testID="tos-text"
    >
      {t('TOS_TEXT_1_ANDROID', app)}
      {'\n'}
      {t('I_HEREBY_AGREE', app)}
      {':\n'}
      <Text variant="bodyLarge">{t('REGISTRATION_DATA')}</Text> {t('REGISTRATION_DATA_DETAILS')}
      {'\n'}
      <Text variant="bodyLarge">{t('ACTIVE_TASKS')}</Text> {t('ACTIVE_TASKS_DETAILS')}
      {'\n'}
      {t('TOS_TEXT_2', app)}
      {'\n'}
      {t('TOS_TEXT_3_ANDROID', app)}
      {'\n'}
      {t('YOU_WILL_FIND_FURTHER_DETAILS')}{' '}
      <Text
        variant="bodySmall"
        style={utilityStyle.style('underline')}
        onPress={onShowPrivacy}
        accessibilityRole="link"
      >
        {t('DATA_PRIVACY_STATEMENT')}
      </Text>{' '}
      {/* The English text brings a blank of its own; one blank after the link is enough. */}
      {t('FOR_THE_USE_OF_APP', app).trimStart()}
    </Text>
  );
}
