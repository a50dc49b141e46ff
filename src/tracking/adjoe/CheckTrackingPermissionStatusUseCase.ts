/*
 * Reads the tracking permission without showing a prompt; a refused permission is an ok value with
 * `result` false, while an `AdjoeError` means the status could not be read.
 */
import type { ResultAsync } from 'neverthrow';

import type { AdjoeError } from './adjoeErrors';
import type { AdjoePlaytimeStudioSDKProvider } from './DefaultAdjoePlaytimeStudioSDKProvider';
import type { TrackingPermissionStatus } from './types';

export class CheckTrackingPermissionStatusUseCase {
  constructor(private readonly adjoePlaytimeStudioSDKProvider: AdjoePlaytimeStudioSDKProvider) {}

  execute(): ResultAsync<TrackingPermissionStatus, AdjoeError> {
    return this.adjoePlaytimeStudioSDKProvider.checkTrackingPermissionStatus();
  }
}
