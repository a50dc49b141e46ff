/** What a web view with an origin allow-list does with one address. */
export const WebViewUrlDecision = {
  /** Shown inside the view. */
  Load: 'load',
  /** Not shown here; a web address goes to the system's browser. */
  OpenExternally: 'openExternally',
  /** Neither shown nor handed on: scripts, data, files and app intents a page could aim at the device. */
  Block: 'block',
} as const;
// The type of the record's values shares the record's name.
export type WebViewUrlDecision = (typeof WebViewUrlDecision)[keyof typeof WebViewUrlDecision];

export type WebViewUrlPolicy = {
  /** Address prefixes that open inside the view, such as "https://" and "about:". */
  originAllowList: readonly string[];
  /**
   * Sandbox builds only: plain-http pages on this machine also open inside the view, as
   * the local stand-ins of partner sites serve no https.
   */
  allowLoopbackHttp?: boolean;
};

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export function decideWebViewUrl(url: string, policy: WebViewUrlPolicy): WebViewUrlDecision {
  const parsed = parse(url.trim());
  if (parsed === undefined) {
    return WebViewUrlDecision.Block;
  }
  // Compared on the normalised form, so "HTTPS://" or leading blanks read as what a browser loads.
  const normalised = parsed.href;
  if (policy.originAllowList.some((prefix) => normalised.startsWith(prefix.toLowerCase()))) {
    return WebViewUrlDecision.Load;
  }
  const isWeb = parsed.protocol === 'https:' || parsed.protocol === 'http:';
  if (
    policy.allowLoopbackHttp === true &&
    parsed.protocol === 'http:' &&
    LOOPBACK_HOSTS.has(parsed.hostname)
  ) {
    return WebViewUrlDecision.Load;
  }
  return isWeb ? WebViewUrlDecision.OpenExternally : WebViewUrlDecision.Block;
}
