import { formattingLocale } from './formattingLocale';

const CURRENCY_SIGN = /\p{Sc}/u;

// Every money figure asks for its sign; working it out makes a formatter, so it is kept.
const symbols = new Map<string, string | null>();

/** The currency sign the language writes for the code, or null when it writes none. */
export function getCurrencySymbol(
  isoCode: string,
  locale: string = formattingLocale(),
): string | null {
  const key = `${locale}|${isoCode}`;
  const known = symbols.get(key);
  if (known !== undefined) return known;
  const symbol = signOf(isoCode, locale);
  symbols.set(key, symbol);
  return symbol;
}

function signOf(isoCode: string, locale: string): string | null {
  try {
    const zero = new Intl.NumberFormat(locale, { style: 'currency', currency: isoCode }).format(0);
    return CURRENCY_SIGN.exec(zero)?.[0] ?? null;
  } catch {
    return null;
  }
}
