import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewUrlPolicy } from './webViewUrlPolicy';

export type AllowListWebViewProps = WebViewUrlPolicy & {
  /** Loaded with a plain GET: no extra headers, no injected script. */
  url: string;
  /** Gets each web address the view does not show itself; others are dropped. */
  onOpenExternally?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
