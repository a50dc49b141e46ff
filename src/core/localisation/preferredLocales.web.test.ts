/*
 * Checks when the web version of `preferredLocales` reuses its stored locales and when it asks
 * `getLocales` again. The stored snapshot lives in the module and outlasts a test, so each test
 * starts with a language list unlike the last one; a repeated list could be answered from the
 * earlier test's snapshot.
 */
import { getLocales } from 'expo-localization';

import { preferredLocales } from './preferredLocales.web';
import { deviceLocale } from './testing';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

function setBrowserLanguages(...tags: string[]): void {
  // A new list object, as the browser hands out when the user changes languages.
  const languages = Object.freeze([...tags]);
  // Without `configurable`, the next call could not redefine `navigator` and would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { languages }, configurable: true });
  mockedGetLocales.mockReturnValue(
    tags.map((tag) => deviceLocale(tag)) as ReturnType<typeof getLocales>,
  );
}

describe('preferredLocales on web', () => {
  // Resetting also clears the call count, which the tests of "once" rely on.
  beforeEach(() => mockedGetLocales.mockReset());

  it('works the locales out once while the browser keeps its language list', () => {
    setBrowserLanguages('de-DE', 'en-US');
    const first = preferredLocales();
    expect(preferredLocales()).toBe(first);
    expect(first.map((locale) => locale.languageTag)).toEqual(['de-DE', 'en-US']);
    // The mock returns the same array on each call, so it is this count that shows the second
    // answer came from the snapshot.
    expect(mockedGetLocales).toHaveBeenCalledTimes(1);
  });

  it('works them out once while the browser hands out a fresh copy of the same list on each read', () => {
    setBrowserLanguages('it-IT', 'en-GB');
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        // Each read builds a new array, so comparing by identity would miss; both join to
        // "it-IT,en-GB" and match.
        get languages() {
          return ['it-IT', 'en-GB'];
        },
      },
      configurable: true,
    });
    preferredLocales();
    preferredLocales();
    expect(mockedGetLocales).toHaveBeenCalledTimes(1);
  });

  it('reads them again when the browser changes its languages', () => {
    setBrowserLanguages('de-DE');
    preferredLocales();
    setBrowserLanguages('fr-FR');
    expect(preferredLocales().map((locale) => locale.languageTag)).toEqual(['fr-FR']);
  });

  it('answers none when the locale service fails, and asks again next time', () => {
    setBrowserLanguages('ja-JP');
    // Only the first call throws. The failure clears the snapshot instead of storing the empty
    // list, so the second call reaches `getLocales` again though the languages are unchanged.
    mockedGetLocales.mockImplementationOnce(() => {
      throw new Error('no locale service');
    });
    expect(preferredLocales()).toEqual([]);
    expect(preferredLocales().map((locale) => locale.languageTag)).toEqual(['ja-JP']);
  });
});
