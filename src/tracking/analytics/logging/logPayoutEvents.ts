/*
 * Turns steps of the payout flow into in-app events. Each exported function builds a list of
 * key/value pairs and passes it to `send`, in most cases with a number as the event's value. The
 * click and show events of a card share one pair builder, so both carry the same keys. Only
 * `logPayoutConfirm` also notifies the push service.
 */
import { EventDimensionKeys } from '../catalogue/EventDimensionKeys';
import type { EventDimension, InAppEvent } from '../catalogue/InAppEvent';
import { PredefinedEvents } from '../catalogue/PredefinedEvents';
import { PUSHWOOSH_EVENTS } from '../catalogue/PUSHWOOSH_EVENTS';
import { logInAppEvent, logPushWooshEvent } from './logEvents';

// The payout functions start their sends and return at once; nothing waits for them.

function send(event: InAppEvent, pairs: readonly EventDimension[], value?: number): void {
  // `value` stays undefined for events that have no number. Callers get no promise back, so they
  // cannot learn the outcome or rely on two events finishing in the order they were logged.
  void logInAppEvent(event, pairs, value);
}

const pair = (key: string, value: string): EventDimension => ({ key, value });

export function logPayoutMerchantShow(productType: string, value: number): void {
  send(
    PredefinedEvents.PAYOUT_MERCHANT_SHOW,
    [pair(EventDimensionKeys.MTR_PRODUCT_TYPE, productType)],
    value,
  );
}

export function logPayoutMerchantImpression(
  payoutCategory: string,
  category: string,
  value: number,
  productType: string,
): void {
  // Both categories are plain strings, so swapping them at a call site still compiles;
  // `payoutCategory` must come first.
  send(
    PredefinedEvents.PAYOUT_MERCHANT_IMPRESSION,
    [
      pair('payout_category', payoutCategory),
      pair('category', category),
      pair(EventDimensionKeys.MTR_PRODUCT_TYPE, productType),
    ],
    value,
  );
}

/** The user confirmed a payout option; the push service hears of it too. */
export function logPayoutConfirm(
  categoryName: string,
  providerName: string,
  type: string,
  value: number,
): void {
  // `type` is reported twice: under the product type key here, and as plain `type` in the push
  // event below.
  send(
    PredefinedEvents.PAYOUT_OPTION_CONFIRM,
    [
      pair('category_name', categoryName),
      pair('provider_name', providerName),
      pair(EventDimensionKeys.MTR_PRODUCT_TYPE, type),
    ],
    value,
  );
  // Started without waiting for the in-app event's promise, so a slow or failed send there does
  // not hold this one back.
  void logPushWooshEvent(PUSHWOOSH_EVENTS.PAYOUT_OPTION_REQUESTED, { type });
}

export function logPayoutClick(categoryName: string, providerName: string, value: number): void {
  send(
    PredefinedEvents.PAYOUT_OPTION_CLICK,
    [pair('category_name', categoryName), pair('provider_name', providerName)],
    value,
  );
}

/**
 * All five parameters are strings, and their order differs from the order of the pairs below. A
 * swapped argument compiles and ends up under the wrong key.
 */
function categoryCardPairs(
  categoryName: string,
  categoryId: string,
  type: string,
  id: string,
  name: string,
): EventDimension[] {
  return [
    pair('type', type),
    pair('category_id', categoryId),
    pair('category_name', categoryName),
    pair('id', id),
    pair('name', name),
  ];
}

export function logPayoutCategoryCardClick(
  categoryName: string,
  categoryId: string,
  index: number,
  type: string,
  id: string,
  name: string,
): void {
  // The card's index travels as the event's numeric value, not as one of the pairs.
  send(
    PredefinedEvents.PAYOUT_SELECT_CATEGORY_CARD_CLICK,
    categoryCardPairs(categoryName, categoryId, type, id, name),
    index,
  );
}

export function logPayoutCategoryCardShow(
  categoryName: string,
  categoryId: string,
  index: number,
  type: string,
  id: string,
  name: string,
): void {
  send(
    PredefinedEvents.PAYOUT_SELECT_CATEGORY_CARD_SHOW,
    categoryCardPairs(categoryName, categoryId, type, id, name),
    index,
  );
}

function optionCardPairs(
  voucherType: string,
  optionName: string,
  merchantName: string,
  category: string,
): EventDimension[] {
  // Merchant and option share one value, merchant first although the option comes first in the
  // parameters: option "Card" of merchant "Shop" gives "Shop<_>Card".
  return [
    pair('voucher_type', voucherType),
    pair('merchant_and_option', `${merchantName}<_>${optionName}`),
    pair('category', category),
  ];
}

export function logPayoutOptionCardClick(
  voucherType: string,
  optionName: string,
  merchantName: string,
  category: string,
  value: number,
): void {
  send(
    PredefinedEvents.PAYOUT_SELECT_OPTION_CARD_CLICK,
    optionCardPairs(voucherType, optionName, merchantName, category),
    value,
  );
}

/**
 * As `logPayoutOptionCardClick` for options known by their payout type. The row
 * has no key of its own for it, so the type is recorded as the option's kind,
 * rather than being dropped.
 */
export function logPayoutOptionWithTypeCardClick(
  payoutType: string,
  optionName: string,
  merchantName: string,
  category: string,
  value: number,
): void {
  // The event is the same one `logPayoutOptionCardClick` sends, so only the content of
  // `voucher_type` can tell the two kinds of click apart.
  send(
    PredefinedEvents.PAYOUT_SELECT_OPTION_CARD_CLICK,
    optionCardPairs(payoutType, optionName, merchantName, category),
    value,
  );
}

export function logPayoutOptionCardShow(
  voucherType: string,
  optionName: string,
  merchantName: string,
  category: string,
  value: number,
): void {
  send(
    PredefinedEvents.PAYOUT_SELECT_OPTION_CARD_SHOW,
    optionCardPairs(voucherType, optionName, merchantName, category),
    value,
  );
}

export function logPayoutConfirmPageShow(productType: string): void {
  // No number is passed, so `send` forwards an undefined value.
  send(PredefinedEvents.PAYOUT_CONFIRM_SCREEN_SHOW, [
    pair(EventDimensionKeys.MTR_PRODUCT_TYPE, productType),
  ]);
}
