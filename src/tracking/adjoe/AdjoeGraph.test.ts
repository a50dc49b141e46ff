/*
 * Runs the use cases of the offer-wall graph against the sandbox SDK, first unstarted and then
 * started. The graph, its state and the SDK are shared by the tests, so what one test leaves
 * behind is what the next one finds. Campaign requests depend on the options held in the graph's
 * state, which the second block stores in a separate step after the start.
 */
import { container, getGraph } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import { unwrap } from '@/core/utils/unwrap';
import { PlaytimeStudio, SandboxPlaytimeStudio, playtimeFixtures } from '@/platform/adjoe';

import { AdjoeError, PLAYTIME_OPTIONS_MISSING } from './adjoeErrors';
import { AdjoeGraph } from './AdjoeGraph';
import { FaceVerificationStatus } from './FaceVerificationStatus';
import type { PlaytimeOptions } from './types';
import { createTestQueryClient } from '@/core/state/testing';

// The graph wires the bound stand-in, which answers from fixtures under Jest.
function boundSandbox(): SandboxPlaytimeStudio {
  // Besides stopping the run when another implementation is bound, the check narrows the type,
  // which gives the tests access to the sandbox's own controls such as `failNextStart`.
  if (!(PlaytimeStudio instanceof SandboxPlaytimeStudio)) {
    throw new Error('expected the offer-wall stand-in under Jest');
  }
  return PlaytimeStudio;
}

const options: PlaytimeOptions = {
  userId: 'user-7',
  sdkHash: 'hash-7',
  params: { uaChannel: '', uaNetwork: 'net-7', uaSubPublisherCleartext: 'com.source' },
};

describe('AdjoeGraph use cases over the stand-in', () => {
  const graph = getGraph(AdjoeGraph);
  const sdk = boundSandbox();

  // The SDK object outlives each test, so its switches are cleared before the next one runs.
  afterEach(() => sdk.switches.clear());

  // Order matters: the SDK is one per process, so the "before start" cases run first.
  describe('before the SDK has started', () => {
    it.each([
      ['offered', () => graph.requestCampaignsUseCase().execute()],
      ['installed', () => graph.requestInstalledCampaignsUseCase().execute()],
    ])('the %s campaign request fails without calling the SDK', async (_kind, execute) => {
      // `_unsafeUnwrapErr` throws on a success, so a request that unexpectedly went through would
      // fail here.
      const error = (await execute())._unsafeUnwrapErr();
      expect(error).toBeInstanceOf(AdjoeError);
      expect(error.cause).toEqual(new Error(PLAYTIME_OPTIONS_MISSING));
      // An empty request list shows that the error arose before the SDK was reached.
      expect(sdk.campaignRequests).toEqual([]);
    });

    it('fails the query that runs a campaign request, so the cache can try again later', async () => {
      const queryClient = createTestQueryClient();
      await expect(
        queryClient.fetchQuery({
          queryKey: ['campaigns'],
          // `unwrap` has to turn the error result into a rejection: a query function that merely
          // returned it would count as successful, and the error would be cached as data.
          queryFn: () => unwrap(graph.requestCampaignsUseCase().execute()),
        }),
      ).rejects.toBeInstanceOf(AdjoeError);
      queryClient.clear();
    });

    // Unlike the campaign requests, these calls succeed before a start and carry the unstarted
    // state as their value; `_unsafeUnwrap` would throw on an error.
    it('answers the permission and face-verification questions as the unstarted SDK does', async () => {
      expect(
        (await graph.checkTrackingPermissionStatusUseCase().execute())._unsafeUnwrap(),
      ).toEqual({ result: false });
      expect((await graph.checkFaceVerificationStatusUseCase().execute())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.NOT_INITIALIZED,
      );
      expect((await graph.startFaceVerificationUseCase().execute())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.NOT_INITIALIZED,
      );
    });

    it('a failed start stores nothing, so campaign requests keep failing', async () => {
      sdk.failNextStart();
      expect((await graph.initializeAdjoePlaytimeStudioUseCase().execute(options)).isErr()).toBe(
        true,
      );
      // The held options are still undefined after the failed start, so the request that follows
      // is refused as before.
      expect(graph.playtimeStudioState().playtimeOptions.value).toBeUndefined();
      expect((await graph.requestCampaignsUseCase().execute()).isErr()).toBe(true);
    });
  });

  describe('after a start stored its options', () => {
    // Jest runs this hook only when the block's own tests begin, so the cases above still meet an
    // unstarted SDK.
    beforeAll(async () => {
      expect((await graph.initializeAdjoePlaytimeStudioUseCase().execute(options)).isOk()).toBe(
        true,
      );
      graph.playtimeStudioState().setPlaytimeOptions(options);
    });

    it('repeats exactly the held options on every campaign request, and gives the lists unchanged', async () => {
      const fixtures = playtimeFixtures();
      const offered = (await graph.requestCampaignsUseCase().execute())._unsafeUnwrap();
      const installed = (await graph.requestInstalledCampaignsUseCase().execute())._unsafeUnwrap();
      expect(offered.map((campaign) => campaign.appID)).toEqual(
        fixtures.offered.map((campaign) => campaign.appID),
      );
      expect(installed.map((campaign) => campaign.appID)).toEqual(
        fixtures.installed.map((campaign) => campaign.appID),
      );
      // The first check compares both requests by value; the next one uses `toBe` to show that the
      // held object itself is passed, not a copy.
      expect(sdk.campaignRequests.map((request) => request.options)).toEqual([options, options]);
      expect(sdk.campaignRequests[0]?.options).toBe(options);
    });

    it('reads the held options at each call: a later start replaces them', async () => {
      const later = { ...options, userId: 'user-8' };
      graph.playtimeStudioState().setPlaytimeOptions(later);
      await graph.requestInstalledCampaignsUseCase().execute();
      // Requests are appended to the list, so the last entry belongs to the call just made.
      expect(sdk.campaignRequests.at(-1)?.options).toBe(later);
      // Puts the original options back, because the state is shared with the tests that follow.
      graph.playtimeStudioState().setPlaytimeOptions(options);
    });

    it('passes an SDK failure of a campaign request on as an AdjoeError', async () => {
      const failure = new Error('feed unavailable');
      sdk.switches.failNext('getCampaigns', failure);
      // `toBe` demands the very same error object as the cause, so the SDK's failure is wrapped
      // without being replaced.
      expect((await graph.requestCampaignsUseCase().execute())._unsafeUnwrapErr().cause).toBe(
        failure,
      );
    });

    it('grants usage access through the prompt and reads it back', async () => {
      // The answer must be set before the request that shows the prompt. The status read
      // afterwards turns to true, where it was false before the start.
      sdk.setPromptAnswer('grant');
      expect((await graph.requestTrackingPermissionUseCase().execute()).isOk()).toBe(true);
      expect(
        (await graph.checkTrackingPermissionStatusUseCase().execute())._unsafeUnwrap(),
      ).toEqual({ result: true });
    });

    it('verifies the face, after which the status check succeeds', async () => {
      // The four calls form one sequence and cannot be reordered: not verified, then cancelled,
      // then success, and finally a status check that reports the success.
      expect((await graph.checkFaceVerificationStatusUseCase().execute())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.NOT_VERIFIED,
      );
      // Applies to the next verification only, so the second attempt succeeds. A cancelled attempt
      // arrives as an ordinary value, not as an error result.
      sdk.answerNextFaceVerificationWith({ outcome: 'failed', failure: 'cancel' });
      expect((await graph.startFaceVerificationUseCase().execute())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.CANCELLED,
      );
      expect((await graph.startFaceVerificationUseCase().execute())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.SUCCESS,
      );
      expect((await graph.checkFaceVerificationStatusUseCase().execute())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.SUCCESS,
      );
    });
  });

  it('hands the root graph the same state and use cases as the offer-wall graph', () => {
    // Identity matters here: with two state objects, options stored through one graph would not be
    // seen through the other.
    expect(container.resolve(AppGraph, 'playtimeStudioState')).toBe(graph.playtimeStudioState());
    expect(container.resolve(AppGraph, 'requestCampaignsUseCase')).toBe(
      graph.requestCampaignsUseCase(),
    );
  });
});
