/*
 * Checks how a base and a path are joined, first on literal pairs, then by comparing the client's
 * URL with the app config's link.
 */
import { createAppConfig } from '@/core/config/appConfig';

import { backendAddress } from './backendAddress';
import { buildUrl } from './FetchNetworkClient';

describe('backendAddress', () => {
  // Runs of slashes collapse too: "sandbox//" and "p/q" still meet at one "/".
  it.each([
    ['https://h.test/sandbox', '/p/q', 'https://h.test/sandbox/p/q'],
    ['https://h.test/sandbox/', '/p/q', 'https://h.test/sandbox/p/q'],
    ['https://h.test/sandbox//', 'p/q', 'https://h.test/sandbox/p/q'],
    ['https://h.test', '/p', 'https://h.test/p'],
    ['https://h.test/', '//p', 'https://h.test/p'],
  ])('%s + %s', (base, path, expected) => {
    expect(backendAddress(base, path)).toBe(expected);
  });

  // The network client and the legal links must agree on where a path lives under one base.
  it.each(['https://api.example.test/v', 'https://api.example.test/v/'])(
    'the client and the legal links agree under %j',
    (base) => {
      // The terms path is spelled out here, so moving it in the config alone also fails this.
      expect(buildUrl(base, '/legal/v1/terms')).toBe(createAppConfig(base).tosLink);
    },
  );
});
