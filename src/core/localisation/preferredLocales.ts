import { getLocales } from 'expo-localization';
import type { Locale } from 'expo-localization';

/** The device's preferred locales, most preferred first; none when the locale service fails. */
export function preferredLocales(): readonly Locale[] {
  try {
    return getLocales();
  } catch {
    // A failing locale service means we know nothing about the device: English.
    return [];
  }
}
