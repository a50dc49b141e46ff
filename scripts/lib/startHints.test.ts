/*
 * Checks the head tags that startHintTags builds from an API address, a list of chunk file names
 * and a map of which chunk needs which shared part. The first two constants are fixtures for the
 * full case and the bad-address case, while the sparse case passes its own near-empty input.
 */
import { startHintTags } from './startHints';

describe('startHintTags', () => {
  const web = '/_expo/static/js/web';
  const files = [
    'index-e075de0af360e13d95f343fee2f0218f.js',
    'appEntry-3a875e79c431e09f11cf1302898f326a.js',
    'AppProviders-0b5c621602978431633c5b480ebc2f13.js',
    'AppProviders-0b5c621602978431633c5b480ebc2f13.js.map',
    'WalletScreen-7fe1d31397be385ce3f860a532900edf.js',
    '__shared-start-bd9a2f7afcf5e2caec7966adf71535f5.js',
    '__shared-later-e14b9f6d81f1084c7239d75dc603e075.js',
  ];
  // WalletScreen also needs the later part, but only the AppProviders entry is looked up, so that
  // part must not turn up among the preloads.
  const needs = {
    [`${web}/AppProviders-0b5c621602978431633c5b480ebc2f13.js`]: [
      `${web}/__shared-start-bd9a2f7afcf5e2caec7966adf71535f5.js`,
    ],
    [`${web}/WalletScreen-7fe1d31397be385ce3f860a532900edf.js`]: [
      `${web}/__shared-start-bd9a2f7afcf5e2caec7966adf71535f5.js`,
      `${web}/__shared-later-e14b9f6d81f1084c7239d75dc603e075.js`,
    ],
  };

  it("opens the API connection and fetches the app code and the screens' shared part, nothing later", () => {
    // Only the origin is kept, so /sandbox is dropped from the preconnect address. The order
    // matters to toEqual: connection, app code, then shared part.
    expect(startHintTags('http://127.0.0.1:8787/sandbox', files, needs)).toEqual([
      '<link rel="preconnect" href="http://127.0.0.1:8787" crossorigin>',
      `<link rel="preload" as="script" fetchpriority="low" href="${web}/appEntry-3a875e79c431e09f11cf1302898f326a.js">`,
      `<link rel="preload" as="script" fetchpriority="low" href="${web}/__shared-start-bd9a2f7afcf5e2caec7966adf71535f5.js">`,
    ]);
  });

  it('names no chunk an export lacks, and no shared part without a manifest', () => {
    expect(startHintTags('https://api.example.test/v1', ['index-e075de0af360e13d.js'], {})).toEqual(
      ['<link rel="preconnect" href="https://api.example.test" crossorigin>'],
    );
  });

  it('refuses an API address that is no URL', () => {
    expect(() => startHintTags('"><script>', files, needs)).toThrow();
  });
});
