import type { PushwooshTags } from '@/platform/pushwoosh/types';

import { EventActions } from '../catalogue/EventActions';
import { EventDimensionKeys } from '../catalogue/EventDimensionKeys';
import { EventNames } from '../catalogue/EventNames';
import { EventValueUnits } from '../catalogue/EventValueUnits';
import { getAdUnitFromAdjoeCampaignType } from '../catalogue/getAdUnitFromAdjoeCampaignType';
import type { EventDimension, InAppEvent } from '../catalogue/InAppEvent';
import { PredefinedEvents } from '../catalogue/PredefinedEvents';
import { PUSHWOOSH_EVENTS } from '../catalogue/PUSHWOOSH_EVENTS';
import { setValueOfDimension } from '../catalogue/setValueOfDimension';
import type { AdjoeEventArguments } from '../dispatch/DefaultAnalyticsDataSource';
import { analyticsUseCases } from './analyticsUseCases';

/** An active promotion of an offer, logged as "adjoe_3x". */
export type Promotion = { provider: string; factor: number };

// None of these functions fails: dispatch has logged whatever went wrong.

/** Sends a record, filled with `pairs` when there are any (an empty list counts). */
export async function logInAppEvent(
  event: InAppEvent,
  pairs?: readonly EventDimension[],
  value?: number,
): Promise<void> {
  const filled = pairs === undefined ? event : setValueOfDimension(event, pairs);
  await analyticsUseCases().mtrEventUseCase.execute(filled, pairs, value);
}

/** A screen view under `screenName`, which is also the element id. */
export function logScreenShown(screenName: string): Promise<void> {
  return logInAppEvent({
    name: EventNames.SCREEN,
    action: EventActions.SHOW,
    dimensions: [{ key: EventDimensionKeys.MTR_ELEMENT, value: screenName }],
    valueDescription: '',
    valueUnit: EventValueUnits.NONE,
    context: screenName,
    description: `Screen ${screenName} is shown`,
  });
}

/** How long the campaign list took to load, in milliseconds. */
export function logAdjoeAdLoad(loadTimeMs: number): Promise<void> {
  return logInAppEvent(PredefinedEvents.ADJOE_AD_LOAD, undefined, loadTimeMs);
}

/** How many campaigns of one kind the user was offered. */
export function logAdjoeAdStart(count: number, campaignType: string): Promise<void> {
  return logInAppEvent(
    PredefinedEvents.ADJOE_AD_START,
    [{ key: EventDimensionKeys.MTR_AD_UNIT, value: getAdUnitFromAdjoeCampaignType(campaignType) }],
    count,
  );
}

function promotionText(promotion: Promotion | undefined): string {
  return promotion === undefined ? 'none' : `${promotion.provider}_${promotion.factor}x`;
}

function adPairs(
  bundleId: string,
  campaignType: string,
  promotion: Promotion | undefined,
  placement: string,
): EventDimension[] {
  return [
    { key: EventDimensionKeys.MTR_AD_UNIT, value: getAdUnitFromAdjoeCampaignType(campaignType) },
    { key: EventDimensionKeys.MTR_AD_PLACEMENT, value: placement },
    { key: EventDimensionKeys.MTR_AD_BUNDLE_ID, value: bundleId },
    { key: 'promotion', value: promotionText(promotion) },
  ];
}

/** An offer became visible at `index` of its list. */
export function logAdjoeAdShow(
  bundleId: string,
  campaignType: string,
  index: number,
  promotion: Promotion | undefined,
  placement: string,
): Promise<void> {
  return logInAppEvent(
    PredefinedEvents.ADJOE_AD_SHOW,
    adPairs(bundleId, campaignType, promotion, placement),
    index,
  );
}

/**
 * An offer was opened. The push event follows the tracking event once that has
 * been handled, whether it was sent, dropped after its wait or failed.
 */
export async function logAdjoeAdClick(
  bundleId: string,
  campaignType: string,
  index: number,
  promotion: Promotion | undefined,
  placement: string,
): Promise<void> {
  await logInAppEvent(
    PredefinedEvents.ADJOE_AD_CLICK,
    adPairs(bundleId, campaignType, promotion, placement),
    index,
  );
  await logPushWooshEvent(PUSHWOOSH_EVENTS.PARTNER_APP_CLICKED);
}

/** One of the offer-wall SDK's own events. */
export async function logAdjoeEvent(args: AdjoeEventArguments): Promise<void> {
  await analyticsUseCases().adjoeEventUseCase.execute(args);
}

export async function logPushWooshEvent(name: string, attributes?: PushwooshTags): Promise<void> {
  await analyticsUseCases().pushwooshEventUseCase.execute(name, attributes);
}
