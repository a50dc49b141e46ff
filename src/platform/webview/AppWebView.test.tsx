/*
 * Renders `AppWebView` and reads back the props of the element carrying the test id, so navigation
 * can be simulated by calling the load callback by hand. The first suite plugs in the allow-list
 * policy, the second a small rule of its own, and the last case passes no rule at all. Addresses
 * sent outside are collected in an `opened` array, so a dropped address shows up as one that is
 * missing from it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppWebView } from './AppWebView';
import { WebViewUrlDecision, decideWebViewUrl } from './webViewUrlPolicy';

type WebViewProps = {
  source: { uri: string; headers?: unknown };
  injectedJavaScript?: string;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/**
 * The lookup also succeeds when the first address is refused, because the plain `View` drawn
 * instead carries the same test id. In that case `source` is undefined, whatever the type says.
 */
function webViewProps(): WebViewProps {
  return screen.getByTestId('web-view').props as WebViewProps;
}

describe('AppWebView with an allow-list', () => {
  const allowList = ['https://', 'about:'];
  const decideLoad = (url: string) => decideWebViewUrl(url, { originAllowList: allowList });

  it('loads an allowed address with a plain GET and checks every later navigation', () => {
    const opened: string[] = [];
    render(
      <AppWebView
        url="https://surveys.partner.test/s/7"
        decideLoad={decideLoad}
        onOpenExternally={(url) => opened.push(url)}
        testID="web-view"
      />,
    );
    const props = webViewProps();
    expect(props.source).toEqual({ uri: 'https://surveys.partner.test/s/7' });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://surveys.partner.test/s/8' })).toBe(
      true,
    );
    // Both calls refuse the load, but for different reasons: the http address matches no prefix
    // and is handed outside, while the intent address is blocked. Only the first therefore lands
    // in `opened`.
    expect(props.onShouldStartLoadWithRequest({ url: 'http://partner.test/plain' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(opened).toEqual(['http://partner.test/plain']);
  });

  it.each([
    ['http://partner.test/plain', ['http://partner.test/plain']],
    ['javascript:alert(1)', []],
  ])('never loads %s inside; hands on only web addresses', (url, expected) => {
    const opened: string[] = [];
    render(
      <AppWebView
        url={url}
        decideLoad={decideLoad}
        onOpenExternally={(next) => opened.push(next)}
        testID="web-view"
      />,
    );
    // No `source` means the placeholder was drawn and not a web view. The hand-over happens in an
    // effect, which `render` has already flushed by now.
    expect(webViewProps().source).toBeUndefined();
    expect(opened).toEqual(expected);
  });
});

describe('AppWebView with a load rule of its caller', () => {
  type RuleProps = WebViewProps & { originWhitelist?: string[] };
  const rule = (url: string): WebViewUrlDecision =>
    url.startsWith('https://site.test/')
      ? WebViewUrlDecision.Load
      : url.startsWith('https://')
        ? WebViewUrlDecision.OpenExternally
        : WebViewUrlDecision.Block;

  it('sends headers, asks the rule for every load and hands on only what it sends outside', () => {
    const opened: string[] = [];
    render(
      <AppWebView
        url="https://site.test/start"
        headers={{ 'zq-client-id': 'app' }}
        decideLoad={rule}
        onOpenExternally={(url) => opened.push(url)}
        testID="web-view"
      />,
    );
    const props = webViewProps() as RuleProps;
    expect(props.source).toEqual({
      uri: 'https://site.test/start',
      headers: { 'zq-client-id': 'app' },
    });
    expect(props.originWhitelist).toEqual(['*']);
    // Traced through the rule, the three addresses give Load, OpenExternally and Block, so only
    // the middle one is handed on.
    expect(
      ['https://site.test/next', 'https://other.test/', 'kelvora://x'].map((url) =>
        props.onShouldStartLoadWithRequest({ url }),
      ),
    ).toEqual([true, false, false]);
    expect(opened).toEqual(['https://other.test/']);
  });

  it('without a rule leaves every load to the page', () => {
    render(<AppWebView url="https://site.test/start" testID="web-view" />);
    const props = webViewProps() as Partial<RuleProps>;
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
    expect(props.originWhitelist).toBeUndefined();
  });
});
