import { getAdUnitFromAdjoeCampaignType } from './getAdUnitFromAdjoeCampaignType';

describe('getAdUnitFromAdjoeCampaignType', () => {
  it.each([
    ['offerwall', 'adjoe'],
    ['advance', 'adjoeAdvance'],
    ['advance_plus', 'adjoeAdvancePlus'],
    ['advance_plus_web', 'adjoeAdvancePlusWeb'],
    ['survey', 'unknown'],
    ['dud', 'unknown'],
    ['', 'unknown'],
    ['unknown', 'unknown'],
    ['OFFERWALL', 'unknown'],
    // Texts that name members of every object must not leak out as ad units.
    ['constructor', 'unknown'],
    ['toString', 'unknown'],
    ['__proto__', 'unknown'],
  ])('maps %j to %j', (campaignType, adUnit) => {
    expect(getAdUnitFromAdjoeCampaignType(campaignType)).toBe(adUnit);
  });
});
