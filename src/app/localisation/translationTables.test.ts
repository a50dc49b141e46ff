/*
 * Checks the translation tables against one another, with the English table as the reference for
 * keys, key order, placeholders and line breaks. The per-language cases are generated from
 * `appLocales`, so a language registered there joins them without further work. The language codes
 * and the lists of exceptional keys are written out by hand and have to be edited together with
 * the texts. Small helpers reduce a text to something comparable, such as its sorted placeholder
 * names, and most checks compare a filtered list of keys, so a failure names the keys at fault.
 */
import { appLocales } from './appLocales';
import { en } from './en';
import { appLocaleTables } from './localeTables';
import { startupTexts } from './startupTexts';

type Table = Readonly<Record<string, string>>;

const tables: [string, Table][] = Object.entries(appLocales).map(([code, { translation }]) => [
  code,
  translation,
]);
/**
 * English is left out where it would only be compared with itself.
 */
const others = tables.filter(([code]) => code !== 'en');
const englishKeys = Object.keys(en);

/**
 * Sorted because a translation may put its placeholders in another order, while repeats are kept
 * so that their number counts: `%{b} %{a} %{a}` gives `['a', 'a', 'b']`.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/%\{([^}]*)\}/g)].map((match) => match[1] ?? '').sort();
}

// Whole words only; \b would treat the "ê" of "êtes" as a word boundary.
function hasWord(text: string, words: readonly string[], flags = 'iu'): boolean {
  // The words go into the pattern unescaped, so they must not contain characters with a meaning in
  // regular expressions. `\p{L}` works only with the `u` flag, which a caller passing its own
  // flags has to keep. `ta` is found in "ta carte" but not in "table".
  return new RegExp(`(?<!\\p{L})(${words.join('|')})(?!\\p{L})`, flags).test(text);
}

/**
 * A text with n breaks splits into n + 1 pieces: "a\n\nb" gives three pieces, so two breaks.
 */
function lineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

// Character-code order, so "ALLOW_TRACKING_DESCRIPTION" comes before "ALL_GAMES".
function byCharCode(a: string, b: string): number {
  // `<` compares UTF-16 code units. In the pair named above, the fourth characters decide: `O` is
  // 79 and `_` is 95.
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

describe('translation tables', () => {
  it('has the four languages in matching order', () => {
    expect(Object.keys(appLocales)).toEqual(['en', 'de', 'fr', 'ja']);
  });

  it('holds its keys in character-code order, all in capital snake case', () => {
    // `sort` works in place, so it gets a copy; sorting `englishKeys` itself would compare the
    // array with itself and reorder it for the later cases.
    expect(englishKeys).toEqual([...englishKeys].sort(byCharCode));
    expect(englishKeys.filter((key) => !/^[A-Z0-9_]+$/.test(key))).toEqual([]);
    expect(englishKeys.indexOf('ALLOW_TRACKING_DESCRIPTION')).toBeLessThan(
      englishKeys.indexOf('ALL_GAMES'),
    );
  });

  it('loads the same four languages, each on its own', () => {
    expect(Object.keys(appLocaleTables)).toEqual(Object.keys(appLocales));
  });

  it('keeps the texts shown before any table loads word for word as the English table has them', () => {
    // Start-up texts may cover just some of the English keys. One whose key English lacks reads as
    // undefined there and is listed as differing.
    const differing = Object.entries(startupTexts).filter(
      ([key, text]) => en[key as keyof typeof en] !== text,
    );
    expect(differing).toEqual([]);
  });

  it.each(others)('%s has exactly the English keys in the same order', (_code, table) => {
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  it.each(tables)('%s has no empty text', (_code, table) => {
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it.each(others)('%s uses the same placeholder names, as often as English', (_code, table) => {
    // A missing translation counts as a text without placeholders. Joining the names makes the
    // lists comparable as strings: "app,app" differs from "app", so a placeholder used once too
    // few is found.
    const differing = englishKeys.filter(
      (key) =>
        placeholders(table[key] ?? '').join() !== placeholders(en[key as keyof typeof en]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(others)('%s has the same number of line breaks as English', (_code, table) => {
    const differing = englishKeys.filter(
      (key) => lineBreaks(table[key] ?? '') !== lineBreaks(en[key as keyof typeof en]),
    );
    expect(differing).toEqual([]);
  });

  // Well-formed placeholders are removed first, and whatever still opens like one is reported:
  // `%{app}` disappears, while `%{App}`, `%{app_name}` and `{{app}}` stay and are listed.
  it('writes every placeholder as %{name} with a camel-case name, and no other form of one', () => {
    // i18next fills only the form it is configured with; `{{amount}}` would be shown as it is.
    const malformed = tables.flatMap(([code, table]) =>
      Object.entries(table)
        .filter(([, text]) => /%\{|\{\{|\$\{/.test(text.replace(/%\{[a-z][A-Za-z]*\}/g, '')))
        .map(([key]) => `${code} ${key}`),
    );
    // The one exception keeps its text as written, "${amount}" and all: no screen shows it.
    expect(malformed).toEqual(tables.map(([code]) => `${code} PLAY_AND_EARN`));
    expect(placeholders(en.TOS_SCREEN_CAPTION)).toEqual(['app', 'app']);
    expect(placeholders(en.TOS_TEXT_3_ANDROID)).toEqual(['app', 'app']);
    expect(placeholders(en.I_HEREBY_AGREE)).toEqual(['app', 'app']);
  });

  it('breaks lines in exactly seven keys, with paragraphs in the consent texts', () => {
    expect(englishKeys.filter((key) => lineBreaks(en[key as keyof typeof en]) > 0)).toEqual([
      'FACE_VERIFICATION_SUCCESS_DESCRIPTION',
      'HYPERWALLET_FORM_STATE_ERROR',
      'NO_COINS_YET',
      'NO_SPENT_COINS_YET',
      'PAYOUT_VERIFICATION_EMAIL_SENT_BOTTOM_SHEET_DESCRIPTION',
      'TOS_TEXT_2',
      'TOS_TEXT_3_ANDROID',
    ]);
    // A blank line separates paragraphs, so two breaks in a row make one split. If a table lacks
    // the text, the optional chain gives undefined and the length check fails.
    for (const [, table] of tables) {
      expect(table.TOS_TEXT_2?.split('\n\n')).toHaveLength(2);
      expect(table.TOS_TEXT_3_ANDROID?.split('\n\n')).toHaveLength(3);
    }
  });

  it('keeps leading and trailing blanks only in the English texts that need them', () => {
    // `\s` also matches line breaks and no-break spaces, so a text ending in one counts as padded.
    const padded = (table: Table): string[] =>
      Object.keys(table).filter((key) => /^\s|\s$/.test(table[key] ?? ''));
    expect(padded(en)).toEqual([
      'FACE_VERIFICATION_START_MORE_DETAILS',
      'FOR_THE_USE_OF_APP',
      'HYPERWALLET_FORM_CITY_ERROR',
      'HYPERWALLET_FORM_FIRST_NAME_ERROR',
      'HYPERWALLET_FORM_LAST_NAME_ERROR',
      'HYPERWALLET_FORM_STATE_ERROR',
      'PAYOUT_SUCCESS_BOTTOM_SHEET_AFFILIATE_LINK_ONLY_DESC_2',
      'PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_AND_AFFILIATE_LINK_DESC_2',
      'PAYOUT_SUCCESS_BOTTOM_SHEET_CODE_ONLY_DESC_2',
    ]);
    for (const [, table] of others) expect(padded(table)).toEqual([]);
  });

  // Each list is exact and in the order of the English keys: a text that becomes equal to the
  // English one must be added, and one that is translated later must be taken out.
  it.each([
    ['de', ['CASHBACK', 'DETAILS', 'OK', 'UPDATE_DIALOG_UPDATE_BUTTON', 'WALLET']],
    [
      'fr',
      [
        'CASHBACK',
        'DESCRIPTION',
        'OK',
        'PAYOUT_CATEGORIES_SCREEN_HEADER_COUPONS',
        'PAYOUT_MODAL_CONFIRM_PAYOUT_DESCRIPTION_TITLE',
        'PAYOUT_MODAL_CONFIRM_PAYPAL_CONDITIONS',
        'PAYOUT_MODAL_CONFIRM_TANGO_CONDITIONS',
        'TOTAL',
      ],
    ],
    ['ja', []],
  ])('%s keeps the English text only for %j', (code, identical) => {
    const table: Table = appLocales[code as keyof typeof appLocales].translation;
    expect(englishKeys.filter((key) => table[key] === en[key as keyof typeof en])).toEqual(
      identical,
    );
  });

  it.each(tables)('%s writes "${amount}" literally in PLAY_AND_EARN', (_code, table) => {
    // Single quotes keep `${amount}` as plain characters; in a template literal it would be
    // evaluated.
    expect(table.PLAY_AND_EARN).toContain('${amount}');
    expect(placeholders(table.PLAY_AND_EARN ?? '')).toEqual([]);
  });

  it('addresses the user informally in German', () => {
    const formalWords = ['Sie', 'Ihnen', 'Ihr', 'Ihre', 'Ihren', 'Ihrem', 'Ihrer', 'Ihres'];
    const formal = Object.entries(appLocales.de.translation).filter(([, text]) =>
      // Case matters here: lower-case "ihr" is "her"/"their".
      hasWord(text, formalWords, 'u'),
    );
    expect(formal).toEqual([]);
  });

  it('never mixes formal and informal address within one French text', () => {
    const texts = Object.values(appLocales.fr.translation);
    const formal = (text: string): boolean => hasWord(text, ['vous', 'votre', 'vos']);
    const informal = (text: string): boolean =>
      hasWord(text, ['tu', 'ton', 'ta', 'tes', 'toi', 't’', "t'"]);
    expect(texts.filter((text) => formal(text) && informal(text))).toEqual([]);
    // Without these two lines the check above would also pass if the word lists matched no text at
    // all.
    expect(texts.some(formal)).toBe(true);
    expect(texts.some(informal)).toBe(true);
  });

  it.each([
    ['en', 'FOR_THE_USE_OF_APP', '“%{app}”'],
    ['en', 'FACE_VERIFICATION_START_DESCRIPTION', '„%{app}“'],
    ['de', 'FOR_THE_USE_OF_APP', '„%{app}“'],
    ['de', 'FACE_VERIFICATION_START_DESCRIPTION', '„%{app}“'],
    ['fr', 'FOR_THE_USE_OF_APP', '« %{app} »'],
    ['fr', 'FACE_VERIFICATION_START_DESCRIPTION', '« %{app} »'],
    ['ja', 'FOR_THE_USE_OF_APP', '「%{app}」'],
    ['ja', 'FACE_VERIFICATION_START_DESCRIPTION', '「%{app}」'],
  ])('%s quotes the app name in %s as %s', (code, key, quoted) => {
    const table: Table = appLocales[code as keyof typeof appLocales].translation;
    expect(table[key]).toContain(quoted);
  });

  it('names the product and the offer-wall maker in every language', () => {
    for (const [, table] of tables) {
      expect(table.PAYOUT_MODAL_CONFIRM_PAYPAL_DISCLAIMER).toContain('Kelvora');
      expect(table.TOS_SCREEN_CAPTION).toContain('Adjoe GmbH');
      expect(table.TOS_TEXT_1_ANDROID).toContain('Adjoe GmbH');
    }
  });
});
