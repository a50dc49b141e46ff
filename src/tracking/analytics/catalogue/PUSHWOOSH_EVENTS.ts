/** Event names posted to the push service. */
export const PUSHWOOSH_EVENTS = {
  PARTNER_APP_CLICKED: 'partner_app_clicked',
  REGISTRATION_STARTED: 'registration_started',
  REGISTRATION_COMPLETED: 'registration_completed',
  USAGE_PERMISSION_GIVEN: 'usage_permission_given',
  USAGE_REQUEST_DECLINED: 'usage_request_declined',
  PAYOUT_VOUCHER_REQUESTED: 'payout_voucher_requested',
  PAYOUT_VOUCHER_CLICKED: 'payout_voucher_clicked',
  PAYOUT_CATEGORY_CLICKED: 'payout_category_clicked',
  PAYOUT_OPTION_REQUESTED: 'payout_option_requested',
} as const;

/**
 * Union of the table's values, not of its keys: 'partner_app_clicked' fits, 'PARTNER_APP_CLICKED'
 * does not. A new entry widens the type by itself, as long as `as const` keeps the literals.
 */
export type PushwooshEvent = (typeof PUSHWOOSH_EVENTS)[keyof typeof PUSHWOOSH_EVENTS];
