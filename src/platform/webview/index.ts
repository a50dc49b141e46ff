export { AllowListWebView } from './AllowListWebView';
export type { AllowListWebViewProps } from './types';
export { WebViewUrlDecision, decideWebViewUrl } from './webViewUrlPolicy';
export type { WebViewUrlPolicy } from './webViewUrlPolicy';
