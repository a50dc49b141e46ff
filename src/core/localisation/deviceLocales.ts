import type { Locale } from 'expo-localization';

import { preferredLocales } from './preferredLocales';
import type { NumberFormatSettings } from './types';

export const DEFAULT_LOCALE = 'en';

const DEFAULT_NUMBER_FORMAT: NumberFormatSettings = {
  decimalSeparator: '.',
  groupingSeparator: ',',
};

// Some platforms leave `languageCode` empty; the tag's first subtag is the language then.
function languageOf(locale: Locale): string {
  const code = locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '';
  return code.toLowerCase();
}

/**
 * The best of `tags` for the device: the first preferred device locale that
 * matches one of the tags, exactly or through its language, decides. "en" when
 * none does.
 */
export function getLocale(tags: readonly string[]): string {
  const candidates = tags.map((tag) => ({ tag, lower: tag.toLowerCase() }));
  for (const locale of preferredLocales()) {
    const deviceTag = locale.languageTag.toLowerCase();
    const exact = candidates.find((candidate) => candidate.lower === deviceTag);
    if (exact) return exact.tag;
    const language = languageOf(locale);
    const byLanguage = candidates.find((candidate) => candidate.lower === language);
    if (byLanguage) return byLanguage.tag;
  }
  return DEFAULT_LOCALE;
}

/** The language codes of the device's preferred locales, most preferred first. */
export function getLocaleCodes(): string[] {
  return preferredLocales()
    .map(languageOf)
    .filter((code) => code !== '');
}

/** The decimal and grouping separators of the device's first preferred locale. */
export function getNumberFormatSettings(): NumberFormatSettings {
  const [first] = preferredLocales();
  return {
    decimalSeparator: first?.decimalSeparator ?? DEFAULT_NUMBER_FORMAT.decimalSeparator,
    groupingSeparator: first?.digitGroupingSeparator ?? DEFAULT_NUMBER_FORMAT.groupingSeparator,
  };
}
