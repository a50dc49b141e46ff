/*
 * Reads the current face verification outcome through the SDK wrapper; known failure codes such as
 * "not_verified" arrive as ok values, and only unknown failures as an `AdjoeError`.
 */
import type { ResultAsync } from 'neverthrow';

import type { AdjoeError } from './adjoeErrors';
import type { AdjoePlaytimeStudioSDKProvider } from './DefaultAdjoePlaytimeStudioSDKProvider';
import type { FaceVerificationStatus } from './FaceVerificationStatus';

export class CheckFaceVerificationStatusUseCase {
  constructor(private readonly adjoePlaytimeStudioSDKProvider: AdjoePlaytimeStudioSDKProvider) {}

  execute(): ResultAsync<FaceVerificationStatus, AdjoeError> {
    return this.adjoePlaytimeStudioSDKProvider.faceVerificationStatus();
  }
}
