import { getLocales } from 'expo-localization';
import type { Locale } from 'expo-localization';

type Snapshot = { languages: string; locales: readonly Locale[] };

let snapshot: Snapshot | undefined;

/** Drops the locales worked out so far: the next read works them out again. */
export function forgetPreferredLocales(): void {
  snapshot = undefined;
}

/**
 * The browser's preferred locales, most preferred first. Working them out formats numbers in
 * every language, and money texts ask for them on every figure: they are read again only when
 * the browser's language list changes. The list is compared by its contents: Chromium hands
 * out a new list object on every read.
 */
export function preferredLocales(): readonly Locale[] {
  const list = typeof navigator === 'undefined' ? undefined : navigator.languages;
  const languages = list?.join(',');
  if (languages !== undefined && snapshot?.languages === languages) return snapshot.locales;
  try {
    const locales = getLocales();
    snapshot = languages === undefined ? undefined : { languages, locales };
    return locales;
  } catch {
    snapshot = undefined;
    return [];
  }
}
