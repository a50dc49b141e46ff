import type React from 'react';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewHttpErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { openExternalLink } from './openExternalLink';
import type { AppWebViewProps } from './types';
import { WebViewLoading } from './WebViewLoading';
import { WebViewUrlDecision } from './webViewUrlPolicy';

function renderLoading(): React.JSX.Element {
  return <WebViewLoading />;
}

function openOutside(url: string): void {
  void openExternalLink(url);
}

/**
 * The device web view: scripts on, our two injection points and the navigation and HTTP reports.
 * With a `decideLoad` rule every load, the first one and each later navigation, passes it: an
 * address sent outside goes to `onOpenExternally`, a dropped one goes nowhere.
 */
export function AppWebView({
  url,
  headers,
  scriptBeforeContentLoaded,
  scriptAfterLoad,
  onNavigationStateChange,
  onHttpError,
  decideLoad,
  onOpenExternally = openOutside,
  blockedContent,
  showsLoading = false,
  handleRef,
  style,
  testID,
}: AppWebViewProps): React.JSX.Element {
  const initial = decideLoad ? decideLoad(url) : WebViewUrlDecision.Load;

  useEffect(() => {
    if (initial === WebViewUrlDecision.OpenExternally) onOpenExternally(url);
    // Only for the address the view was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const decision = decideLoad ? decideLoad(request.url) : WebViewUrlDecision.Load;
      if (decision === WebViewUrlDecision.OpenExternally) onOpenExternally(request.url);
      return decision === WebViewUrlDecision.Load;
    },
    [decideLoad, onOpenExternally],
  );

  if (initial !== WebViewUrlDecision.Load) {
    return (
      <View style={[{ flex: 1 }, style]} testID={testID}>
        {initial === WebViewUrlDecision.Block ? blockedContent : null}
      </View>
    );
  }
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
      onShouldStartLoadWithRequest={decideLoad ? onShouldStartLoadWithRequest : undefined}
      // With a load rule of the caller's, that rule decides every address; the library's own
      // list would hand some to the system unchecked.
      originWhitelist={decideLoad ? ['*'] : undefined}
      startInLoadingState={showsLoading || undefined}
      renderLoading={showsLoading ? renderLoading : undefined}
      style={style}
      testID={testID}
    />
  );
}
