import React, { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { openExternalLink } from './openExternalLink';
import type { AppWebViewHandle, AppWebViewProps } from './types';
import { WebViewLoading } from './WebViewLoading';
import { WebViewUrlDecision } from './webViewUrlPolicy';

function openOutside(url: string): void {
  void openExternalLink(url);
}

/**
 * The browser build shows the page in a frame. A frame from another origin cannot take request
 * headers, injected scripts or navigation reports, so those are left out here, and a load rule
 * is applied to the address the frame is opened with. The frame's sandbox keeps the page from
 * steering this window, and no referrer tells the page where it is shown.
 */
export function AppWebView({
  url,
  decideLoad,
  onOpenExternally = openOutside,
  blockedContent,
  showsLoading = false,
  handleRef,
  style,
  testID,
}: AppWebViewProps): React.JSX.Element {
  const decision = decideLoad ? decideLoad(url) : WebViewUrlDecision.Load;
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);

  useImperativeHandle(
    handleRef,
    (): AppWebViewHandle => ({ stopLoading: () => undefined, goBack: () => undefined }),
    [],
  );

  useEffect(() => {
    if (decision === WebViewUrlDecision.OpenExternally) onOpenExternally(url);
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
      {decision === WebViewUrlDecision.Block ? blockedContent : null}
      {showsLoading && decision === WebViewUrlDecision.Load && loadedUrl !== url ? (
        <WebViewLoading />
      ) : null}
    </View>
  );
}
