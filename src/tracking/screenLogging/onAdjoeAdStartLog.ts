import { isAndroid } from '@/core/config/buildSettings';
import { campaignsByType } from './campaignsByType';
import { PlaytimeStudioEvent } from '@/platform/adjoe/types';
import { CAMPAIGN_TYPE } from '@/tracking/analytics/catalogue/CAMPAIGN_TYPE';
import { logAdjoeAdStart, logAdjoeEvent } from '@/tracking/analytics/logging/logEvents';

/** What the campaign logging reads of a game: its campaign kind, when it has one. */
export type CampaignTyped = { readonly campaignType?: string | null };

// The order the ad starts go out in; surveys and duds are not ads.
const COUNTED_TYPES = [
  CAMPAIGN_TYPE.PLAYTIME,
  CAMPAIGN_TYPE.ADVANCE,
  CAMPAIGN_TYPE.ADVANCE_PLUS,
  CAMPAIGN_TYPE.ADVANCE_PLUS_WEB,
] as const;

function countOf(campaigns: readonly CampaignTyped[], campaignType: string): number {
  return campaignsByType(campaigns, campaignType);
}

/**
 * Logs a fetched campaign list: the offer wall's own "campaigns shown" event once,
 * then one ad start per campaign kind with its count. Nothing is awaited.
 */
export function onAdjoeAdStartLog(campaigns: readonly CampaignTyped[]): void {
  const counts = COUNTED_TYPES.map((campaignType) => ({
    campaignType,
    count: countOf(campaigns, campaignType),
  }));
  const total = counts.reduce((sum, { count }) => sum + count, 0);
  if (total > 0 && isAndroid) {
    void logAdjoeEvent({ event: PlaytimeStudioEvent.EVENT_CAMPAIGNS_SHOWN });
  }
  for (const { campaignType, count } of counts) {
    if (count > 0) {
      void logAdjoeAdStart(count, campaignType);
    }
  }
}
