import { ResultAsync, errAsync, okAsync } from 'neverthrow';
import * as z from 'zod/mini';

import { isIOS } from '@/core/utils/platform';
import { PlaytimeStudio, type PlaytimeStudioModule } from '@/platform/adjoe';
import { attNativeModule } from '@/platform/att/binding';
import { TrackingAuthorizationStatus, type ATTNativeModule } from '@/platform/att/types';

import { AdjoeError } from './adjoeErrors';
import {
  FACE_VERIFICATION_ERROR_CODES,
  FACE_VERIFICATION_STATUS_ERROR_CODES,
  FaceVerificationStatus,
  statusForCode,
} from './FaceVerificationStatus';
import type {
  PlaytimeOptions,
  PlaytimeStudioCampaign,
  PlaytimeStudioInstalledCampaign,
  TrackingPermissionStatus,
} from './types';

export interface AdjoePlaytimeStudioSDKProvider {
  initialize(options: PlaytimeOptions): ResultAsync<void, AdjoeError>;
  requestCampaigns(options: PlaytimeOptions): ResultAsync<PlaytimeStudioCampaign[], AdjoeError>;
  requestInstalledCampaigns(
    options: PlaytimeOptions,
  ): ResultAsync<PlaytimeStudioInstalledCampaign[], AdjoeError>;
  checkTrackingPermissionStatus(): ResultAsync<TrackingPermissionStatus, AdjoeError>;
  requestTrackingPermission(): ResultAsync<void, AdjoeError>;
  startFaceVerification(): ResultAsync<FaceVerificationStatus, AdjoeError>;
  faceVerificationStatus(): ResultAsync<FaceVerificationStatus, AdjoeError>;
}

export type AdjoePlaytimeStudioSDKProviderOptions = {
  sdk?: PlaytimeStudioModule;
  att?: ATTNativeModule;
  /** The platform branch to take; this build is Android. */
  ios?: boolean;
};

const permissionsReplySchema = z.object({
  permissions: z.object({ isUsagePermissionAccepted: z.boolean() }),
});

/** The failure's reason as text: the failure itself when it is a text. */
function reasonOf(failure: unknown): string {
  return typeof failure === 'string' ? failure : String(failure);
}

/** A reply whose `campaigns` is a list hands that very list on; anything else is a failure. */
function campaignsOf<Campaign>(reply: unknown): ResultAsync<Campaign[], AdjoeError> {
  const campaigns: unknown =
    typeof reply === 'object' && reply !== null
      ? (reply as { campaigns?: unknown }).campaigns
      : undefined;
  return Array.isArray(campaigns)
    ? okAsync(campaigns as Campaign[])
    : errAsync(new AdjoeError(reply));
}

/**
 * The app's one wrapper of the offer-wall SDK. Each operation is one SDK call;
 * nothing is retried, cached or logged here; callers decide what a failure means.
 */
export class DefaultAdjoePlaytimeStudioSDKProvider implements AdjoePlaytimeStudioSDKProvider {
  private readonly sdk: PlaytimeStudioModule;
  private readonly att: ATTNativeModule;
  private readonly ios: boolean;

  constructor(options: AdjoePlaytimeStudioSDKProviderOptions = {}) {
    this.sdk = options.sdk ?? PlaytimeStudio;
    this.att = options.att ?? attNativeModule;
    this.ios = options.ios ?? isIOS;
  }

  // Handed on as callbacks, so they are functions rather than methods.
  /** The status a start failure code stands for, or nothing. */
  static readonly mapFaceVerificationError = (code: string): FaceVerificationStatus | undefined =>
    statusForCode(FACE_VERIFICATION_ERROR_CODES, code);

  /** The status a status-check failure code stands for, or nothing. */
  static readonly mapFaceVerificationStatusError = (
    code: string,
  ): FaceVerificationStatus | undefined =>
    statusForCode(FACE_VERIFICATION_STATUS_ERROR_CODES, code);

  initialize(options: PlaytimeOptions): ResultAsync<void, AdjoeError> {
    return this.call(() => this.sdk.setPlaytimeOptions(options)).map(() => undefined);
  }

  requestCampaigns(options: PlaytimeOptions): ResultAsync<PlaytimeStudioCampaign[], AdjoeError> {
    return this.call(() => this.sdk.getCampaigns(options)).andThen((reply) =>
      campaignsOf<PlaytimeStudioCampaign>(reply),
    );
  }

  requestInstalledCampaigns(
    options: PlaytimeOptions,
  ): ResultAsync<PlaytimeStudioInstalledCampaign[], AdjoeError> {
    return this.call(() => this.sdk.getInstalledCampaigns(options)).andThen((reply) =>
      campaignsOf<PlaytimeStudioInstalledCampaign>(reply),
    );
  }

  checkTrackingPermissionStatus(): ResultAsync<TrackingPermissionStatus, AdjoeError> {
    if (this.ios) {
      return this.call(() => this.att.trackingAuthorizationStatus()).map((status) => ({
        result: status === TrackingAuthorizationStatus.Authorized,
        status,
      }));
    }
    return this.call(() => this.sdk.getPermissions()).andThen((reply: unknown) => {
      const parsed = permissionsReplySchema.safeParse(reply);
      return parsed.success
        ? okAsync({ result: parsed.data.permissions.isUsagePermissionAccepted })
        : errAsync(new AdjoeError(reply));
    });
  }

  requestTrackingPermission(): ResultAsync<void, AdjoeError> {
    const prompt = (): Promise<unknown> =>
      this.ios ? this.att.requestTrackingAuthorization() : this.sdk.showPermissionsPrompt();
    return this.call(prompt).map(() => undefined);
  }

  startFaceVerification(): ResultAsync<FaceVerificationStatus, AdjoeError> {
    if (this.ios) {
      return okAsync(FaceVerificationStatus.SUCCESS);
    }
    return this.verification(
      () => this.sdk.faceVerification(),
      DefaultAdjoePlaytimeStudioSDKProvider.mapFaceVerificationError,
    );
  }

  faceVerificationStatus(): ResultAsync<FaceVerificationStatus, AdjoeError> {
    return this.verification(
      () => this.sdk.faceVerificationStatus(),
      DefaultAdjoePlaytimeStudioSDKProvider.mapFaceVerificationStatusError,
    );
  }

  /** Success means verified; a failure whose reason is a known code is that outcome. */
  private verification(
    run: () => Promise<unknown>,
    mapCode: (code: string) => FaceVerificationStatus | undefined,
  ): ResultAsync<FaceVerificationStatus, AdjoeError> {
    return ResultAsync.fromPromise(
      new Promise<unknown>((resolve) => resolve(run())),
      (failure) => failure,
    )
      .map((): FaceVerificationStatus => FaceVerificationStatus.SUCCESS)
      .orElse((failure) => {
        const status = mapCode(reasonOf(failure));
        return status === undefined ? errAsync(new AdjoeError(failure)) : okAsync(status);
      });
  }

  /** One SDK call; a throw or a rejection becomes an `AdjoeError` with the failure as cause. */
  private call<T>(run: () => Promise<T>): ResultAsync<T, AdjoeError> {
    return ResultAsync.fromPromise(
      new Promise<T>((resolve) => resolve(run())),
      (failure) => new AdjoeError(failure),
    );
  }
}
