/** The app's own native module for the iOS tracking authorisation. Android builds never call it. */

export const TrackingAuthorizationStatus = {
  NotDetermined: 0,
  Restricted: 1,
  Denied: 2,
  Authorized: 3,
} as const;
export type TrackingAuthorizationStatusValue =
  (typeof TrackingAuthorizationStatus)[keyof typeof TrackingAuthorizationStatus];

export interface ATTNativeModule {
  trackingAuthorizationStatus(): Promise<number>;
  /** Shows the system prompt when the status is not yet determined; settles with the status afterwards. */
  requestTrackingAuthorization(): Promise<number>;
}
