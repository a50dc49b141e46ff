/*
 * Renders AllowListWebView and inspects the props given to the underlying web view, so no page is
 * actually loaded. The tests cover the first address and later navigations, which are put to the
 * handler by hand. Refused addresses are collected through onOpenExternally, which shows which of
 * them are passed on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AllowListWebView } from './AllowListWebView';

type WebViewProps = {
  source: { uri: string; headers?: unknown };
  injectedJavaScript?: string;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/**
 * getByTestId throws when nothing matches, so each use also proves that the web view was rendered.
 */
function webViewProps(): WebViewProps {
  return screen.getByTestId('web-view').props as WebViewProps;
}

describe('AllowListWebView', () => {
  const allowList = ['https://', 'about:'];

  it('loads an allowed address with a plain GET and checks every later navigation', () => {
    const opened: string[] = [];
    render(
      <AllowListWebView
        url="https://surveys.partner.test/s/7"
        originAllowList={allowList}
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
    expect(props.onShouldStartLoadWithRequest({ url: 'http://partner.test/plain' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    // Both refused addresses stay out of the view, but only the http one is handed on; the intent
    // address is dropped.
    expect(opened).toEqual(['http://partner.test/plain']);
  });

  it.each([
    ['http://partner.test/plain', ['http://partner.test/plain']],
    ['javascript:alert(1)', []],
  ])('never loads %s inside; hands on only web addresses', (url, expected) => {
    const opened: string[] = [];
    render(
      <AllowListWebView
        url={url}
        originAllowList={allowList}
        onOpenExternally={(next) => opened.push(next)}
        testID="web-view"
      />,
    );
    // The view is still rendered for a refused first address, but without a source to load.
    expect(webViewProps().source).toBeUndefined();
    expect(opened).toEqual(expected);
  });
});
