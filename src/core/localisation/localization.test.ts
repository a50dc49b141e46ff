/*
 * Runs the shared localisation object against the real i18next, with only the device's list of
 * locales faked. Texts are read back through `t` and `textFor` after a set-up, a switch of
 * language or an added table. The i18next instance, the fallbacks and the kept texts live at
 * module level and outlast a test, so the tables are set up again before each one.
 */
import { getLocales } from 'expo-localization';

import localization, {
  addLocalisationTable,
  hasLocalisationTable,
  initLocalization,
} from './localization';
import { forgetPreferredLocales } from './preferredLocales';
import { deviceLocale } from './testing';
import type { LocalisationResources } from './types';

// Jest hoists this call above the imports, so the locale code already gets the fake when it loads.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

const resources: LocalisationResources = {
  en: {
    translation: {
      BACK: 'Back',
      GREETING: 'Hello %{app}, welcome to %{app}',
      ONLY_ENGLISH: 'Only in English',
      ADDED: '%{amount} from your in-game purchase have been added to your wallet',
      'DOTTED.KEY': 'Dotted',
    },
  },
  de: {
    translation: {
      BACK: 'Zurück',
      GREETING: 'Hallo %{app}, willkommen bei %{app}',
      ADDED: '%{amount} von deinem In-Game-Kauf wurden deinem Guthaben hinzugefügt.',
      'DOTTED.KEY': 'Gepunktet',
    },
  },
};

describe('localization', () => {
  beforeEach(() => {
    mockedGetLocales.mockReturnValue([deviceLocale('en-US')]);
    initLocalization(resources);
  });

  it('starts in the device language chosen among the tables', () => {
    mockedGetLocales.mockReturnValue([deviceLocale('de-AT')]);
    // As the device's signal of new languages does.
    forgetPreferredLocales();
    // Set-up is what picks the starting language, so it must come after the new list. No table is
    // named de-AT, so its language, de, is matched instead.
    initLocalization(resources);
    expect(localization.t('BACK')).toBe('Zurück');
  });

  it('switches language for texts looked up afterwards', async () => {
    // This read puts 'Back' among the kept texts, so the one after the switch also shows that
    // `languageChanged` cleared them.
    expect(localization.t('BACK')).toBe('Back');
    await localization.changeLanguage('de');
    expect(localization.t('BACK')).toBe('Zurück');
  });

  it('falls back to English for a key the current language lacks', async () => {
    await localization.changeLanguage('de');
    expect(localization.textFor('ONLY_ENGLISH')).toBe('Only in English');
  });

  // With i18next's default separators, the part before a ':' would be read as a namespace and
  // dropped from the result: 'a.b:c' would come back as 'c'.
  it.each([
    'NOT_A_KEY',
    'CANCEL',
    'Address Line 2',
    'Please select',
    'Error: name is required.',
    'a.b:c',
  ])('gives back %j unchanged when no table holds it', (text) => {
    expect(localization.textFor(text)).toBe(text);
  });

  it('reads a key with a dot as one flat name', () => {
    expect(localization.textFor('DOTTED.KEY')).toBe('Dotted');
  });

  it('fills every occurrence of a placeholder', () => {
    expect(localization.textFor('GREETING', { app: 'Kelvora' })).toBe(
      'Hello Kelvora, welcome to Kelvora',
    );
  });

  it('inserts values unescaped', () => {
    // i18next escapes values for HTML unless told otherwise, which would turn the '&' and '<' here
    // into entities.
    expect(localization.textFor('ADDED', { amount: '€ 0.50 & <b>' })).toBe(
      '€ 0.50 & <b> from your in-game purchase have been added to your wallet',
    );
  });

  it('converts number values to text', async () => {
    await localization.changeLanguage('de');
    expect(localization.textFor('ADDED', { amount: 12 })).toBe(
      '12 von deinem In-Game-Kauf wurden deinem Guthaben hinzugefügt.',
    );
  });

  it('shows every text as its key when set up with no tables', () => {
    initLocalization({});
    expect(localization.t('BACK')).toBe('BACK');
  });

  it('gives a fallback text for a key no table holds yet, and the table text once one does', async () => {
    const fallbacks = { BACK: 'Back (fallback)', HELLO: 'Hello %{name}' };
    initLocalization({}, fallbacks);
    expect(localization.t('BACK')).toBe('Back (fallback)');
    // The fallback goes in as i18next's `defaultValue`, which has its placeholders filled like a
    // table's text.
    expect(localization.textFor('HELLO', { name: 'Ada' })).toBe('Hello Ada');
    expect(localization.textFor('NOT_A_KEY')).toBe('NOT_A_KEY');
    expect(hasLocalisationTable('de')).toBe(false);

    addLocalisationTable('de', { BACK: 'Zurück' });
    await localization.changeLanguage('de');
    expect(hasLocalisationTable('de')).toBe(true);
    expect(localization.t('BACK')).toBe('Zurück');
    // Fallbacks apply key by key: the German table holds BACK but not HELLO.
    expect(localization.textFor('HELLO', { name: 'Ada' })).toBe('Hello Ada');
  });

  // A text once looked up is kept: each change of language or tables must show through.
  it('shows a table added for the current language in place of the text looked up before', async () => {
    // i18next keeps the tables it is given and adds into them: a copy keeps the fixture as it is
    initLocalization(structuredClone(resources));
    expect(localization.t('BACK')).toBe('Back');
    // No language event follows this, so `addLocalisationTable` clears the kept texts itself;
    // otherwise the 'Back' just read would still be shown.
    addLocalisationTable('en', { BACK: 'Go back' });
    expect(localization.t('BACK')).toBe('Go back');
    await localization.changeLanguage('de');
    expect(localization.t('BACK')).toBe('Zurück');
    await localization.changeLanguage('en');
    expect(localization.t('BACK')).toBe('Go back');
  });

  it('drops the fallbacks and added tables when set up again', () => {
    initLocalization({}, { BACK: 'Back (fallback)' });
    expect(localization.t('BACK')).toBe('Back (fallback)');
    addLocalisationTable('de', { BACK: 'Zurück' });
    // Leaving out the second argument means an empty set of fallbacks, not the previous ones.
    initLocalization({});
    expect(hasLocalisationTable('de')).toBe(false);
    expect(localization.t('BACK')).toBe('BACK');
  });

  it('keeps English for a language that has no table', async () => {
    await localization.changeLanguage('es');
    expect(localization.t('BACK')).toBe('Back');
  });
});
