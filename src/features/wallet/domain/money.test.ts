/*
 * Checks how amounts become money text under different device settings: formatting, currency
 * signs, the less-than-one-cent text and coin conversion. Language and separators come from a
 * mocked getLocales that setDevice fills, so each test sets the device before calling the code.
 * The mocked value then stays until setDevice is called again.
 */
import { getLocales } from 'expo-localization';

import { deviceLocale } from '@/core/localisation/testing';
import { Currency } from '@/core/config/Currency';

import { formatCurrency } from './formatCurrency';
import { getCoinAmountText } from './getCoinAmountText';
import { getCurrencySymbol } from './getCurrencySymbol';
import { convertBalance } from './convertBalance';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

/** One device: its language and the two separators it uses. */
function setDevice(
  languageTag: string,
  digitGroupingSeparator = ',',
  decimalSeparator = '.',
): void {
  mockedGetLocales.mockReturnValue([
    deviceLocale(languageTag, { digitGroupingSeparator, decimalSeparator }),
  ]);
}

describe('formatCurrency', () => {
  // A cash amount shows no sign even when an ISO code is given, while a code passed as the
  // currency itself brings its sign and whole units: 1234.56 becomes "€1,235".
  it.each<[string, string, string, number, string, string | undefined, string]>([
    ['en', ',', '.', 1234.5, Currency.Cash, 'USD', '1,234.50'],
    ['de', '.', ',', 1234.5, Currency.Cash, 'USD', '1.234,50'],
    ['en', ' ', '.', 1234.5, Currency.Cash, 'USD', '1234.50'],
    // A negative amount keeps its sign; one that rounds to zero has none.
    ['en', ',', '.', -3, Currency.Cash, 'EUR', '-3.00'],
    ['de', '.', ',', -1234.5, Currency.Cash, 'EUR', '-1.234,50'],
    ['en', ',', '.', -0.004, Currency.Cash, 'USD', '0.00'],
    ['en', ',', '.', -1500, Currency.Coins, undefined, '-1,500'],
    ['en', ',', '.', 2, Currency.Cash, undefined, '2.00'],
    ['en', ',', '.', 2, Currency.Cash, '', '2.00'],
    ['en', ',', '.', 1500, Currency.Coins, undefined, '1,500'],
    ['en', ',', '.', 12.5, Currency.Percent, undefined, '12.5%'],
    ['en', ',', '.', 1234.56, 'EUR', undefined, '€1,235'],
    ['en', ',', '.', 5, 'EUR', undefined, '€5'],
    // The language lays the text out, the device picks the separators.
    ['de', "'", '.', 1234.56, 'EUR', undefined, "1'235 €"],
    ['ja', ',', '.', 1500, Currency.Coins, undefined, '1,500'],
  ])(
    '%s with grouping %j and decimal %j: %d %s %s gives %s',
    (language, grouping, decimal, amount, currency, iso, expected) => {
      setDevice(language, grouping, decimal);
      // Intl puts a no-break space between number and sign in languages such as German; it is
      // swapped so the table can use plain spaces.
      expect(formatCurrency(amount, currency, iso).replace(/\u00a0/g, ' ')).toBe(expected);
    },
  );

  it('writes a unit it cannot format as a plain number instead of failing', () => {
    setDevice('en');
    expect(formatCurrency(12.5, 'not-a-code')).toBe('12.5');
    expect(formatCurrency(1234.5, Currency.Cash, 'bogus!')).toBe('1,234.50');
  });
});

describe('getCurrencySymbol', () => {
  beforeEach(() => setDevice('en'));

  // CHF is written with letters, which the currency-sign pattern does not match; a malformed code
  // makes Intl throw. Both end as null.
  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['CHF', null],
    ['no such code', null],
  ])('%s gives %s', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });

  it('reads the symbol in the given language', () => {
    expect(getCurrencySymbol('JPY', 'ja')).toBe('￥');
  });
});

describe('getCoinAmountText', () => {
  it.each([
    ['.', '0.00', '<0.01'],
    ['.', '0.50', '0.50'],
    [',', '0,00', '<0,01'],
    [',', '0,50', '0,50'],
    ['.', '12.00', '12.00'],
    ['.', '', ''],
  ])('with decimal %j turns %j into %j', (decimal, text, expected) => {
    // Grouping takes the opposite character, so the two separators never coincide. The empty text
    // holds no digits and therefore comes back unchanged instead of counting as all zeros.
    setDevice('en', decimal === ',' ? '.' : ',', decimal);
    expect(getCoinAmountText(text, 'USD')).toBe(expected);
  });
});

describe('convertBalance', () => {
  beforeEach(() => setDevice('en'));

  // With rate 0.001, -5000 coins give -5.00, while 3 coins give 0.003, which would round to 0.00
  // and so shows as "<0.01".
  it.each([
    ['a negative balance', -5000, '-5.00'],
    ['a negative welcome bonus', -500, '-0.50'],
    ['a credit', 1500, '1.50'],
    ['a few coins', 3, '<0.01'],
  ])('keeps the sign of %s', (_name, coins, expected) => {
    expect(convertBalance({ rate: 0.001, currency: 'USD' }, coins)).toMatchObject({
      amount: expected,
      symbol: '$',
    });
  });

  it('gives no figure at all without a rate, so screens show their placeholder', () => {
    expect(convertBalance(undefined, 1500)).toBeNull();
  });
});
