/*
 * Checks how the device's preferred locales become one app language, a list of language codes and
 * a pair of number separators. `getLocales` is the only mocked piece, so a test sets what it
 * returns and the real functions read that through `preferredLocales`. Nothing here resets the
 * mock between tests, so each test has to set the device up before it calls anything.
 */
import { getLocales } from 'expo-localization';

import { getLocale, getLocaleCodes, getNumberFormatSettings } from './deviceLocales';
import { deviceLocale } from './testing';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

function setDeviceLocales(...tags: string[]): void {
  mockedGetLocales.mockReturnValue(
    tags.map((tag) => deviceLocale(tag)) as ReturnType<typeof getLocales>,
  );
}

const APP_CODES = ['en', 'de', 'fr', 'ja'];

describe('getLocale', () => {
  // Device order decides, not the order of `APP_CODES`: for `es-ES, de-DE` the first locale
  // matches no tag, exactly or by language, so the loop moves on to `de-DE` and gives "de",
  // although "en" stands first in the list.
  it.each([
    [['de-AT'], 'de'],
    [['de-DE', 'en-US'], 'de'],
    [['fr-CA', 'en-US'], 'fr'],
    [['es-ES', 'de-DE'], 'de'],
    [['es', 'ja-JP'], 'ja'],
    [['ja-JP'], 'ja'],
    [['es-ES'], 'en'],
    [['pt-BR', 'it-IT'], 'en'],
    [['EN-gb'], 'en'],
    [[], 'en'],
  ])('device %j gives %s', (device, expected) => {
    setDeviceLocales(...device);
    expect(getLocale(APP_CODES)).toBe(expected);
  });

  it('reads the language from the tag when the platform gives no language code', () => {
    // The override replaces the "fr" that `deviceLocale` would fill in, so the language has to
    // come from splitting "fr-BE" at the hyphen.
    mockedGetLocales.mockReturnValue([deviceLocale('fr-BE', { languageCode: null })]);
    expect(getLocale(APP_CODES)).toBe('fr');
  });

  it('prefers an exact tag match and returns the tag as it was given', () => {
    setDeviceLocales('pt-BR');
    // "pt" comes first and would match by language, but all tags are compared exactly before any
    // language match is tried.
    expect(getLocale(['pt', 'pt-BR'])).toBe('pt-BR');
    expect(getLocale(['pt'])).toBe('pt');
  });

  it('gives English when no tags are offered', () => {
    setDeviceLocales('de-DE');
    expect(getLocale([])).toBe('en');
  });

  it('gives English when the locale service fails', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('locale service unavailable');
    });
    expect(getLocale(APP_CODES)).toBe('en');
    expect(getLocaleCodes()).toEqual([]);
    expect(getNumberFormatSettings()).toEqual({ decimalSeparator: '.', groupingSeparator: ',' });
  });
});

describe('getLocaleCodes', () => {
  it('lists the device languages in order of preference', () => {
    setDeviceLocales('es-ES', 'de-AT', 'en-US');
    expect(getLocaleCodes()).toEqual(['es', 'de', 'en']);
  });
});

describe('getNumberFormatSettings', () => {
  it('takes the separators of the first preferred locale', () => {
    mockedGetLocales.mockReturnValue([
      deviceLocale('de-DE', { decimalSeparator: ',', digitGroupingSeparator: '.' }),
      deviceLocale('en-US'),
    ]);
    expect(getNumberFormatSettings()).toEqual({ decimalSeparator: ',', groupingSeparator: '.' });
  });

  it('falls back to "." and "," for separators the platform leaves out', () => {
    mockedGetLocales.mockReturnValue([
      deviceLocale('ja-JP', { decimalSeparator: null, digitGroupingSeparator: null }),
    ]);
    expect(getNumberFormatSettings()).toEqual({ decimalSeparator: '.', groupingSeparator: ',' });
  });
});
