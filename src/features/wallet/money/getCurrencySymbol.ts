import { formattingLocale } from './formattingLocale';

const CURRENCY_SIGN = /\p{Sc}/u;

/** The currency sign the language writes for the code, or null when it writes none. */
export function getCurrencySymbol(
  isoCode: string,
  locale: string = formattingLocale(),
): string | null {
  try {
    const zero = new Intl.NumberFormat(locale, { style: 'currency', currency: isoCode }).format(0);
    return CURRENCY_SIGN.exec(zero)?.[0] ?? null;
  } catch {
    return null;
  }
}
