import {
  EventDimensionKeys,
  getAdUnitFromAdjoeCampaignType,
  type EventDimension,
} from '@/tracking/analytics/catalogue';
import { logAdjoeAdClick } from '@/tracking/analytics';

import type { Game } from '../../data/Game';

/** The placement the detail's ad clicks are logged under. */
export const GAME_DETAILS_PLACEMENT = 'gameDetails';

/** The launch button's two dimensions: the game's bundle id and its ad unit. */
export function buildButtonDimensions(
  appId: string | undefined,
  campaignType: string | undefined,
): EventDimension[] {
  return [
    { key: EventDimensionKeys.MTR_AD_BUNDLE_ID, value: appId ?? '' },
    {
      key: EventDimensionKeys.MTR_AD_UNIT,
      value: getAdUnitFromAdjoeCampaignType(campaignType ?? 'unknown'),
    },
  ];
}

/**
 * Starts the game: logs the ad click, then hands the campaign to the offer wall (the store page
 * of an offer, or the installed game). A record read back from storage has no open operation,
 * so launching it only logs. A failed open changes nothing on screen; it is settled here so it
 * does not surface as an unhandled rejection of a press nobody awaits.
 */
export async function launchGame(game: Game): Promise<void> {
  void logAdjoeAdClick(
    game.appId,
    game.campaignType ?? 'unknown',
    0,
    undefined,
    GAME_DETAILS_PLACEMENT,
  );
  if (game.openInStore !== undefined) {
    await game.openInStore().catch(() => undefined);
  }
}
