/**
 * Dimension keys the tracking SDK knows by name. Rows also carry plain-text keys
 * ("promotion", "category_id", ...) that are not listed here, and dispatch adds
 * "mtr_action" on its own.
 */
export const EventDimensionKeys = {
  MTR_ELEMENT: 'mtr_element',
  MTR_AD_BUNDLE_ID: 'mtr_ad_bundle_id',
  MTR_AD_UNIT: 'mtr_ad_unit',
  MTR_AD_SDK: 'mtr_ad_sdk',
  MTR_AD_PLACEMENT: 'mtr_ad_placement',
  MTR_METHOD: 'mtr_method',
  MTR_PRODUCT_TYPE: 'mtr_product_type',
} as const;

export type EventDimensionKey = (typeof EventDimensionKeys)[keyof typeof EventDimensionKeys];
