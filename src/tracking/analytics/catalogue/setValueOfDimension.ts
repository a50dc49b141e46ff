import type { EventDimension, InAppEvent } from './InAppEvent';

/**
 * Returns a copy of `event` with the values of the named dimensions replaced.
 * Pairs whose key the event lacks are skipped, a later pair for the same key wins,
 * and the event's own dimension order is kept. The input is never modified, so
 * table rows can be filled over and over.
 */
export function setValueOfDimension(
  event: InAppEvent,
  pairs: readonly EventDimension[],
): InAppEvent {
  const dimensions = event.dimensions.map((dimension) => ({
    key: dimension.key,
    value: dimension.value,
  }));
  for (const pair of pairs) {
    const target = dimensions.find((dimension) => dimension.key === pair.key);
    if (target !== undefined) {
      target.value = pair.value;
    }
  }
  return { ...event, dimensions };
}
