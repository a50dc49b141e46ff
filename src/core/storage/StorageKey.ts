/** Keys of the native key-value store (and, for the refresh token, the secure store). */
export const StorageKey = {
  USER_UUID: 'persistedUserUuid',
  REFRESH_TOKEN: 'persistedRefreshToken',
  REGISTRATION_TYPE: 'persistedRegistrationType',
  ONBOARDING_COMPLETED: 'onboardingCompleted',
  PAYPAL_LOGIN_WAS_VERIFIED: 'payPalLoginWasVerified',
  ADVERTISING_ID: 'advertisingId',
  NAVIGATION: 'persistedNavigation',
} as const;
// The type of the record's values shares the record's name.
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** Stored flags are texts; only the exact text "true" reads as true. */
export function readFlag(stored: string | null): boolean {
  return stored === 'true';
}

export function writeFlag(flag: boolean): string {
  return flag ? 'true' : 'false';
}
