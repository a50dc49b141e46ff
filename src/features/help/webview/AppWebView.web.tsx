import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

/**
 * The browser build shows the page in a frame. A frame from another origin cannot take request
 * headers, injected scripts or navigation reports, so those are left out here.
 */
export function AppWebView({ url, handleRef, style, testID }: AppWebViewProps): React.JSX.Element {
  useImperativeHandle(
    handleRef,
    (): AppWebViewHandle => ({ stopLoading: () => undefined, goBack: () => undefined }),
    [],
  );
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe src={url} title={url} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
