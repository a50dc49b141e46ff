import React, { useRef } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { AppWebView } from '@/platform/webview';
import type { AppWebViewHandle, AppWebViewNavigation } from '@/platform/webview';

import { isOnSiteAddress } from './legalPageAddress';
import { openLegalPageLink } from './openLegalPageLink';

export type WebViewWithDeviceDataProps = {
  url: string;
  locale: string;
  appId: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** A handle owned by the caller; without one the component keeps its own. */
  externalWebView?: React.RefObject<AppWebViewHandle | null>;
  /** The base address pages must stay under; the build's API address by default. */
  apiUrl?: string;
  /** Where off-site addresses go; the system's link opener by default. */
  openLink?: (url: string) => Promise<void>;
};

/**
 * A backend page with the app id and device language as request headers. The view stays on the
 * backend's own pages: any other address goes to the system and the view steps back.
 */
export function WebViewWithDeviceData({
  url,
  locale,
  appId,
  containerStyle,
  externalWebView,
  apiUrl = buildSettings.API_URL,
  openLink = openLegalPageLink,
}: WebViewWithDeviceDataProps): React.JSX.Element {
  const ownWebView = useRef<AppWebViewHandle | null>(null);
  const webView = externalWebView ?? ownWebView;

  const onNavigationStateChange = ({ url: address }: AppWebViewNavigation): void => {
    const handle = webView.current;
    if (!handle || address === 'about:blank') return;
    if (isOnSiteAddress(address, apiUrl)) return;
    handle.stopLoading();
    handle.goBack();
    void openLink(address);
  };

  return (
    <View style={[utilityStyle.style('flex-1'), containerStyle]}>
      <AppWebView
        url={url}
        headers={{ 'zq-client-id': appId, 'zq-device-locale': locale }}
        onNavigationStateChange={onNavigationStateChange}
        handleRef={webView}
        style={utilityStyle.style('flex-1 bg-primaryBackground')}
        testID="legal-web-view"
      />
    </View>
  );
}
