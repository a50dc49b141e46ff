/*
 * Renders the browser variant, imported by its explicit `.web` path, and checks that an allowed
 * address yields one sandboxed iframe and a refused one yields none.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';

import { AppWebView as WebAppWebView } from './AppWebView.web';
import { WebViewUrlDecision } from './webViewUrlPolicy';

describe('AppWebView in the browser build', () => {
  it.each([
    ['https://site.test/start', true],
    ['javascript:alert(1)', false],
  ])('frames %s in a sandbox without referrer: %s', (url, framed) => {
    render(
      <WebAppWebView
        url={url}
        decideLoad={(next) =>
          next.startsWith('https://') ? WebViewUrlDecision.Load : WebViewUrlDecision.Block
        }
        testID="web-view"
      />,
    );
    // The query returns an empty list when nothing matches, which lets the refused case compare
    // with `[]`. The cast is needed because 'iframe' is an element name, not a component.
    const frames = screen.UNSAFE_queryAllByType('iframe' as unknown as React.ComponentType);
    expect(frames.map((frame) => frame.props as Record<string, unknown>)).toEqual(
      framed
        ? [
            expect.objectContaining({
              src: url,
              referrerPolicy: 'no-referrer',
              sandbox: expect.stringContaining('allow-scripts') as unknown,
            }),
          ]
        : [],
    );
  });
});
