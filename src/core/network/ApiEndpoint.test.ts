import { ApiEndpoint } from './ApiEndpoint';

describe('ApiEndpoint', () => {
  const paths = Object.values(ApiEndpoint);

  it('holds 32 distinct paths, each with one leading and no trailing "/"', () => {
    expect(paths).toHaveLength(32);
    expect(new Set(paths).size).toBe(32);
    for (const path of paths) {
      expect(path).toMatch(/^\/[^/]/);
      expect(path).not.toMatch(/\/$/);
    }
  });

  it('versions every path at 1 except the compact wallet and the payout request', () => {
    const versions = Object.entries(ApiEndpoint).filter(
      ([, path]) => !/^\/[a-z]+\/v1\//.test(path),
    );
    expect(versions).toEqual([
      ['GetWallet', '/wallet/v2/wallet/compact'],
      ['RequestPayout', '/payout/v3/request'],
    ]);
  });

  it('keeps the push id under /config', () => {
    expect(ApiEndpoint.PushwooshSendHwid.startsWith('/config/')).toBe(true);
  });
});
