import type { Locale } from 'expo-localization';
import type { Translate } from './types';

/** A device locale as expo-localization reports it, for tests that set the device's languages. */
export function deviceLocale(languageTag: string, overrides: Partial<Locale> = {}): Locale {
  const [languageCode = null, regionCode = null] = languageTag.split('-');
  return {
    languageTag,
    languageCode,
    languageScriptCode: null,
    regionCode,
    languageRegionCode: regionCode,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
    ...overrides,
  };
}

/** A translate function for tests: the text `textOf` gives a key, else the key itself. */
export function fakeTranslate(textOf: (key: string) => string | undefined): Translate {
  return ((key: string) => textOf(key) ?? key) as Translate;
}
