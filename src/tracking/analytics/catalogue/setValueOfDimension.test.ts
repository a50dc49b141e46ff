/*
 * Checks that filling an event's dimensions gives a new record and leaves its source alone. The
 * cases run against real catalogue rows, which all senders share, so a write into a row would show
 * up in later events. They also fix the rules for unknown keys, repeated pairs and order.
 */
import type { EventDimension, InAppEvent } from './InAppEvent';
import { PredefinedEvents } from './PredefinedEvents';
import { setValueOfDimension } from './setValueOfDimension';

/**
 * Turns the list into an object for lookups by key. The order is no longer checked that way, so
 * tests about order map the list themselves.
 */
function values(event: InAppEvent): Record<string, string> {
  return Object.fromEntries(event.dimensions.map((dimension) => [dimension.key, dimension.value]));
}

describe('setValueOfDimension', () => {
  it('fills the named dimension and leaves the table row as it was', () => {
    const filled = setValueOfDimension(PredefinedEvents.ADJOE_AD_START, [
      { key: 'mtr_ad_unit', value: 'adjoe' },
    ]);

    expect(filled.dimensions).toEqual([
      { key: 'mtr_ad_unit', value: 'adjoe' },
      { key: 'mtr_ad_sdk', value: 'adjoe' },
    ]);
    expect(filled).toMatchObject({ name: 'mtr_ad', action: 'start', valueUnit: 'count' });
    // Reads the shared row again after the fill; its placeholder must still be there for the next
    // sender.
    expect(PredefinedEvents.ADJOE_AD_START.dimensions[0]).toEqual({
      key: 'mtr_ad_unit',
      value: 'playtime|advancePlus|advance',
    });
  });

  // Even when nothing is replaced, both the record and its dimension list must be new objects, so
  // a caller never holds the catalogue's own.
  it.each<[string, EventDimension[]]>([
    ['no pairs', []],
    ['a key the row lacks', [{ key: 'payout_type', value: 'tango' }]],
  ])('with %s yields a fresh copy equal to the row', (_case, pairs) => {
    const row = PredefinedEvents.PAYOUT_SELECT_OPTION_CARD_CLICK;
    const copy = setValueOfDimension(row, pairs);

    expect(copy).toEqual(row);
    expect(copy).not.toBe(row);
    expect(copy.dimensions).not.toBe(row.dimensions);
  });

  // "id" is given as 7 and then 8, and 8 stays. "category_id" gets no pair and keeps its
  // placeholder.
  it('keeps the row order whatever the order of the pairs, and the later of two pairs wins', () => {
    const filled = setValueOfDimension(PredefinedEvents.PAYOUT_SELECT_CATEGORY_CARD_SHOW, [
      { key: 'id', value: '7' },
      { key: 'type', value: 'best-offer' },
      { key: 'id', value: '8' },
    ]);

    expect(filled.dimensions.map((dimension) => dimension.key)).toEqual([
      'mtr_element',
      'type',
      'category_id',
      'category_name',
      'name',
      'id',
    ]);
    expect(values(filled)).toMatchObject({
      type: 'best-offer',
      id: '8',
      category_id: 'category id',
    });
  });

  // Filling is idempotent, so a record that is already filled can go through the same step again.
  it('gives the same record when the same pairs are filled twice', () => {
    const pairs = [
      { key: 'category_name', value: 'PayPal' },
      { key: 'provider_name', value: 'paypal' },
    ];
    const once = setValueOfDimension(PredefinedEvents.PAYOUT_OPTION_CLICK, pairs);

    expect(setValueOfDimension(once, pairs)).toEqual(once);
  });

  it('keeps two fills of one row independent of each other', () => {
    const first = setValueOfDimension(PredefinedEvents.ADJOE_AD_CLICK, [
      { key: 'mtr_ad_bundle_id', value: 'com.a' },
    ]);
    const second = setValueOfDimension(PredefinedEvents.ADJOE_AD_CLICK, [
      { key: 'mtr_ad_bundle_id', value: 'com.b' },
    ]);

    expect(values(first).mtr_ad_bundle_id).toBe('com.a');
    expect(values(second).mtr_ad_bundle_id).toBe('com.b');
  });

  // The input here is an ordinary filled record and not a catalogue row, so the result must not
  // write back into it either.
  it('can refill a record it made without touching it', () => {
    const first = setValueOfDimension(PredefinedEvents.GAME_DETAILS_SCREEN_SHOW, [
      { key: 'mtr_ad_bundle_id', value: 'com.a' },
    ]);
    setValueOfDimension(first, [{ key: 'mtr_ad_bundle_id', value: 'com.b' }]);

    expect(values(first).mtr_ad_bundle_id).toBe('com.a');
  });
});
