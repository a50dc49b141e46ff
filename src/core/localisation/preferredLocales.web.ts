import { getLocales } from 'expo-localization';
import type { Locale } from 'expo-localization';

type Snapshot = { languages: readonly string[]; locales: readonly Locale[] };

let snapshot: Snapshot | undefined;

/**
 * The browser's preferred locales, most preferred first. Working them out formats numbers in
 * every language, and money texts ask for them on every figure: they are read again only when
 * the browser's language list changes (it hands out a new list object when it does).
 */
export function preferredLocales(): readonly Locale[] {
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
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
