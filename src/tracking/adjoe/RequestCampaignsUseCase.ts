/*
 * Requests the offered campaigns with the options held at the moment of the call, so it may be
 * constructed before the SDK starts. With none held it fails without reaching the SDK; an empty
 * list is a success.
 */
import type { ResultAsync } from 'neverthrow';

import type { AdjoeError } from './adjoeErrors';
import type { AdjoePlaytimeStudioSDKProvider } from './DefaultAdjoePlaytimeStudioSDKProvider';
import type { PlaytimeStudioState } from './DefaultPlaytimeStudioState';
import { withHeldPlaytimeOptions } from './heldPlaytimeOptions';
import type { PlaytimeStudioCampaign } from './types';

export class RequestCampaignsUseCase {
  constructor(
    private readonly adjoePlaytimeStudioSDKProvider: AdjoePlaytimeStudioSDKProvider,
    private readonly playtimeStudioState: PlaytimeStudioState,
  ) {}

  execute(): ResultAsync<PlaytimeStudioCampaign[], AdjoeError> {
    return withHeldPlaytimeOptions(this.playtimeStudioState, (options) =>
      this.adjoePlaytimeStudioSDKProvider.requestCampaigns(options),
    );
  }
}
