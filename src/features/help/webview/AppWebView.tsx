/*
 * Wraps the native web view behind the app's own props, so callers never handle the library's
 * event objects. Addresses and scripts go in as props; navigation, HTTP errors and load requests
 * come back reduced to plain values. The handle ref goes straight to the library's view, which
 * supplies stopLoading and goBack.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewHttpErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewProps } from './types';

/** The device web view: scripts on, our two injection points and the navigation and HTTP reports. */
export function AppWebView({
  url,
  headers,
  scriptBeforeContentLoaded,
  scriptAfterLoad,
  onNavigationStateChange,
  onHttpError,
  shouldStartLoad,
  handleRef,
  style,
  testID,
}: AppWebViewProps): React.JSX.Element {
  // Each handler is wrapped only if the caller gave one; otherwise undefined leaves the library's
  // default behaviour in place. Headers are copied because the props hold them as read-only.
  return (
    <WebView
      ref={handleRef as React.Ref<WebView>}
      source={headers ? { uri: url, headers: { ...headers } } : { uri: url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={scriptBeforeContentLoaded}
      injectedJavaScript={scriptAfterLoad}
      onNavigationStateChange={
        onNavigationStateChange
          ? (event: WebViewNavigation) => onNavigationStateChange({ url: event.url })
          : undefined
      }
      onHttpError={
        onHttpError
          ? (event: WebViewHttpErrorEvent) =>
              onHttpError({ url: event.nativeEvent.url, statusCode: event.nativeEvent.statusCode })
          : undefined
      }
      onShouldStartLoadWithRequest={
        shouldStartLoad
          ? (request: ShouldStartLoadRequest) => shouldStartLoad(request.url)
          : undefined
      }
      // With a load rule of the caller's, that rule decides every address.
      originWhitelist={shouldStartLoad ? ['*'] : undefined}
      style={style}
      testID={testID}
    />
  );
}
