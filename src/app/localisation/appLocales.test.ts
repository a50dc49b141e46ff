/*
 * Runs the real tables of all four languages through the one shared localization object and checks
 * the texts that come out. The tables are registered once; each test then switches the language
 * itself before reading, because the last choice carries over into the next test.
 */
import localization, { initLocalization } from '@/core/localisation';

import { appLocales } from './appLocales';

describe('appLocales through the shared translate function', () => {
  beforeAll(() => {
    initLocalization(appLocales);
  });

  it.each([
    ['de', 'WALLET', 'Wallet'],
    ['de', 'BACK', 'Zurück'],
    ['fr', 'YOUR_GAMES', 'Tes jeux'],
    ['ja', 'OK', 'OK'],
    ['en', 'OK', 'Ok'],
    ['de', 'OK', 'Ok'],
    ['fr', 'OK', 'Ok'],
  ])('in %s, %s reads %j', async (code, key, text) => {
    await localization.changeLanguage(code);
    expect(localization.textFor(key)).toBe(text);
  });

  it('fills the amount of CASHBACK_ADDED_TO_WALLET in English', async () => {
    await localization.changeLanguage('en');
    expect(localization.t('CASHBACK_ADDED_TO_WALLET', { amount: '€ 0.50' })).toBe(
      '€ 0.50 from your in-game purchase have been added to your wallet',
    );
  });

  it('shows the selfie consent text in Japanese, with the app name twice', async () => {
    await localization.changeLanguage('ja');
    const text = localization.t('TOS_TEXT_3_ANDROID', { app: 'Kelvora' });
    // Fails if the English text, with its placeholders filled, stands in for the Japanese one.
    expect(text).not.toBe(
      appLocales.en.translation.TOS_TEXT_3_ANDROID.replaceAll('%{app}', 'Kelvora'),
    );
    // The range spans hiragana and katakana, so kanji alone would not match.
    expect(text).toMatch(/[\u3040-\u30ff]/);
    expect(text.match(/Kelvora/g)).toHaveLength(2);
    expect(text).not.toContain('%{');
  });

  it.each(['en', 'de', 'fr', 'ja'])(
    'in %s keeps texts that are no keys as they are',
    async (code) => {
      await localization.changeLanguage(code);
      expect(localization.textFor('Please select')).toBe('Please select');
      // Only %{amount} is a placeholder; this text has ${amount}, so the 5 passed in leaves it
      // unchanged.
      expect(localization.t('PLAY_AND_EARN', { amount: '5' })).toContain('${amount}');
    },
  );
});
