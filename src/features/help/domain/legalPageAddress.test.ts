/*
 * Checks how legal page addresses are built and which addresses count as lying under the API base.
 * The first group covers joining and encoding the segments, the second the comparison of origin
 * and path.
 */
import { isOnSiteAddress, legalPageAddress } from './legalPageAddress';

describe('legalPageAddress', () => {
  it('appends the app id and the device language as path segments', () => {
    expect(
      legalPageAddress('https://api.kelvora.app/legal/v1/terms', 'com.kelvora.app', 'de'),
    ).toBe('https://api.kelvora.app/legal/v1/terms/com.kelvora.app/de');
  });

  // Encoding turns "/" into %2F and "?" into %3F, so "../admin" stays one segment and "de?x=1"
  // starts no query.
  it('keeps a device value from changing the path', () => {
    expect(legalPageAddress('https://api.kelvora.app/legal/v1/terms', '../admin', 'de?x=1')).toBe(
      'https://api.kelvora.app/legal/v1/terms/..%2Fadmin/de%3Fx%3D1',
    );
  });
});

describe('isOnSiteAddress', () => {
  const api = 'http://127.0.0.1:8787/sandbox';
  // The base has a path here, so both origin and path matter: "/sandbox-other" shares the opening
  // text but not the segment. An address that cannot be parsed counts as off-site instead of
  // throwing.
  it.each([
    ['a legal page', `${api}/legal/v1/privacy/com.kelvora.app/en`, true],
    ['the base itself', api, true],
    ['another host', 'https://partner.example.test/page', false],
    ['the same host, outside the base path', 'http://127.0.0.1:8787/hc/en-us', false],
    [
      'a sibling path that only starts with the base text',
      'http://127.0.0.1:8787/sandbox-other/page',
      false,
    ],
    ['another port', 'http://127.0.0.1:9999/sandbox/legal', false],
    ['an app link', 'kelvora://help/cancellation', false],
    ['a broken address', 'not an address', false],
  ])('%s', (_case, url, expected) => {
    expect(isOnSiteAddress(url, api)).toBe(expected);
  });

  it('rejects a host that only begins with the base host', () => {
    // This base has no path beyond "/", so the origin alone decides.
    expect(isOnSiteAddress('https://api.kelvora.app.evil.test/x', 'https://api.kelvora.app')).toBe(
      false,
    );
    expect(
      isOnSiteAddress('https://api.kelvora.app/legal/v1/terms', 'https://api.kelvora.app'),
    ).toBe(true);
  });

  it.each([undefined, ''])('counts every address as on-site without a base (%p)', (base) => {
    expect(isOnSiteAddress('https://anywhere.example.test', base)).toBe(true);
  });
});
