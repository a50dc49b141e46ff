import localization, { initLocalization } from '@/core/localisation';

import { appLocales } from './appLocales';

// Each `@ts-expect-error` below must meet a type error: a key missing from the English
// table, or a text's placeholders left unfilled, fails the type-check.
describe('translation keys are checked by the compiler', () => {
  beforeAll(() => initLocalization(appLocales));

  it('accepts a key of the English table and fills its placeholders', () => {
    expect(localization.t('BACK')).toBe('Back');
    expect(localization.t('CASHBACK_ADDED_TO_WALLET', { amount: '$0.50' })).toContain('$0.50');
  });

  it('rejects unknown keys and unfilled placeholders', () => {
    // @ts-expect-error a misspelt key
    expect(localization.t('BAKC')).toBe('BAKC');
    // @ts-expect-error the text has an %{amount} placeholder
    expect(localization.t('CASHBACK_ADDED_TO_WALLET')).toContain('amount');
    // @ts-expect-error the placeholder is "amount", not "value"
    expect(localization.t('CASHBACK_ADDED_TO_WALLET', { value: '$0.50' })).toContain('amount');
  });

  it('reads keys chosen at run time through textFor, which gives back an unknown key as it is', () => {
    expect(localization.textFor('BACK')).toBe('Back');
    expect(localization.textFor('Address Line 2')).toBe('Address Line 2');
  });
});
