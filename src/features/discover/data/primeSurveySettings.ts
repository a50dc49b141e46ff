import { isAndroid, type BuildSettings } from '@/core/config/buildSettings';

type PrimeSettings = Partial<
  Pick<
    BuildSettings,
    | 'PRIME_API_BASE_URL'
    | 'PRIME_API_KEY_ANDROID'
    | 'PRIME_API_KEY_IOS'
    | 'PRIME_APP_IDENTIFIER_ANDROID'
    | 'PRIME_APP_IDENTIFIER_IOS'
    | 'PRIME_IP_ADDRESS'
  >
>;

/**
 * The partner client's base URL: the partner origin, then the platform's API key as
 * the first path segment of every request. The key is encoded, so a stray "/" or "?"
 * in a setting cannot move the request elsewhere.
 */
export function primeSurveyBaseUrl(settings: PrimeSettings): string {
  const origin = (settings.PRIME_API_BASE_URL ?? '').replace(/\/+$/, '');
  const key = (isAndroid ? settings.PRIME_API_KEY_ANDROID : settings.PRIME_API_KEY_IOS) ?? '';
  return `${origin}/${encodeURIComponent(key)}`;
}

/** The app's identifier at the partner, for the running platform; empty when not set. */
export function primeAppIdentifier(settings: PrimeSettings): string {
  return (
    (isAndroid ? settings.PRIME_APP_IDENTIFIER_ANDROID : settings.PRIME_APP_IDENTIFIER_IOS) ?? ''
  );
}

/** The one client address reported to the partner; empty (the list stays off) when not set. */
export function primeIpAddress(settings: PrimeSettings): string {
  return settings.PRIME_IP_ADDRESS ?? '';
}
