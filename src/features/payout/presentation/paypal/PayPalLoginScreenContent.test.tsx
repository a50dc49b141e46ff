/*
 * Renders the sign-in content on its own, with inert callbacks and no navigation or storage, and
 * checks that the close control works both beside the spinner and above the web view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebViewUrlDecision } from '@/platform/webview';

import { PayPalLoginScreenContent } from './PayPalLoginModal';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that does not arrive in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function draw(isLoading: boolean, onClose: () => void) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PayPalLoginScreenContent
        isLoading={isLoading}
        url="http://127.0.0.1:8787/sandbox/payout/v1/paypal/auth"
        headers={undefined}
        decideLoad={() => WebViewUrlDecision.Load}
        onNavigationStateChange={() => undefined}
        webViewRef={{ current: null }}
        isErrorSnackbarVisible={false}
        onDismissErrorSnackbar={() => undefined}
        onClose={onClose}
      />
    </SafeAreaProvider>,
  );
}

describe('PayPalLoginScreenContent', () => {
  // A web frame never reports where the sign-in ends, so the close control is the way out.
  it.each([
    ['while it loads', true],
    ['over the sign-in page', false],
  ])('offers a close control %s', (_, isLoading) => {
    const onClose = jest.fn();
    // isLoading picks the branch of the component, and both branches must draw the close bar.
    draw(isLoading, onClose);
    fireEvent.press(screen.getByTestId('paypal-login-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
