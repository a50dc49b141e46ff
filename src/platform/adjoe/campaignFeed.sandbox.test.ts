/*
 * Runs the real campaign feed source over HTTP against the sandbox server, so that a difference in
 * paths, reply shape or install handling between the two fails here.
 */
import type { AddressInfo } from 'node:net';

import { buildSandboxServer } from '../../../sandbox/api/server';
import { campaignFeedBaseUrl, createCampaignFeedSource } from './campaignFeed';

// The stand-in and the sandbox's feed are written apart; this keeps their contract honest.
describe('campaign feed source against the sandbox feed', () => {
  const server = buildSandboxServer();
  let apiUrl = '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back for the URL below.
    await server.listen({ host: '127.0.0.1', port: 0 });
    apiUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}/sandbox`;
  });
  afterAll(() => server.close());

  it('reads offers that pass validation and installs one of them', async () => {
    const source = createCampaignFeedSource({ baseUrl: campaignFeedBaseUrl(apiUrl) });

    const offered = await source.offered('user-1');
    expect(offered.length).toBeGreaterThan(0);
    // The install changes what the server holds for this user, so both lists are read again
    // afterwards to see the campaign move from offered to installed.
    await source.install('user-1', offered[0].appID);

    const offeredAfter = (await source.offered('user-1')).map((campaign) => campaign.appID);
    const installedAfter = (await source.installed('user-1')).map((campaign) => campaign.appID);
    expect(offeredAfter).not.toContain(offered[0].appID);
    expect(installedAfter).toContain(offered[0].appID);
  });
});
