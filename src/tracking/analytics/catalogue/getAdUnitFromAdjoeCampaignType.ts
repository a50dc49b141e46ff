import { CAMPAIGN_TYPE } from './CAMPAIGN_TYPE';

export type AdjoeAdUnit =
  'adjoe' | 'adjoeAdvance' | 'adjoeAdvancePlus' | 'adjoeAdvancePlusWeb' | 'unknown';

/** The ad unit analytics reports for an offer-wall campaign kind; anything unexpected is "unknown". */
export function getAdUnitFromAdjoeCampaignType(campaignType: string): AdjoeAdUnit {
  // A switch rather than a lookup object, so texts like "constructor" cannot hit the prototype.
  switch (campaignType) {
    case CAMPAIGN_TYPE.PLAYTIME:
      return 'adjoe';
    case CAMPAIGN_TYPE.ADVANCE:
      return 'adjoeAdvance';
    case CAMPAIGN_TYPE.ADVANCE_PLUS:
      return 'adjoeAdvancePlus';
    case CAMPAIGN_TYPE.ADVANCE_PLUS_WEB:
      return 'adjoeAdvancePlusWeb';
    default:
      return 'unknown';
  }
}
