/** Channel of a backend log line; the backend files lines by it. */
export const Channel = {
  Default: 'default',
  General: 'general',
  Onboarding: 'onboarding',
  Registration: 'registration',
  Offerwall: 'offerwall',
} as const;

// One name for the record and its value type, so callers write `channel: Channel`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Channel = (typeof Channel)[keyof typeof Channel];
