/** Values of an offer-wall campaign's `campaignType` field. */
export const CAMPAIGN_TYPE = {
  PLAYTIME: 'offerwall',
  ADVANCE: 'advance',
  ADVANCE_PLUS: 'advance_plus',
  ADVANCE_PLUS_WEB: 'advance_plus_web',
  SURVEY: 'survey',
  DUD: 'dud',
} as const;

export type CampaignType = (typeof CAMPAIGN_TYPE)[keyof typeof CAMPAIGN_TYPE];
