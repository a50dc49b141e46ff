import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { AppWebView, WebViewUrlDecision } from '@/platform/webview';
import type { AppWebViewHandle, AppWebViewNavigation } from '@/platform/webview';

import { isOnSiteAddress } from '../../domain/legalPageAddress';
import { openLegalPageLink, schemeOf, SYSTEM_LINK_SCHEMES } from '../screens/openLegalPageLink';

/**
 * The load rule of a legal page: the backend's own pages (and blank frames) load inside; web
 * addresses, the app's links, e-mail and phone links go to the system; everything else is
 * dropped before the web view library could hand it on.
 */
export function decideLegalPageLoad(url: string, apiUrl: string | undefined): WebViewUrlDecision {
  const scheme = schemeOf(url);
  if (scheme === undefined) return WebViewUrlDecision.Block;
  if (url.trim() === 'about:blank') return WebViewUrlDecision.Load;
  if (scheme === 'https:' || scheme === 'http:') {
    return isOnSiteAddress(url, apiUrl)
      ? WebViewUrlDecision.Load
      : WebViewUrlDecision.OpenExternally;
  }
  return SYSTEM_LINK_SCHEMES.has(scheme)
    ? WebViewUrlDecision.OpenExternally
    : WebViewUrlDecision.Block;
}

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
 * backend's own pages: the load rule sends any other address to the system (or drops it) before
 * it loads, and should one load anyway (a redirect the rule did not see) the view steps back.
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
  const decideLoad = useCallback(
    (address: string) => decideLegalPageLoad(address, apiUrl),
    [apiUrl],
  );
  const openOutside = useCallback((address: string) => void openLink(address), [openLink]);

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
        decideLoad={decideLoad}
        onOpenExternally={openOutside}
        handleRef={webView}
        style={utilityStyle.style('flex-1 bg-primaryBackground')}
        testID="legal-web-view"
      />
    </View>
  );
}
