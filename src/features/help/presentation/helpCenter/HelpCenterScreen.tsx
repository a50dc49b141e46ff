/*
 * Shows the hosted help pages in a web view. One hook works out the address and another the
 * script, both from the route's parameters and the build settings. A 404 from the web view sets a
 * flag that goes back into the address hook, so the next address comes from the fallback pages.
 * While the address is empty, no web view is mounted.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { HelpCenterScreenParams } from '@/app/navigation/types';
import { buildSettings } from '@/core/config/buildSettings';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { AppWebView } from '@/platform/webview';
import type { AppWebViewHttpError } from '@/platform/webview';

import { useHelpCenterUrl } from './useHelpCenterUrl';
import { useSupportFormScript } from './useSupportFormScript';

type HelpCenterRoute = RouteProp<{ HelpCenterScreen: HelpCenterScreenParams }, 'HelpCenterScreen'>;

/**
 * Both are hooks called on each render, so a caller must keep passing the same functions while the
 * screen is mounted.
 */
export type HelpCenterScreenProps = {
  /** The routines behind the page; the app graph's by default. */
  useUrl?: typeof useHelpCenterUrl;
  useScript?: typeof useSupportFormScript;
};

const HTTP_NOT_FOUND = 404;

/**
 * The hosted help centre. A page missing in the device language (404) switches, once and for
 * the life of the screen, to the English pages. Every link opens inside the view.
 */
export function HelpCenterScreen({
  useUrl = useHelpCenterUrl,
  useScript = useSupportFormScript,
}: HelpCenterScreenProps): React.JSX.Element {
  // A route opened without parameters has none at all; the empty object lets the reads below give
  // undefined.
  const params = useRoute<HelpCenterRoute>().params ?? {};
  const [useFallbackUrl, setUseFallbackUrl] = useState(false);
  const url = useUrl({
    useFallbackUrl,
    fromRoute: params.fromRoute,
    helpCenterUrl: buildSettings.HELP_CENTER_URL_ANDROID ?? '',
  });
  const script = useScript({
    helpCenterTag: buildSettings.HELP_CENTER_TAG_ANDROID ?? '',
    segment: params.segment,
    qkScore: params.qkScore,
    isWhale: params.isWhale,
  });

  // Other statuses, such as 500, leave the address alone. A second 404 sets true over true and
  // changes nothing.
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
          style={utilityStyle.style('flex-1 bg-primaryBackground')}
          testID="help-center-web-view"
        />
      )}
    </View>
  );
}
