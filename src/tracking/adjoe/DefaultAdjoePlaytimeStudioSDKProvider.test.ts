/*
 * Checks the SDK wrapper against a sandbox SDK and a sandbox tracking-authorisation module. Most
 * cases build a wrapper with `setup` or `started`, make the sandbox fail or answer in a chosen
 * way, and then look at the returned result. Two rules run through the cases: a failure the
 * wrapper does not recognise becomes an `AdjoeError` whose cause is the value received, and a
 * recognised face verification code becomes an ok status. Each case builds its own sandbox,
 * because starts, prompts and verification progress are remembered there.
 */
import {
  createPlaytimeFixtureSource,
  createSandboxPlaytimeStudio,
  type SandboxPlaytimeStudio,
} from '@/platform/adjoe';
import { createSandboxATT } from '@/platform/att/sandboxATT';
import { TrackingAuthorizationStatus } from '@/platform/att/types';

import { AdjoeError } from './adjoeErrors';
import { DefaultAdjoePlaytimeStudioSDKProvider } from './DefaultAdjoePlaytimeStudioSDKProvider';
import { FaceVerificationStatus } from './FaceVerificationStatus';
import type { PlaytimeOptions } from './types';

/**
 * A fixed clock, so that the fixture source inside the sandbox and the separate one used for
 * expected values work from the same instant.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
/**
 * Shared by the whole suite and compared by identity in the first start case, so no test should
 * change it.
 */
const options: PlaytimeOptions = {
  userId: 'user-1',
  sdkHash: 'hash-1',
  params: { uaChannel: 'organic', uaNetwork: 'net', placement: 'feed' },
};

/**
 * Gives a wrapper whose SDK has not been started. The caller's options are spread last, so a case
 * can replace even the campaign fixtures. `ios` is left unset, so the Android cases rely on the
 * detected platform not being iOS.
 */
function setup(sandboxOptions: Parameters<typeof createSandboxPlaytimeStudio>[0] = {}): {
  sdk: SandboxPlaytimeStudio;
  adapter: DefaultAdjoePlaytimeStudioSDKProvider;
} {
  const sdk = createSandboxPlaytimeStudio({
    campaigns: createPlaytimeFixtureSource(() => NOW),
    ...sandboxOptions,
  });
  return { sdk, adapter: new DefaultAdjoePlaytimeStudioSDKProvider({ sdk }) };
}

/**
 * Asserts that the start succeeded, so a broken start is reported here and not as a puzzling
 * failure later in the case.
 */
async function started(
  sandboxOptions: Parameters<typeof createSandboxPlaytimeStudio>[0] = {},
): Promise<{
  sdk: SandboxPlaytimeStudio;
  adapter: DefaultAdjoePlaytimeStudioSDKProvider;
}> {
  const parts = setup(sandboxOptions);
  expect((await parts.adapter.initialize(options)).isOk()).toBe(true);
  return parts;
}

/**
 * Asks only for the two members it uses, so results of any value type fit. The `isErr` check comes
 * first because unwrapping the error of an ok result throws by itself and would hide the clearer
 * assertion.
 */
function adjoeErrorOf(result: { isErr(): boolean; _unsafeUnwrapErr(): unknown }): AdjoeError {
  expect(result.isErr()).toBe(true);
  const error = result._unsafeUnwrapErr();
  expect(error).toBeInstanceOf(AdjoeError);
  return error as AdjoeError;
}

describe('DefaultAdjoePlaytimeStudioSDKProvider', () => {
  describe('start', () => {
    it('starts the SDK with the options record as given', async () => {
      const { sdk } = await started();
      expect(sdk.starts).toEqual([options]);
      // `toEqual` would also accept a copy; this pins that the very same object reaches the SDK.
      expect(sdk.starts[0]).toBe(options);
      expect(sdk.isStarted).toBe(true);
    });

    it('turns a failed start into an AdjoeError carrying the failure as received', async () => {
      const { sdk, adapter } = setup();
      const failure = new Error('invalid SDK hash');
      sdk.failNextStart(failure);
      const error = adjoeErrorOf(await adapter.initialize(options));
      // Type, name and message are the same for every `AdjoeError`, so the cause is the only place
      // where one failure differs from another.
      expect(error).toMatchObject({
        type: { _tag: 'adjoeError', adjoeSdk: 'AdjoeSdkFailed' },
        name: 'AdjoeSdkFailed',
        message: 'Unexpected error',
      });
      expect(error.cause).toBe(failure);
    });

    it('catches an SDK call that throws instead of rejecting', async () => {
      const { sdk, adapter } = setup();
      const failure = new Error('native module missing');
      // Throws synchronously, before any promise exists. The wrapper runs the call inside a
      // promise executor, which turns the throw into a rejection; without that, `initialize`
      // itself would throw instead of returning a result.
      jest.spyOn(sdk, 'setPlaytimeOptions').mockImplementation(() => {
        throw failure;
      });
      expect(adjoeErrorOf(await adapter.initialize(options)).cause).toBe(failure);
    });
  });

  describe('campaigns', () => {
    it('passes the options and gives both lists in the SDK order with records untouched', async () => {
      const { sdk, adapter } = await started();
      const expected = createPlaytimeFixtureSource(() => NOW);
      const offered = (await adapter.requestCampaigns(options))._unsafeUnwrap();
      const installed = (await adapter.requestInstalledCampaigns(options))._unsafeUnwrap();
      expect(offered).toEqual(await expected.offered());
      expect(installed).toEqual(await expected.installed());
      // Spelled out as literals, so a change of order in the fixtures shows up even though both
      // sides of the comparisons above come from the same kind of source.
      expect(offered.map((campaign) => campaign.appID)).toEqual([
        'com.kelvora.partner.gemquest',
        'com.kelvora.partner.towerrush',
        'com.kelvora.partner.wordnest',
      ]);
      expect(sdk.campaignRequests.map((request) => request.options)).toEqual([options, options]);
    });

    it.each([
      [
        'offered',
        (adapter: DefaultAdjoePlaytimeStudioSDKProvider) => adapter.requestCampaigns(options),
      ],
      [
        'installed',
        (adapter: DefaultAdjoePlaytimeStudioSDKProvider) =>
          adapter.requestInstalledCampaigns(options),
      ],
    ])(
      'fails the %s list with an AdjoeError when the SDK has not started',
      async (_kind, request) => {
        const { adapter } = setup();
        const error = adjoeErrorOf(await request(adapter));
        // The wrapper does not track whether a start has happened; this error comes from the SDK
        // call itself. The check for held options sits a layer higher, in the campaign use cases.
        expect(error.cause).toBeInstanceOf(Error);
      },
    );

    it('fails a reply that carries no list', async () => {
      const { sdk, adapter } = await started();
      // The call resolves, so only the check that `campaigns` is an array can fail it. An empty
      // object has no such list, and the reply itself becomes the cause. `as never` gets the
      // malformed reply past the type checker.
      jest.spyOn(sdk, 'getCampaigns').mockResolvedValue({} as never);
      expect(adjoeErrorOf(await adapter.requestCampaigns(options)).cause).toEqual({});
    });
  });

  describe('usage permission on Android', () => {
    it.each([true, false])(
      'reads accepted %s without a status field, also before any start',
      async (accepted) => {
        const { adapter } = setup({ usagePermissionAccepted: accepted });
        const status = (await adapter.checkTrackingPermissionStatus())._unsafeUnwrap();
        expect(status).toEqual({ result: accepted });
        // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
        // assertion.
        expect(status).not.toHaveProperty('status');
      },
    );

    it('fails a reply without its permissions record, keeping the reply as cause', async () => {
      const { sdk, adapter } = setup();
      // An unreadable reply must be an error; reading it as `result: false` would make it look
      // like a refusal.
      sdk.answerNextPermissionsWith({});
      expect(adjoeErrorOf(await adapter.checkTrackingPermissionStatus()).cause).toEqual({});
    });

    it.each([
      ['grant', true],
      ['refuse', false],
    ] as const)('shows the prompt; after "%s" the next read says %s', async (answer, accepted) => {
      // A refusal still gives an ok result, since the wrapper drops the prompt's answer. Ok means
      // only that the prompt call completed, so callers must read the status afterwards to learn
      // the answer.
      const { sdk, adapter } = setup({ promptAnswer: answer });
      expect((await adapter.requestTrackingPermission()).isOk()).toBe(true);
      expect(sdk.promptsShown).toBe(1);
      expect((await adapter.checkTrackingPermissionStatus())._unsafeUnwrap()).toEqual({
        result: accepted,
      });
    });

    it('fails a prompt the SDK could not show', async () => {
      const { sdk, adapter } = setup();
      // The sandbox fails with a bare string, which is kept as the cause without being wrapped in
      // an `Error`.
      sdk.switches.failNext('showPermissionsPrompt', 'no_activity');
      expect(adjoeErrorOf(await adapter.requestTrackingPermission()).cause).toBe('no_activity');
    });
  });

  describe('tracking authorisation on iOS', () => {
    it.each([
      [TrackingAuthorizationStatus.Authorized, true],
      [TrackingAuthorizationStatus.Denied, false],
    ])('status %s reads as result %s with the status', async (status, result) => {
      // `ios: true` overrides the detected platform, so the iOS branch runs anywhere. Only
      // `Authorized` reads as true.
      const adapter = new DefaultAdjoePlaytimeStudioSDKProvider({
        ios: true,
        att: createSandboxATT({ status }),
      });
      expect((await adapter.checkTrackingPermissionStatus())._unsafeUnwrap()).toEqual({
        result,
        status,
      });
    });

    it('asks the system prompt and starts face verification without the SDK', async () => {
      const { sdk } = setup();
      const att = createSandboxATT();
      // Built by hand because `setup` has no way to set `ios`; only the sandbox SDK is taken from
      // there.
      const adapter = new DefaultAdjoePlaytimeStudioSDKProvider({ sdk, att, ios: true });
      const faceVerification = jest.spyOn(sdk, 'faceVerification');
      expect((await adapter.requestTrackingPermission()).isOk()).toBe(true);
      expect(att.promptsShown).toBe(1);
      expect((await adapter.startFaceVerification())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.SUCCESS,
      );
      // The SDK was never started, yet the result was SUCCESS: the iOS branch answers at once
      // without a call.
      expect(faceVerification).not.toHaveBeenCalled();
    });
  });

  describe('face verification', () => {
    // These SDK calls all fail, yet the results are ok. Codes and statuses are not always the same
    // text: "cancel" gives 'cancelled' and "already_verified" gives 'success'.
    it.each([
      ['already_verified', FaceVerificationStatus.SUCCESS],
      ['cancel', FaceVerificationStatus.CANCELLED],
      ['not_initialized', FaceVerificationStatus.NOT_INITIALIZED],
      ['tos_not_accepted', FaceVerificationStatus.TOS_NOT_ACCEPTED],
      ['liveness_check_failed', FaceVerificationStatus.LIVENESS_CHECK_FAILED],
      ['pending_review', FaceVerificationStatus.REVIEW],
      ['max_attempts_reached', FaceVerificationStatus.MAX_ATTEMPTS_REACHED],
    ])('a start failing with "%s" gives %s', async (code, status) => {
      const { sdk, adapter } = await started();
      sdk.switches.failNext('faceVerification', code);
      expect((await adapter.startFaceVerification())._unsafeUnwrap()).toBe(status);
    });

    // Near misses for the exact comparison: wrong case, a trailing space, and the app's status
    // word in place of the SDK's code. "not_verified" is known only to the status check, and
    // "timeout" to neither table.
    it.each(['not_verified', 'Cancel', 'cancel ', 'cancelled', 'timeout'])(
      'a start failing with "%s" is an AdjoeError with that failure as cause',
      async (code) => {
        const { sdk, adapter } = await started();
        sdk.switches.failNext('faceVerification', code);
        expect(adjoeErrorOf(await adapter.startFaceVerification()).cause).toBe(code);
      },
    );

    it('reads a failure that is not a text by its text form', async () => {
      const { sdk, adapter } = await started();
      // `String(coded)` gives "cancel", which matches a row.
      const coded = { toString: (): string => 'cancel' };
      sdk.switches.failNext('faceVerification', coded);
      expect((await adapter.startFaceVerification())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.CANCELLED,
      );
      // `String` of this error gives "Error: cancel", which matches no row, so the original object
      // comes back as the cause.
      const failure = new Error('cancel');
      sdk.switches.failNext('faceVerification', failure);
      expect(adjoeErrorOf(await adapter.startFaceVerification()).cause).toBe(failure);
    });

    it('a start that succeeds gives SUCCESS, whatever the SDK delivered', async () => {
      const { adapter } = await started();
      expect((await adapter.startFaceVerification())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.SUCCESS,
      );
    });

    it.each([
      ['not_verified', FaceVerificationStatus.NOT_VERIFIED],
      ['not_initialized', FaceVerificationStatus.NOT_INITIALIZED],
      ['tos_not_accepted', FaceVerificationStatus.TOS_NOT_ACCEPTED],
      ['pending_review', FaceVerificationStatus.REVIEW],
      ['max_attempts_reached', FaceVerificationStatus.MAX_ATTEMPTS_REACHED],
    ])('a status check failing with "%s" gives %s', async (code, status) => {
      const { sdk, adapter } = await started();
      sdk.switches.failNext('faceVerificationStatus', code);
      expect((await adapter.faceVerificationStatus())._unsafeUnwrap()).toBe(status);
    });

    // The first three are codes of a start only. "NOT_VERIFIED" is the key of a row, but the
    // lookup compares the row's `code`, which is lower case.
    it.each(['already_verified', 'cancel', 'liveness_check_failed', 'NOT_VERIFIED'])(
      'a status check failing with "%s" is an AdjoeError',
      async (code) => {
        const { sdk, adapter } = await started();
        sdk.switches.failNext('faceVerificationStatus', code);
        expect(adjoeErrorOf(await adapter.faceVerificationStatus()).cause).toBe(code);
      },
    );

    it('follows the stand-in: not started, then not verified, then verified after a run', async () => {
      // The order of steps matters: the wrapper keeps no progress, so each answer reflects what
      // the sandbox has been through so far. Before the start both calls give an ok
      // NOT_INITIALIZED, not an error.
      const { adapter } = setup();
      expect((await adapter.faceVerificationStatus())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.NOT_INITIALIZED,
      );
      expect((await adapter.startFaceVerification())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.NOT_INITIALIZED,
      );
      await adapter.initialize(options);
      expect((await adapter.faceVerificationStatus())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.NOT_VERIFIED,
      );
      expect((await adapter.startFaceVerification())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.SUCCESS,
      );
      expect((await adapter.faceVerificationStatus())._unsafeUnwrap()).toBe(
        FaceVerificationStatus.SUCCESS,
      );
    });
  });

  // Calls the two mappers directly, without an instance. "not_verified" goes through both: the
  // start table gives undefined, which the wrapper turns into an `AdjoeError`, while the status
  // table gives NOT_VERIFIED.
  it.each([
    [
      'already_verified',
      DefaultAdjoePlaytimeStudioSDKProvider.mapFaceVerificationError,
      FaceVerificationStatus.SUCCESS,
    ],
    ['not_verified', DefaultAdjoePlaytimeStudioSDKProvider.mapFaceVerificationError, undefined],
    [
      'not_verified',
      DefaultAdjoePlaytimeStudioSDKProvider.mapFaceVerificationStatusError,
      FaceVerificationStatus.NOT_VERIFIED,
    ],
    ['cancel', DefaultAdjoePlaytimeStudioSDKProvider.mapFaceVerificationStatusError, undefined],
  ])('maps the code "%s" by its own table only', (code, map, status) => {
    expect(map(code)).toBe(status);
  });
});
