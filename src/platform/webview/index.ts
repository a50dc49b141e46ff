export { AppWebView } from './AppWebView';
export { openExternalLink } from './openExternalLink';
export type {
  AppWebViewHandle,
  AppWebViewHttpError,
  AppWebViewNavigation,
  AppWebViewProps,
} from './types';
export { WebViewUrlDecision, decideWebViewUrl } from './webViewUrlPolicy';
export type { WebViewUrlPolicy } from './webViewUrlPolicy';
