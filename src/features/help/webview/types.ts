import type { StyleProp, ViewStyle } from 'react-native';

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
  /** Asked before each load of the device view; false keeps the view where it is. */
  shouldStartLoad?: (url: string) => boolean;
  handleRef?: React.Ref<AppWebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
