/*
 * Starts the SDK with the given options and reports the result; it does not store them, so
 * campaign requests need the caller to do that after success.
 */
import type { ResultAsync } from 'neverthrow';

import type { AdjoeError } from './adjoeErrors';
import type { AdjoePlaytimeStudioSDKProvider } from './DefaultAdjoePlaytimeStudioSDKProvider';
import type { PlaytimeOptions } from './types';

export class InitializeAdjoePlaytimeStudioUseCase {
  constructor(private readonly adjoePlaytimeStudioSDKProvider: AdjoePlaytimeStudioSDKProvider) {}

  execute(options: PlaytimeOptions): ResultAsync<void, AdjoeError> {
    return this.adjoePlaytimeStudioSDKProvider.initialize(options);
  }
}
