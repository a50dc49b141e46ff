import React from 'react';
import { View } from 'react-native';

import { useLocaleStatus } from '@/app/localisation';
import type { GetUUIDUseCase } from '@/core/device/GetUUIDUseCase';
import { injectComponent } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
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
  /** The help centre whose ticket form "Contact Support" opens; the build's, none when "". */
  supportBaseUrl?: string;
  /** The user id the form carries, read when the person asks for it. */
  getUUIDUseCase: Pick<GetUUIDUseCase, 'execute'>;
  openLink?: (url: string) => Promise<void>;
};

/**
 * Shown in place of the app when the backend refused the session of a registered account:
 * what happened, that nothing is lost, and two ways on. The splash stays while the texts of
 * the device's language load; when none can, the screen reads in English.
 */
export function SessionRefusedScreenContent({
  onRetry,
  supportBaseUrl = helpCenterBaseUrl,
  getUUIDUseCase,
  openLink = openExternalLink,
}: SessionRefusedScreenProps): React.JSX.Element {
  const contactSupport = async (): Promise<void> => {
    // Support can still be asked without the id: the person then names themselves.
    const userId = await getUUIDUseCase.execute().unwrapOr('');
    await openLink(getSupportRequestUrl(supportBaseUrl, userId));
  };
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
        {supportBaseUrl === '' ? null : (
          <Button
            variant="secondary"
            title={localization.t('CONTACT_SUPPORT')}
            onPress={() => void contactSupport()}
            testID="session-refused-support"
          />
        )}
      </View>
    </View>
  );
}

/** The screen with the app graph's installation id. */
export const SessionRefusedScreen = injectComponent(AppGraph, SessionRefusedScreenContent, [
  'getUUIDUseCase',
]);
