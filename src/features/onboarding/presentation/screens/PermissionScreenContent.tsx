/*
 * Lays out the usage-access page from top to bottom: illustration, page dots, title with
 * description, and the two answer buttons. It keeps no state and makes no decision, so
 * `PermissionScreen` supplies both callbacks and the currency sign. Each button also carries its
 * own pair of show and click event names.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appConfig } from '@/core/config/appConfig';
import localization from '@/core/localisation';
import { Button, PlainButton, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { PermissionIconItem } from '../components/PermissionIconItem';
import { StyledPaginator } from '../components/StyledPaginator';
import { buttonEvents } from './onboardingEvents';

export type PermissionScreenContentProps = {
  /**
   * The grant button starts this and drops the promise, so the page shows no progress and handles
   * no rejection; the function passed in has to deal with its own failures.
   */
  onAccept: () => Promise<void>;
  /**
   * Unlike `onAccept` it returns nothing, so the caller starts any asynchronous work itself, as
   * `PermissionScreen` does with `void`.
   */
  onReject: () => void;
  /**
   * Handed on unchanged to the illustration, even when undefined; the "$" fallback is applied
   * earlier, in `usePermissionCurrencySymbol`.
   */
  currencySymbol?: string;
};

/** Page 3 of 3: asks for usage access. */
export function PermissionScreenContent({
  onAccept,
  onReject,
  currencySymbol,
}: PermissionScreenContentProps): React.JSX.Element {
  const { t } = localization;
  // The illustration's box is the one child that stretches, so it takes the height the others
  // leave and keeps dots, text and buttons at the bottom. The dots get index 2, the last of the
  // default three.
  return (
    <SafeAreaView
      style={utilityStyle.style('flex-1 bg-primaryBackground px-6 pb-4')}
      testID="permission-screen"
    >
      <View style={[utilityStyle.style('flex-1 items-center'), { paddingTop: 44 }]}>
        <PermissionIconItem currencySymbol={currencySymbol} />
      </View>
      <StyledPaginator activeIndex={2} />
      <View style={utilityStyle.style('items-center gap-2 py-6')}>
        <Text
          variant="titleMedium"
          style={utilityStyle.style('text-center text-onPrimaryBackground')}
        >
          {t('PERMISSION_SCREEN_TITLE')}
        </Text>
        <Text
          variant="bodyMedium"
          style={utilityStyle.style('text-center text-onPrimaryBackground')}
        >
          {t('PERMISSION_SCREEN_DESCRIPTION', { app: appConfig.appName })}
        </Text>
      </View>
      <View style={utilityStyle.style('items-stretch gap-2')}>
        <Button
          title={t('GRANT_ACCESS')}
          onPress={() => void onAccept()}
          testID="permission-grant"
          {...buttonEvents('USAGE_REQUEST_ACCEPT_BUTTON_SHOW', 'USAGE_REQUEST_ACCEPT_BUTTON_CLICK')}
        />
        <PlainButton
          title={t('REJECT')}
          variant="secondary"
          textVariant="labelLarge"
          onPress={onReject}
          testID="permission-reject"
          {...buttonEvents('USAGE_REQUEST_REJECT_BUTTON_SHOW', 'USAGE_REQUEST_REJECT_BUTTON_CLICK')}
        />
      </View>
    </SafeAreaView>
  );
}
