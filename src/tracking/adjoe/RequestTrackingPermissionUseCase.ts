/*
 * Shows the platform's permission prompt; an ok result does not mean the user agreed, so the
 * status has to be read again afterwards.
 */
import type { ResultAsync } from 'neverthrow';

import type { AdjoeError } from './adjoeErrors';
import type { AdjoePlaytimeStudioSDKProvider } from './DefaultAdjoePlaytimeStudioSDKProvider';

export class RequestTrackingPermissionUseCase {
  constructor(private readonly adjoePlaytimeStudioSDKProvider: AdjoePlaytimeStudioSDKProvider) {}

  execute(): ResultAsync<void, AdjoeError> {
    return this.adjoePlaytimeStudioSDKProvider.requestTrackingPermission();
  }
}
