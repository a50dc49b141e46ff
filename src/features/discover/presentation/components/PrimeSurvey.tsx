import type { StaticScreenProps } from '@react-navigation/native';
import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PrimeSurveyParams } from '@/app/navigation/types';
import { appConfig } from '@/core/config/appConfig';
import localization from '@/core/localisation';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { AppWebView, decideWebViewUrl } from '@/platform/webview';
import type { WebViewUrlDecision } from '@/platform/webview';

/** Only https pages (and blank frames) open inside; sandbox builds add this machine's plain-http stand-ins. */
export const SURVEY_ORIGIN_ALLOW_LIST: readonly string[] = ['https://', 'about:'];

function decideSurveyAddress(url: string): WebViewUrlDecision {
  return decideWebViewUrl(url, {
    originAllowList: SURVEY_ORIGIN_ALLOW_LIST,
    allowLoopbackHttp: appConfig.isSandboxApp,
  });
}

/** Said in the view's place when the survey's address is refused; the header keeps the way back. */
export function SurveyBlocked(): React.JSX.Element {
  return (
    <View
      style={utilityStyle`flex-1 items-center justify-center gap-2 px-6`}
      testID="prime-survey-blocked"
    >
      <Text variant="titleMedium" style={utilityStyle`text-center`}>
        {localization.t('SURVEY_BLOCKED_TITLE')}
      </Text>
      <Text variant="bodyMedium" style={utilityStyle`text-center`}>
        {localization.t('SURVEY_BLOCKED_MESSAGE')}
      </Text>
    </View>
  );
}

/** A survey page or the partner's offer wall, full screen under the route's header. */
export function PrimeSurvey({ route }: StaticScreenProps<PrimeSurveyParams>): React.JSX.Element {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={{ flex: 1, paddingBottom: bottomInset }}>
      <AppWebView
        url={route.params.url}
        decideLoad={decideSurveyAddress}
        blockedContent={<SurveyBlocked />}
        showsLoading
        testID="prime-survey-web-view"
      />
    </View>
  );
}
