import type { Locale } from 'expo-localization';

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
