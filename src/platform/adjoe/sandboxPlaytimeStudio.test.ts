/*
 * Checks the in-memory SDK against fixture campaigns under a fixed clock. The tests create their
 * own module through one of two helpers, one leaving it unstarted and one completing a start,
 * because the module keeps records and state between calls. Expected lists are rebuilt from the
 * same fixtures and the same moment instead of being written out.
 */
import { createPlaytimeFixtureSource, playtimeFixtures } from './fixtures';
import {
  createSandboxPlaytimeStudio,
  PLAYTIME_NOT_STARTED_MESSAGE,
  type SandboxPlaytimeStudio,
} from './sandboxPlaytimeStudio';
import type { PlaytimeOptions } from './types';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const options: PlaytimeOptions = {
  userId: 'user-1',
  sdkHash: 'hash',
  params: { uaChannel: null, uaNetwork: 'net', placement: 'feed' },
};

/**
 * The module is returned before any start. Overrides are spread last, so a test can replace even
 * the campaign source.
 */
function sdk(
  overrides: Parameters<typeof createSandboxPlaytimeStudio>[0] = {},
): SandboxPlaytimeStudio {
  return createSandboxPlaytimeStudio({
    campaigns: createPlaytimeFixtureSource(() => NOW),
    ...overrides,
  });
}

/**
 * Waits for the start to finish, since campaign and store calls made earlier would reject.
 */
async function started(
  overrides: Parameters<typeof createSandboxPlaytimeStudio>[0] = {},
): Promise<SandboxPlaytimeStudio> {
  const module = sdk(overrides);
  await module.setPlaytimeOptions(options);
  return module;
}

describe('sandbox Playtime SDK', () => {
  describe('before a start has completed', () => {
    // Each row holds a function and not a promise, so the call is made inside its own test on a
    // new module.
    it.each([
      ['getCampaigns', (module: SandboxPlaytimeStudio) => module.getCampaigns(options)],
      [
        'getInstalledCampaigns',
        (module: SandboxPlaytimeStudio) => module.getInstalledCampaigns(options),
      ],
      [
        'openInStore',
        (module: SandboxPlaytimeStudio) => module.openInStore(playtimeFixtures(NOW).offered[0]),
      ],
      [
        'sendEvent',
        (module: SandboxPlaytimeStudio) => module.sendEvent(module.EVENT_CAMPAIGNS_SHOWN),
      ],
    ])('%s rejects', async (_name, call) => {
      await expect(call(sdk())).rejects.toThrow(PLAYTIME_NOT_STARTED_MESSAGE);
    });

    it('face verification and its status answer the "not_initialized" code', async () => {
      const module = sdk();
      // The rejection value is the bare code string, not an `Error`, so it is compared with
      // `toBe`.
      await expect(module.faceVerification()).rejects.toBe('not_initialized');
      await expect(module.faceVerificationStatus()).rejects.toBe('not_initialized');
    });

    it('still reads the usage permission, which belongs to the device', async () => {
      await expect(sdk({ usagePermissionAccepted: true }).getPermissions()).resolves.toEqual({
        permissions: { isUsagePermissionAccepted: true },
      });
    });

    it('stays unstarted after a failed start, and a hung start keeps it so until released', async () => {
      const module = sdk();
      // Applies to one start only: the later start in this test goes through.
      module.failNextStart();
      await expect(module.setPlaytimeOptions(options)).rejects.toThrow();
      expect(module.isStarted).toBe(false);

      // The hang must be set before the start it should hold. The campaign call is made while that
      // start is pending, and `release` has to come before awaiting `starting`, which would
      // otherwise not settle.
      const release = module.hangStart();
      const starting = module.setPlaytimeOptions(options);
      await expect(module.getCampaigns(options)).rejects.toThrow(PLAYTIME_NOT_STARTED_MESSAGE);
      release();
      await starting;
      expect(module.isStarted).toBe(true);
    });
  });

  it('answers campaigns in the source order, untouched, and records the options of each request', async () => {
    const module = await started();
    const fixtures = playtimeFixtures(NOW);

    // `toEqual` compares arrays by position, so a reordered list fails as well as a changed field.
    await expect(module.getCampaigns(options)).resolves.toEqual({ campaigns: fixtures.offered });
    await expect(module.getInstalledCampaigns(options)).resolves.toEqual({
      campaigns: fixtures.installed,
    });
    expect(module.campaignRequests.map((request) => request.options)).toEqual([options, options]);
  });

  it('moves an offer opened in the store to the installed games with a fresh rewarding period', async () => {
    const module = await started();
    // A separate but equal copy of the source's first offer. This works because the install finds
    // the offer by `appID`, not by object identity.
    const [offer] = playtimeFixtures(NOW).offered;

    await module.openInStore(offer);

    const offered = (await module.getCampaigns(options)).campaigns.map(
      (campaign) => campaign.appID,
    );
    // Taking the first entry relies on a new install being placed ahead of the games already
    // there.
    const [installed] = (await module.getInstalledCampaigns(options)).campaigns;
    expect(offered).not.toContain(offer.appID);
    // The clock stands still, so the install time is exactly `NOW`. The 14 days are spelled out
    // here, so changing the period constant makes this test fail.
    expect(installed).toMatchObject({
      appID: offer.appID,
      installedAt: new Date(NOW).toISOString(),
      rewardingExpiresAt: new Date(NOW + 14 * 24 * 60 * 60 * 1000).toISOString(),
      isCompleted: false,
    });
  });

  describe('usage permission', () => {
    // Columns are the answer, the permission before and the permission after. `grant` starts from
    // false and `refuse` from true, so both have to change the value to pass.
    it.each([
      ['grant', false, true],
      ['refuse', true, false],
      ['dismiss', false, false],
    ] as const)(
      'a prompt answered "%s" leaves the permission %s -> %s',
      async (answer, before, after) => {
        const module = sdk({ usagePermissionAccepted: before, promptAnswer: answer });
        await module.showPermissionsPrompt();
        await expect(module.getPermissions()).resolves.toEqual({
          permissions: { isUsagePermissionAccepted: after },
        });
        expect(module.promptsShown).toBe(1);
      },
    );

    it('can answer a reply without its permissions record', async () => {
      const module = sdk();
      module.answerNextPermissionsWith({});
      // The queued reply is used up by the first read; the second falls back to the normal record.
      await expect(module.getPermissions()).resolves.toEqual({});
      await expect(module.getPermissions()).resolves.toHaveProperty('permissions');
    });
  });

  describe('face verification', () => {
    it('verifies the user, after which a status check succeeds and a new run says "already_verified"', async () => {
      const module = await started();
      await expect(module.faceVerificationStatus()).rejects.toBe('not_verified');

      await expect(module.faceVerification()).resolves.toBeDefined();
      await expect(module.faceVerificationStatus()).resolves.toBeDefined();
      // A verified user is turned away before any queued run is looked at.
      await expect(module.faceVerification()).rejects.toBe('already_verified');
    });

    // The first two failures leave the state as it was, so the user may try again. The last two
    // are stored as the new state, and the status check then answers with that same code.
    it.each([
      ['cancel', 'not_verified'],
      ['liveness_check_failed', 'not_verified'],
      ['pending_review', 'pending_review'],
      ['max_attempts_reached', 'max_attempts_reached'],
    ])('a run failing with "%s" leaves the status check answering "%s"', async (code, status) => {
      const module = await started();
      // Must be queued before the run, because a run with nothing queued succeeds.
      module.answerNextFaceVerificationWith({ outcome: 'failed', failure: code });

      await expect(module.faceVerification()).rejects.toBe(code);
      await expect(module.faceVerificationStatus()).rejects.toBe(status);
    });
  });

  it('records sent events with absent values kept absent', async () => {
    const module = await started();
    await module.sendEvent(module.EVENT_CAMPAIGNS_SHOWN);
    // `toEqual` treats an undefined property like a missing one but not like null, so this fails
    // if absent arguments are turned into null.
    expect(module.sentEvents).toEqual([
      {
        event: module.EVENT_CAMPAIGNS_SHOWN,
        extra: undefined,
        params: undefined,
        uaChannel: undefined,
      },
    ]);
  });

  it('records engagements and opened games by app id', async () => {
    const module = await started();
    const { offered, installed } = playtimeFixtures(NOW);
    // Uses the second offer and the first installed game, whose app ids differ, so a record
    // landing in the wrong list would show.
    await module.executeEngagement(offered[1], 'engaged');
    await module.openInstalledCampaign(installed[0]);

    expect(module.engagements).toEqual([{ appID: offered[1].appID, kind: 'engaged' }]);
    expect(module.openedInstalled).toEqual([installed[0].appID]);
  });
});
