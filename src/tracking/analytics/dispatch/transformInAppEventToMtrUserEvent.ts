import { err, ok, type Result } from 'neverthrow';

import {
  AppEvent,
  MtrAdEvent,
  Unit,
  Value,
  type MetrovaEvent,
  type MetrovaUnit,
} from '@/platform/metrova/events';

import { EventActions } from '../catalogue/EventActions';
import { EventDimensionKeys } from '../catalogue/EventDimensionKeys';
import { EventNames } from '../catalogue/EventNames';
import { EventValueUnits } from '../catalogue/EventValueUnits';
import type { InAppEvent } from '../catalogue/InAppEvent';

/** The dimension the tracking SDK files an app event's action under. */
export const MTR_ACTION_DIMENSION = 'mtr_action';

/** The SDK unit of a record's value; "none" (or anything unknown) means the value is not sent. */
export function getMtrUnit(event: InAppEvent): MetrovaUnit | undefined {
  switch (event.valueUnit) {
    case EventValueUnits.SECONDS:
      return Unit.Seconds;
    case EventValueUnits.MILLISECONDS:
      return Unit.Milliseconds;
    case EventValueUnits.COUNT:
      return Unit.Count;
    default:
      return undefined;
  }
}

/** The value of the first dimension with `key`. */
export function getDimensionValue(event: InAppEvent, key: string): string | undefined {
  return event.dimensions.find((dimension) => dimension.key === key)?.value;
}

function valueOf(event: InAppEvent, value: number | undefined): Value | undefined {
  const unit = getMtrUnit(event);
  // 0 is a value; only a missing one is left out.
  return value === undefined || unit === undefined ? undefined : new Value(value, unit);
}

/**
 * The ad event. Only shown and clicked ads name their placement, unit and app;
 * for every other action those positions stay empty even when the record has them.
 * Nothing else of the record (the promotion, for one) reaches the SDK.
 */
export function getMtrAdEvent(event: InAppEvent, value?: number): MtrAdEvent {
  const describesAnAd = event.action === EventActions.CLICK || event.action === EventActions.SHOW;
  const lookUp = (key: string): string | undefined =>
    describesAnAd ? getDimensionValue(event, key) : undefined;
  const adEvent = new MtrAdEvent(
    event.action,
    lookUp(EventDimensionKeys.MTR_AD_BUNDLE_ID),
    undefined,
    undefined,
    lookUp(EventDimensionKeys.MTR_AD_PLACEMENT),
    getDimensionValue(event, EventDimensionKeys.MTR_AD_SDK),
    undefined,
    lookUp(EventDimensionKeys.MTR_AD_UNIT),
  );
  // The SDK reads null as "no value" for ad events, so say it explicitly.
  return adEvent.setValue(valueOf(event, value) ?? null);
}

/** Turns a catalogue record into the tracking SDK's event; a record without action is refused. */
export function transformInAppEventToMtrUserEvent(
  event: InAppEvent,
  value?: number,
): Result<MetrovaEvent, Error> {
  if (event.name === EventNames.MTR_AD) {
    return ok(getMtrAdEvent(event, value));
  }
  if (!event.action) {
    return err(
      new Error(`transformInAppEventToMtrUserEvent: Missing 'action' for event "${event.name}".`),
    );
  }
  const appEvent = new AppEvent(event.name).addDimension(MTR_ACTION_DIMENSION, event.action);
  const mtrValue = valueOf(event, value);
  if (mtrValue !== undefined) {
    appEvent.setValue(mtrValue);
  }
  for (const dimension of event.dimensions) {
    appEvent.addDimension(dimension.key, dimension.value);
  }
  return ok(appEvent);
}
