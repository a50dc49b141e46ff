import React from 'react';
import { View } from 'react-native';

import { useLocaleStatus } from '@/app/localisation';
import localization from '@/core/localisation';
import { getSupportRequestUrl } from '@/features/help/domain/getHelpCenterUrl';
import { helpCenterBaseUrl } from '@/features/help/domain/helpCenterConstants';
import { Button } from '@/libraries/ui/presentation/button';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { openExternalLink } from '@/platform/webview';

import { SplashScreen } from './SplashScreen';

export type SessionRefusedScreenProps = {
  onRetry: () => void;
  /** Where "Contact Support" leads; the help centre's ticket form by default, none without one. */
  supportUrl?: string;
  openLink?: (url: string) => Promise<void>;
};

/**
 * Shown in place of the app when the backend refused the session of a registered account:
 * what happened, that nothing is lost, and two ways on. The splash stays while the texts of
 * the device's language load; when none can, the screen reads in English.
 */
export function SessionRefusedScreen({
  onRetry,
  supportUrl = getSupportRequestUrl(helpCenterBaseUrl),
  openLink = openExternalLink,
}: SessionRefusedScreenProps): React.JSX.Element {
  if (useLocaleStatus() === 'loading') return <SplashScreen />;
  return (
    <View
      style={utilityStyle`flex-1 items-center justify-center gap-3 bg-primaryBackground px-6`}
      testID="session-refused-screen"
    >
      <Text variant="titleMedium" style={utilityStyle`text-center`}>
        {localization.t('SESSION_REFUSED_TITLE')}
      </Text>
      <Text variant="bodyMedium" style={utilityStyle`text-center`}>
        {localization.t('SESSION_REFUSED_MESSAGE')}
      </Text>
      <View style={utilityStyle`mt-4 w-full gap-3`}>
        <Button
          variant="primary"
          title={localization.t('TRY_AGAIN')}
          onPress={onRetry}
          testID="session-refused-retry"
        />
        {supportUrl === '' ? null : (
          <Button
            variant="secondary"
            title={localization.t('CONTACT_SUPPORT')}
            onPress={() => void openLink(supportUrl)}
            testID="session-refused-support"
          />
        )}
      </View>
    </View>
  );
}
