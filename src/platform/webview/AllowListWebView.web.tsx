import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { AllowListWebViewProps } from './types';
import { WebViewUrlDecision, decideWebViewUrl } from './webViewUrlPolicy';

/**
 * The browser build shows an allowed page in a frame. A frame from another origin does
 * not report its navigation, so the rule is applied to the address it is opened with;
 * the frame's sandbox keeps the page from steering this window.
 */
export function AllowListWebView({
  url,
  originAllowList,
  allowLoopbackHttp,
  onOpenExternally,
  style,
  testID,
}: AllowListWebViewProps): React.JSX.Element {
  const decision = decideWebViewUrl(url, { originAllowList, allowLoopbackHttp });
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (decision === WebViewUrlDecision.OpenExternally) onOpenExternally?.(url);
    // Only for the address the view was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {decision === WebViewUrlDecision.Load ? (
        <iframe
          src={url}
          title={url}
          onLoad={() => setLoadedUrl(url)}
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      {decision === WebViewUrlDecision.Load && loadedUrl !== url ? (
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
      ) : null}
    </View>
  );
}
