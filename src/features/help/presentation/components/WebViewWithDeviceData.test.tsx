/*
 * Checks which addresses the legal web view loads itself, hands to the system or refuses. The rule
 * is tested directly with a table of addresses, then through the rendered component, whose load
 * callback must follow it and call openLink only for addresses meant to go outside.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebViewUrlDecision } from '@/platform/webview';

import { decideLegalPageLoad, WebViewWithDeviceData } from './WebViewWithDeviceData';

const API_URL = 'https://api.kelvora.test/v1';

describe('the legal pages’ load rule', () => {
  // The three outcomes differ by scheme as well as by place: off-site https pages, the app's own
  // links, mail and phone addresses go outside, while script, data, file, intent, blob and market
  // addresses are refused, as is text that is no address.
  it.each([
    ['https://api.kelvora.test/v1/legal/terms/app/en', WebViewUrlDecision.Load],
    ['about:blank', WebViewUrlDecision.Load],
    ['https://partner.example.test/privacy', WebViewUrlDecision.OpenExternally],
    // A look-alike host and a sibling path are off-site.
    ['https://api.kelvora.test.evil.test/v1/legal', WebViewUrlDecision.OpenExternally],
    ['https://api.kelvora.test/v1-other/page', WebViewUrlDecision.OpenExternally],
    ['kelvora://help/cancellation', WebViewUrlDecision.OpenExternally],
    ['mailto:privacy@kelvora.test', WebViewUrlDecision.OpenExternally],
    ['tel:+4930123456', WebViewUrlDecision.OpenExternally],
    ['javascript:alert(document.cookie)', WebViewUrlDecision.Block],
    ['data:text/html,<h1>x</h1>', WebViewUrlDecision.Block],
    ['file:///data/data/com.kelvora.app/secrets', WebViewUrlDecision.Block],
    ['intent://scan/#Intent;scheme=zxing;end', WebViewUrlDecision.Block],
    ['blob:https://api.kelvora.test/1234', WebViewUrlDecision.Block],
    ['market://details?id=com.other', WebViewUrlDecision.Block],
    ['not an address', WebViewUrlDecision.Block],
  ])('%s → %s', (url, decision) => {
    expect(decideLegalPageLoad(url, API_URL)).toBe(decision);
  });
});

describe('WebViewWithDeviceData', () => {
  it('asks the rule for every load and hands e-mail links to the system, not to the view', () => {
    const opened: string[] = [];
    render(
      <WebViewWithDeviceData
        url={`${API_URL}/legal/imprint/app/en`}
        locale="en"
        appId="app"
        apiUrl={API_URL}
        openLink={async (url) => {
          opened.push(url);
        }}
      />,
    );
    // The callback is taken from the rendered view's props and called by hand, since no real page
    // loads in the test; true lets the view load the address, false stops it.
    const props = screen.getByTestId('legal-web-view').props as {
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
      originWhitelist?: string[];
    };
    expect(props.onShouldStartLoadWithRequest({ url: `${API_URL}/legal/privacy/app/en` })).toBe(
      true,
    );
    expect(props.onShouldStartLoadWithRequest({ url: 'mailto:privacy@kelvora.test' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    // Both refused loads returned false, so this list tells them apart: the mail link was opened
    // outside, the intent address was dropped.
    expect(opened).toEqual(['mailto:privacy@kelvora.test']);
    // With a narrower list, react-native-webview passes unmatched addresses to the system without
    // asking the callback, and the rule would be skipped for them.
    expect(props.originWhitelist).toEqual(['*']);
  });
});
