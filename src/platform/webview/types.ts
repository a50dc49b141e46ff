import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewUrlDecision } from './webViewUrlPolicy';

/** What the app's screens do with a web view once it is on screen. */
export type AppWebViewHandle = {
  stopLoading: () => void;
  goBack: () => void;
};

export type AppWebViewNavigation = { url: string };
export type AppWebViewHttpError = { url: string; statusCode: number };

export type AppWebViewProps = {
  url: string;
  /** Sent with the first request of the page. */
  headers?: Readonly<Record<string, string>>;
  /** Runs before the page's own content loads. */
  scriptBeforeContentLoaded?: string;
  /** Runs once the page has loaded. */
  scriptAfterLoad?: string;
  onNavigationStateChange?: (navigation: AppWebViewNavigation) => void;
  onHttpError?: (error: AppWebViewHttpError) => void;
  /**
   * Asked for every load, the first address and each later navigation: load it here, hand it to
   * the system's browser, or drop it. Without one the view loads what the page asks for.
   */
  decideLoad?: (url: string) => WebViewUrlDecision;
  /** Gets each address `decideLoad` sends outside; the system's browser (web addresses only) by default. */
  onOpenExternally?: (url: string) => void;
  /**
   * Drawn in the view's place when `decideLoad` refuses the address it was opened with, so the
   * person reads why instead of facing a blank screen.
   */
  blockedContent?: React.ReactNode;
  /** A spinner over the view until the page has loaded. */
  showsLoading?: boolean;
  handleRef?: React.Ref<AppWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
