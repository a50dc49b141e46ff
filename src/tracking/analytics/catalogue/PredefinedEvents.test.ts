/*
 * Pins the event catalogue as data: which keys exist and in what order, how often each name,
 * action, context and unit occurs, and which dimensions a row carries. The table is flattened once
 * into `rows`, which the tests filter and count but never change. Ad rows and element rows follow
 * different rules, so several checks first split them by key prefix. Adding a catalogue row means
 * updating the key list, its length and the totals together.
 */
import { EventDimensionKeys } from './EventDimensionKeys';
import type { InAppEvent } from './InAppEvent';
import { PredefinedEvents } from './PredefinedEvents';

/**
 * Key and row stay paired so that a failing check can name the row at fault. The wider InAppEvent
 * type lets one helper read any row.
 */
const rows: [string, InAppEvent][] = Object.entries(PredefinedEvents);

/**
 * Counts rows by the text that `pick` returns. A value that never occurs is absent from the result
 * rather than 0, so an expected table must leave it out instead of listing a zero.
 */
function tally(pick: (row: InAppEvent) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [, row] of rows) {
    const value = pick(row);
    counts[value] = (counts[value] ?? 0) + 1;
  }
  return counts;
}

/**
 * Undefined means that the row lacks the key, which is not the same as a dimension holding the
 * empty text.
 */
function dimensionValue(row: InAppEvent, key: string): string | undefined {
  return row.dimensions.find((dimension) => dimension.key === key)?.value;
}

/**
 * Goes by the key and not by the row's `name`, so that the test for "mtr_ad" can check the name
 * independently.
 */
const isAdRow = (key: string): boolean => key.startsWith('ADJOE_AD_');

// Keys that senders reference, in the order the catalogue is read by people.
const EXPECTED_KEYS = [
  'LAUNCH_APP_BUTTON_CLICK',
  'WELCOME_SCREEN_BUTTON_SHOW',
  'WELCOME_SCREEN_BUTTON_CLICK',
  'DISCLOSURE_SCREEN_SHOW',
  'DISCLOSURE_ACCEPT_BUTTON_CLICK',
  'DISCLOSURE_ACCEPT_BUTTON_SHOW',
  'DISCLOSURE_REJECT_BUTTON_CLICK',
  'DISCLOSURE_REJECT_BUTTON_SHOW',
  'USAGE_PERMISSION_GRANT',
  'USAGE_REQUEST_ACCEPT_BUTTON_CLICK',
  'USAGE_REQUEST_ACCEPT_BUTTON_SHOW',
  'USAGE_REQUEST_REJECT_BUTTON_CLICK',
  'USAGE_REQUEST_REJECT_BUTTON_SHOW',
  'ACTIVE_USAGE_PERMISSION_REQUEST_DECLINE_BUTTON_CLICK',
  'ADJOE_AD_OPEN',
  'ADJOE_AD_START',
  'ADJOE_AD_SHOW',
  'ADJOE_AD_CLICK',
  'ADJOE_AD_LOAD',
  'GAME_DETAILS_SCREEN_SHOW',
  'GAME_DETAILS_NAVIGATE_TO_BUTTON_CLICK',
  'GAME_DETAILS_INSTALL_CONFIRM_BUTTON_CLICK',
  'GAME_DETAILS_INSTALL_CONFIRM_BUTTON_SHOW',
  'PAYOUT_MERCHANT_SHOW',
  'PAYOUT_MERCHANT_IMPRESSION',
  'PAYOUT_OPTION_CONFIRM',
  'PAYOUT_OPTION_CLICK',
  'PAYOUT_SELECT_CATEGORY_CARD_CLICK',
  'PAYOUT_SELECT_CATEGORY_CARD_SHOW',
  'PAYOUT_SELECT_OPTION_CARD_CLICK',
  'PAYOUT_SELECT_OPTION_CARD_SHOW',
  'PAYOUT_CONFIRM_SCREEN_SHOW',
  'FACE_VERIFICATION_START_BOTTOMSHEET_SHOW',
  'FACE_VERIFICATION_START_CONFIRM_BUTTON_SHOW',
  'FACE_VERIFICATION_START_CONFIRM_BUTTON_CLICK',
  'FACE_VERIFICATION_START',
  'FACE_VERIFICATION_ERROR_BOTTOMSHEET_SHOW',
  'FACE_VERIFICATION_ERROR_CONFIRM_BUTTON_CLICK',
  'FACE_VERIFICATION_ERROR_CONFIRM_BUTTON_SHOW',
  'FACE_VERIFICATION_REVIEW',
  'FACE_VERIFICATION_REVIEW_BOTTOMSHEET_SHOW',
  'FACE_VERIFICATION_SUCCESS_BOTTOMSHEET_SHOW',
  'FACE_VERIFICATION_FINISH',
  'DISCOVER_SCREEN_SHOW',
  'GAME_CARD_CLICK',
  'GAME_CARD_SHOW',
  'GAME_LAUNCH_BUTTON_CLICK',
  'CONTEST_BANNER_SHOW',
  'CONTEST_JOIN_BUTTON_CLICK',
  'CONTEST_PLAY_BUTTON_CLICK',
  'CONTEST_PRIZE_INFO_CLICK',
  'CONTEST_RESULT_CARD_SHOW',
  'CONTESTS_SCREEN_SHOW',
  'CONTEST_CARD_CLICK',
  'LEADERBOARD_SCREEN_SHOW',
  'LEADERBOARD_VIEW_BUTTON_CLICK',
  'LEADERBOARD_SEE_ALL_BUTTON_CLICK',
  'CONTEST_JOIN_SUCCESS',
  'CONTEST_JOIN_FAIL',
  'CONTEST_SCORE_SUBMIT',
  'CONTEST_FIRST_TIME_GAME_SHEET_SHOW',
  'CONTEST_GET_GAME_BUTTON_CLICK',
  'PROFILE_SCREEN_SHOW',
  'PROFILE_LOGOUT_BUTTON_CLICK',
  'REWARDS_SCREEN_SHOW',
  'WALLET_SCREEN_SHOW',
  'SPLASH_SCREEN_SHOW',
  'WELCOME_SCREEN_SHOW',
  'WELCOME_CONFIRM_BUTTON_SHOW',
  'WELCOME_CONFIRM_BUTTON_CLICK',
  'TOS_ACCEPT_BUTTON_CLICK',
  'TOS_ACCEPT_BUTTON_SHOW',
  'PAYOUT_SUCCESS_BOTTOMSHEET_SHOW',
  'PAYOUT_SUCCESS_CONFIRM_BUTTON_CLICK',
  'PAYOUT_FAILED_BOTTOMSHEET_SHOW',
  'PAYOUT_FAILED_CONFIRM_BUTTON_CLICK',
  'EMAIL_REQUEST_BOTTOMSHEET_SHOW',
  'EMAIL_REQUEST_SUBMIT_BUTTON_CLICK',
  'EMAIL_VERIFICATION_SCREEN_SHOW',
  'EMAIL_VERIFICATION_SUCCESS_BOTTOMSHEET_SHOW',
  'EMAIL_VERIFICATION_FAILED_BOTTOMSHEET_SHOW',
  'FACE_VERIFICATION_SCREEN_SHOW',
  'FACE_VERIFICATION_FAILED_BOTTOMSHEET_SHOW',
  'FACE_VERIFICATION_CONFIRM_BUTTON_CLICK',
];

// Plain-text dimension keys that rows may use besides the named ones.
const PLAIN_KEYS = [
  'promotion',
  'payout_category',
  'category',
  'category_name',
  'provider_name',
  'type',
  'category_id',
  'id',
  'name',
  'voucher_type',
  'merchant_and_option',
  'game_name',
  'is_installed',
  'contest_id',
  'contest_state',
  'user_rank',
  'error_reason',
  'payout_amount',
];

describe('PredefinedEvents', () => {
  // The length check guards the list above against an accidental edit. The comparison is between
  // arrays, so a row moved to another place in the table fails just like a missing one.
  it('holds exactly the 84 known keys, in catalogue order', () => {
    expect(EXPECTED_KEYS).toHaveLength(84);
    expect(Object.keys(PredefinedEvents)).toEqual(EXPECTED_KEYS);
  });

  // Each of the four tables adds up to the 84 keys, for example 66 + 17 + 1 for the units.
  // Changing one field of a row therefore moves two counts in that field's table, and a new row
  // raises one count in every table.
  it.each([
    [
      'name',
      (row: InAppEvent): string => row.name,
      {
        button: 38,
        screen: 13,
        bottomsheet: 11,
        card: 9,
        mtr_ad: 5,
        payout: 4,
        verification: 3,
        usage: 1,
      },
    ],
    [
      'action',
      (row: InAppEvent): string => row.action,
      {
        show: 41,
        click: 31,
        finish: 3,
        start: 2,
        cancel: 1,
        confirm: 1,
        grant: 1,
        impression: 1,
        load: 1,
        open: 1,
        review: 1,
      },
    ],
    [
      'context',
      (row: InAppEvent): string => row.context,
      {
        payout: 33,
        discover: 13,
        onboarding: 13,
        contest: 12,
        active: 7,
        leaderboard: 3,
        profile: 2,
        wallet: 1,
      },
    ],
    [
      'valueUnit',
      (row: InAppEvent): string => row.valueUnit,
      { none: 66, count: 17, milliseconds: 1 },
    ],
  ])('has the stated totals per %s', (_field, pick, expected) => {
    expect(tally(pick)).toEqual(expected);
  });

  // The last words of a key decide: WELCOME_SCREEN_BUTTON_SHOW falls under the button rule
  // although it also contains SCREEN. A key such as CONTEST_JOIN_SUCCESS, whose ending has no rule
  // here, is pinned by itself further down.
  it.each([
    ['_BUTTON_CLICK', 'button', 'click'],
    ['_BUTTON_SHOW', 'button', 'show'],
    ['_CARD_CLICK', 'card', 'click'],
    ['_CARD_SHOW', 'card', 'show'],
    ['_SCREEN_SHOW', 'screen', 'show'],
    ['_BOTTOMSHEET_SHOW', 'bottomsheet', 'show'],
  ])('rows ending in %s are %s/%s', (suffix, name, action) => {
    const matching = rows.filter(([key]) => key.endsWith(suffix));
    // Without this check a suffix that matches nothing would pass, because the loop below would
    // have no rows to test.
    expect(matching.length).toBeGreaterThan(0);
    for (const [key, row] of matching) {
      // The key stands on both sides so that the failure output shows which row broke the rule.
      expect({ key, name: row.name, action: row.action }).toEqual({ key, name, action });
    }
  });

  it('ad rows are "mtr_ad" events whose action is the last word of the key, with the adjoe sdk and no element', () => {
    const adRows = rows.filter(([key]) => isAdRow(key));
    expect(adRows).toHaveLength(5);
    for (const [key, row] of adRows) {
      expect(row.name).toBe('mtr_ad');
      // The prefix is cut off and the rest lower-cased: ADJOE_AD_OPEN leaves OPEN, which must
      // equal the action "open".
      expect(row.action).toBe(key.slice('ADJOE_AD_'.length).toLowerCase());
      expect(dimensionValue(row, 'mtr_ad_sdk')).toBe('adjoe');
      expect(dimensionValue(row, EventDimensionKeys.MTR_ELEMENT)).toBeUndefined();
    }
  });

  it('every other row starts with a lower-camel-case mtr_element', () => {
    for (const [key, row] of rows.filter(([k]) => !isAdRow(k))) {
      // The position matters, not just the presence: the test on shown and clicked rows reads the
      // element id from index 0. The optional access makes a row without dimensions fail with its
      // key instead of throwing.
      expect({ key, first: row.dimensions[0]?.key }).toEqual({ key, first: 'mtr_element' });
      // Accepts ids such as "confirmInstall"; a leading capital, an underscore, a space or an
      // empty text fails.
      expect(row.dimensions[0]?.value).toMatch(/^[a-z][a-zA-Z0-9]*$/);
    }
  });

  // For several of these the key alone would mislead: the contest banner is a "card", a successful
  // join is a button "finish" and a failed join is a button "cancel".
  it.each([
    ['CONTEST_BANNER_SHOW', 'card', 'show'],
    ['CONTEST_PRIZE_INFO_CLICK', 'button', 'click'],
    ['CONTEST_JOIN_SUCCESS', 'button', 'finish'],
    ['CONTEST_JOIN_FAIL', 'button', 'cancel'],
    ['CONTEST_SCORE_SUBMIT', 'button', 'finish'],
    ['CONTEST_FIRST_TIME_GAME_SHEET_SHOW', 'bottomsheet', 'show'],
    ['USAGE_PERMISSION_GRANT', 'usage', 'grant'],
    ['FACE_VERIFICATION_START', 'verification', 'start'],
    ['FACE_VERIFICATION_REVIEW', 'verification', 'review'],
    ['FACE_VERIFICATION_FINISH', 'verification', 'finish'],
    ['PAYOUT_MERCHANT_IMPRESSION', 'payout', 'impression'],
    ['PAYOUT_OPTION_CONFIRM', 'payout', 'confirm'],
  ] as const)('%s is %s/%s', (key, name, action) => {
    expect(PredefinedEvents[key]).toMatchObject({ name, action });
  });

  // Ad rows are left out because they have no element id. ADJOE_AD_SHOW starts with the bundle id
  // and ADJOE_AD_CLICK with the ad unit, so comparing their first dimensions would fail without
  // meaning anything.
  it('shown and clicked rows of one element share its id', () => {
    // Only the final word is swapped: GAME_CARD_SHOW looks for GAME_CARD_CLICK and finds it, while
    // DISCOVER_SCREEN_SHOW drops out because the catalogue has no DISCOVER_SCREEN_CLICK.
    const pairs = rows
      .filter(([key]) => key.endsWith('_SHOW') && !isAdRow(key))
      .map(([key]) => [key, key.replace(/_SHOW$/, '_CLICK')] as const)
      .filter(([, click]) => click in PredefinedEvents);
    // A floor and not an exact count; it keeps the loop below from passing on an empty or nearly
    // empty list.
    expect(pairs.length).toBeGreaterThanOrEqual(12);
    for (const [show, click] of pairs) {
      // The casts are sound because `show` comes from the table's own keys and `click` has passed
      // the `in` filter.
      const showRow = PredefinedEvents[show as keyof typeof PredefinedEvents];
      const clickRow = PredefinedEvents[click as keyof typeof PredefinedEvents];
      expect({ show, id: showRow.dimensions[0]?.value }).toEqual({
        show,
        id: clickRow.dimensions[0]?.value,
      });
    }
  });

  it('every row has one to six dimensions, each key once and from the known vocabulary', () => {
    // "mtr_action" is in neither list, so a row that carried it itself would fail here. Dispatch
    // adds that dimension, and a second copy in the row would send it twice.
    const known = new Set<string>([...Object.values(EventDimensionKeys), ...PLAIN_KEYS]);
    for (const [key, row] of rows) {
      const keys = row.dimensions.map((dimension) => dimension.key);
      expect(keys.length).toBeGreaterThanOrEqual(1);
      // Six is reached by the two PAYOUT_SELECT_CATEGORY_CARD rows; a longer row needs this limit
      // raised.
      expect(keys.length).toBeLessThanOrEqual(6);
      // A repeated key makes the set smaller than the list. Uniqueness matters because
      // `setValueOfDimension` fills the first match and would leave a second one with its
      // placeholder.
      expect({ key, unique: new Set(keys).size }).toEqual({ key, unique: keys.length });
      for (const dimensionKey of keys) {
        expect({ key, dimensionKey, known: known.has(dimensionKey) }).toEqual({
          key,
          dimensionKey,
          known: true,
        });
      }
    }
  });

  // Rows without these dimensions pass untouched, as ADJOE_AD_LOAD does with its single
  // "mtr_ad_sdk". The texts are compared in full, so rewording a placeholder in one row alone
  // fails.
  it('uses the fixed placeholders for every ad unit and promotion', () => {
    for (const [, row] of rows) {
      for (const dimension of row.dimensions) {
        if (dimension.key === 'mtr_ad_unit')
          expect(dimension.value).toBe('playtime|advancePlus|advance');
        if (dimension.key === 'promotion') {
          expect(dimension.value).toBe(
            'Set for active promotions as provider_factor e.g. adjoe_3x or none if no promotion is active',
          );
        }
      }
    }
  });

  // Works in both directions: a unit without a description fails, and so does a description on a
  // row whose unit is "none".
  it('documents a value exactly when it has a unit', () => {
    for (const [key, row] of rows) {
      expect({ key, described: row.valueDescription !== '' }).toEqual({
        key,
        described: row.valueUnit !== 'none',
      });
    }
  });

  // Dimensions are sent in list order, so these orders are part of the contract even where they
  // look uneven. The category card ends in id, name when clicked but in name, id when shown, and
  // the bundle id comes first in ADJOE_AD_SHOW but fourth in ADJOE_AD_CLICK.
  it.each([
    [
      'PAYOUT_SELECT_CATEGORY_CARD_CLICK',
      ['mtr_element', 'type', 'category_id', 'category_name', 'id', 'name'],
    ],
    [
      'PAYOUT_SELECT_CATEGORY_CARD_SHOW',
      ['mtr_element', 'type', 'category_id', 'category_name', 'name', 'id'],
    ],
    ['ADJOE_AD_START', ['mtr_ad_unit', 'mtr_ad_sdk']],
    [
      'ADJOE_AD_SHOW',
      ['mtr_ad_bundle_id', 'mtr_ad_unit', 'mtr_ad_sdk', 'mtr_ad_placement', 'promotion'],
    ],
    [
      'ADJOE_AD_CLICK',
      ['mtr_ad_unit', 'mtr_ad_sdk', 'mtr_ad_placement', 'mtr_ad_bundle_id', 'promotion'],
    ],
    ['ADJOE_AD_LOAD', ['mtr_ad_sdk']],
    ['GAME_DETAILS_SCREEN_SHOW', ['mtr_element', 'mtr_ad_bundle_id']],
    [
      'GAME_DETAILS_INSTALL_CONFIRM_BUTTON_CLICK',
      ['mtr_element', 'mtr_ad_bundle_id', 'mtr_ad_unit'],
    ],
    [
      'GAME_DETAILS_INSTALL_CONFIRM_BUTTON_SHOW',
      ['mtr_element', 'mtr_ad_bundle_id', 'mtr_ad_unit'],
    ],
    ['PAYOUT_MERCHANT_SHOW', ['mtr_element', 'mtr_product_type']],
    [
      'PAYOUT_MERCHANT_IMPRESSION',
      ['mtr_element', 'mtr_product_type', 'payout_category', 'category'],
    ],
    [
      'PAYOUT_OPTION_CONFIRM',
      ['mtr_element', 'mtr_product_type', 'category_name', 'provider_name'],
    ],
    ['PAYOUT_OPTION_CLICK', ['mtr_element', 'category_name', 'provider_name']],
    [
      'PAYOUT_SELECT_OPTION_CARD_CLICK',
      ['mtr_element', 'voucher_type', 'merchant_and_option', 'category'],
    ],
    [
      'PAYOUT_SELECT_OPTION_CARD_SHOW',
      ['mtr_element', 'voucher_type', 'merchant_and_option', 'category'],
    ],
    ['PAYOUT_CONFIRM_SCREEN_SHOW', ['mtr_element', 'mtr_product_type']],
  ] as const)('%s keeps its dimension order', (key, order) => {
    expect(PredefinedEvents[key].dimensions.map((dimension) => dimension.key)).toEqual(order);
  });

  // The unit decides how the logged number is read: 3 beside ADJOE_AD_SHOW is a list index, while
  // 3 beside ADJOE_AD_LOAD is three milliseconds.
  it.each([
    ['ADJOE_AD_START', 'count', 'amount of ads user received for ad unit'],
    ['ADJOE_AD_SHOW', 'count', 'index of the app in the list'],
    ['ADJOE_AD_CLICK', 'count', 'index of the app in the list'],
    ['ADJOE_AD_LOAD', 'milliseconds', 'time in milliseconds it took to load the list'],
    ['ADJOE_AD_OPEN', 'none', ''],
    ['PAYOUT_SELECT_CATEGORY_CARD_CLICK', 'count', 'Index of the category card'],
    ['PAYOUT_SELECT_OPTION_CARD_CLICK', 'count', 'Amount of coins the option costs'],
    ['PAYOUT_CONFIRM_SCREEN_SHOW', 'none', ''],
  ] as const)('%s counts in %s', (key, valueUnit, valueDescription) => {
    expect(PredefinedEvents[key]).toMatchObject({ valueUnit, valueDescription });
  });

  it('cannot be written into by a sender', () => {
    const row = PredefinedEvents.ADJOE_AD_START;
    // Freezing an object does not freeze what it holds, so each level is checked separately: the
    // table, the row, its dimension list and the single pairs. One row stands for the rest.
    expect(Object.isFrozen(PredefinedEvents)).toBe(true);
    expect(Object.isFrozen(row)).toBe(true);
    expect(Object.isFrozen(row.dimensions)).toBe(true);
    expect(row.dimensions.every((dimension) => Object.isFrozen(dimension))).toBe(true);
  });
});
