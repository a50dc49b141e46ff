import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { HelpCenterScreenParams } from '@/app/navigation/types';
import { buildSettings, isIOS } from '@/core/config/buildSettings';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { AppWebView, WebViewUrlDecision } from '@/platform/webview';
import type { AppWebViewHttpError } from '@/platform/webview';

import { isOnSiteAddress } from '../../domain/legalPageAddress';
import { APP_LINK_SCHEME, openLegalPageLink, schemeOf } from './openLegalPageLink';

import { helpCenterBaseUrl, helpCenterSettings } from '../../domain/helpCenterConstants';
import { useHelpCenterUrl } from '../hooks/useHelpCenterUrl';
import { useSupportFormScript } from '../hooks/useSupportFormScript';

type HelpCenterRoute = RouteProp<{ HelpCenterScreen: HelpCenterScreenParams }, 'HelpCenterScreen'>;

export type HelpCenterScreenProps = {
  /** The routines behind the page; the app graph's by default. */
  useUrl?: typeof useHelpCenterUrl;
  useScript?: typeof useSupportFormScript;
  /** The help centre's root; the build's by default. */
  baseUrl?: string;
};

const HTTP_NOT_FOUND = 404;

/**
 * The help centre's load rule: its own pages (under its "/hc" root, on its origin) load inside;
 * other web addresses and the app's own links go to the system; every other scheme is dropped.
 */
export function decideHelpCenterLoad(url: string, baseUrl: string): WebViewUrlDecision {
  const scheme = schemeOf(url);
  if (url.trim() === 'about:blank') return WebViewUrlDecision.Load;
  if (scheme === 'https:' || scheme === 'http:') {
    return baseUrl !== '' && isOnSiteAddress(url, baseUrl)
      ? WebViewUrlDecision.Load
      : WebViewUrlDecision.OpenExternally;
  }
  return scheme === APP_LINK_SCHEME ? WebViewUrlDecision.OpenExternally : WebViewUrlDecision.Block;
}

function openOutside(url: string): void {
  void openLegalPageLink(url);
}

/**
 * The hosted help centre. A page missing in the device language (404) switches, once and for
 * the life of the screen, to the English pages. Its own pages open inside the view; a link off
 * the help centre leaves for the system, so the injected identifiers never reach another site.
 */
export function HelpCenterScreen({
  useUrl = useHelpCenterUrl,
  useScript = useSupportFormScript,
  baseUrl = helpCenterBaseUrl,
}: HelpCenterScreenProps): React.JSX.Element {
  const params = useRoute<HelpCenterRoute>().params ?? {};
  const [useFallbackUrl, setUseFallbackUrl] = useState(false);
  const url = useUrl({
    useFallbackUrl,
    fromRoute: params.fromRoute,
    helpCenterUrl: helpCenterSettings.categoryPath,
  });
  const script = useScript({
    helpCenterTag:
      (isIOS ? buildSettings.HELP_CENTER_TAG_IOS : buildSettings.HELP_CENTER_TAG_ANDROID) ?? '',
    segment: params.segment,
    qkScore: params.qkScore,
    isWhale: params.isWhale,
  });

  const decideLoad = useCallback(
    (address: string) => decideHelpCenterLoad(address, baseUrl),
    [baseUrl],
  );

  const onHttpError = useCallback(({ statusCode }: AppWebViewHttpError): void => {
    if (statusCode === HTTP_NOT_FOUND) setUseFallbackUrl(true);
  }, []);

  return (
    <View style={utilityStyle.style('flex-1 bg-primaryBackground')} testID="help-center-screen">
      {url === '' ? null : (
        <AppWebView
          url={url}
          scriptBeforeContentLoaded={script}
          scriptAfterLoad={script}
          onHttpError={onHttpError}
          decideLoad={decideLoad}
          onOpenExternally={openOutside}
          style={utilityStyle.style('flex-1 bg-primaryBackground')}
          testID="help-center-web-view"
        />
      )}
    </View>
  );
}
