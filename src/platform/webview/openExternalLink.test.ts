/*
 * Checks which addresses reach the system's browser, with the browser module mocked and
 * `Linking.openURL` spied on, so that no case opens anything.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openExternalLink } from './openExternalLink';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

describe('openExternalLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The mock is created once for all cases, so its recorded calls would pile up; clearing keeps
    // its resolved answer.
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://partner.example.test/page', 'browser'],
    ['http://127.0.0.1:9000/other', 'browser'],
    // Only web addresses: the app's own links are the caller's to hand on.
    ['kelvora://help/cancellation', 'nothing'],
    ['intent://scan/#Intent;scheme=zxing;end', 'nothing'],
    ['javascript:alert(1)', 'nothing'],
    ['file:///data/data/com.kelvora.app/secrets', 'nothing'],
    ['not an address', 'nothing'],
  ])('hands %s to the %s', async (url, target) => {
    await openExternalLink(url);
    // `[[url]]` stands for exactly one call with the unchanged address as its only argument.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual(
      target === 'browser' ? [[url]] : [],
    );
    expect(openURL.mock.calls).toEqual([]);
  });

  it('never fails when no browser can open the address', async () => {
    // Only the next call rejects. If the rejection escaped the function, `resolves` would fail the
    // test.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('No browser'));
    await expect(openExternalLink('https://partner.example.test/page')).resolves.toBeUndefined();
  });
});
