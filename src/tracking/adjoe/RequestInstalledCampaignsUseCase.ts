/*
 * Requests the installed campaigns in the same way as the offered ones: the options are looked up
 * on every `execute`, so a later start with new options takes effect on the next call, and none
 * held means an `AdjoeError`.
 */
import type { ResultAsync } from 'neverthrow';

import type { AdjoeError } from './adjoeErrors';
import type { AdjoePlaytimeStudioSDKProvider } from './DefaultAdjoePlaytimeStudioSDKProvider';
import type { PlaytimeStudioState } from './DefaultPlaytimeStudioState';
import { withHeldPlaytimeOptions } from './heldPlaytimeOptions';
import type { PlaytimeStudioInstalledCampaign } from './types';

export class RequestInstalledCampaignsUseCase {
  constructor(
    private readonly adjoePlaytimeStudioSDKProvider: AdjoePlaytimeStudioSDKProvider,
    private readonly playtimeStudioState: PlaytimeStudioState,
  ) {}

  execute(): ResultAsync<PlaytimeStudioInstalledCampaign[], AdjoeError> {
    return withHeldPlaytimeOptions(this.playtimeStudioState, (options) =>
      this.adjoePlaytimeStudioSDKProvider.requestInstalledCampaigns(options),
    );
  }
}
