import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { AllowListWebViewProps } from './types';
import { WebViewUrlDecision, decideWebViewUrl } from './webViewUrlPolicy';

function renderLoading(): React.JSX.Element {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator size="large" testID="web-view-loading" />
    </View>
  );
}

/**
 * A web view that opens only the addresses its allow-list names. Every load, the first
 * one and each later navigation, passes the same rule; a web address outside the list
 * goes to `onOpenExternally`, anything else is dropped.
 */
export function AllowListWebView({
  url,
  originAllowList,
  allowLoopbackHttp,
  onOpenExternally,
  style,
  testID,
}: AllowListWebViewProps): React.JSX.Element {
  const policy = { originAllowList, allowLoopbackHttp };
  const initial = decideWebViewUrl(url, policy);

  useEffect(() => {
    if (initial === WebViewUrlDecision.OpenExternally) onOpenExternally?.(url);
    // Only for the address the view was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const decision = decideWebViewUrl(request.url, { originAllowList, allowLoopbackHttp });
      if (decision === WebViewUrlDecision.OpenExternally) onOpenExternally?.(request.url);
      return decision === WebViewUrlDecision.Load;
    },
    [originAllowList, allowLoopbackHttp, onOpenExternally],
  );

  if (initial !== WebViewUrlDecision.Load) {
    return <View style={[{ flex: 1 }, style]} testID={testID} />;
  }
  return (
    <WebView
      source={{ uri: url }}
      // The rule above decides every address; the library's own list would hand some to the system unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      startInLoadingState
      renderLoading={renderLoading}
      javaScriptEnabled
      style={style}
      testID={testID}
    />
  );
}
