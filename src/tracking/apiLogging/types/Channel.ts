/** Channel of a backend log line; the backend files lines by it. */
export const Channel = {
  Default: 'default',
  General: 'general',
  Onboarding: 'onboarding',
  Registration: 'registration',
  Offerwall: 'offerwall',
} as const;

// One name for the record and its value type, so callers write `channel: Channel`.
export type Channel = (typeof Channel)[keyof typeof Channel];
