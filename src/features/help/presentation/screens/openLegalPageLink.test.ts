/*
 * Checks where each kind of address ends up: the in-app browser, the system, or nowhere. Both
 * exits are mocked, and each case compares the full call lists of both, so an address sent to the
 * wrong place or to two places fails.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openLegalPageLink } from './openLegalPageLink';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

describe('openLegalPageLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The browser mock lives as long as the module, so calls from the previous case must be
    // cleared.
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://partner.example.test/page', 'browser'],
    ['http://127.0.0.1:9000/other', 'browser'],
    ['kelvora://help/cancellation', 'app'],
    ['mailto:support@kelvora.test', 'app'],
    ['tel:+4930123456', 'app'],
    ['intent://scan/#Intent;scheme=zxing;end', 'nothing'],
    ['javascript:alert(1)', 'nothing'],
    ['data:text/html,<script>alert(1)</script>', 'nothing'],
    ['blob:https://api.kelvora.test/1234', 'nothing'],
    ['market://details?id=com.other', 'nothing'],
    ['file:///data/data/com.kelvora.app/secrets', 'nothing'],
    ['not an address', 'nothing'],
  ])('hands %s to the %s', async (url, target) => {
    await openLegalPageLink(url);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual(
      target === 'browser' ? [[url]] : [],
    );
    expect(openURL.mock.calls).toEqual(target === 'app' ? [[url]] : []);
  });

  // Callers do not wait for the result, so a rejected openURL has to be swallowed inside.
  it('never fails when nothing can open the address', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(openLegalPageLink('kelvora://help/cancellation')).resolves.toBeUndefined();
  });
});
