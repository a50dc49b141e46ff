import { getNumberFormatSettings } from '@/core/localisation';
import { Currency } from '@/core/config/Currency';

import { formattingLocale } from './formattingLocale';

const DEFAULT_CASH_CODE = 'USD';

type FormatPlan = { options: Intl.NumberFormatOptions; value: number };

function planFor(amount: number, currency: string, isoCode: string | undefined): FormatPlan {
  switch (currency) {
    case Currency.Coins:
      return { options: { style: 'decimal' }, value: amount };
    case Currency.Percent:
      return { options: { style: 'percent', maximumSignificantDigits: 4 }, value: amount / 100 };
    case Currency.Cash:
      return {
        options: {
          style: 'currency',
          currency: isoCode ? isoCode : DEFAULT_CASH_CODE,
          minimumFractionDigits: 2,
          maximumFractionDigits: 2,
        },
        value: amount,
      };
    default:
      return {
        options: { style: 'currency', currency, maximumSignificantDigits: 4 },
        value: amount,
      };
  }
}

// Making a formatter costs far more than using one, and a list draws a figure per row: one is
// kept per language and unit (the plan's options follow from the unit alone).
const formatters = new Map<string, Intl.NumberFormat>();

function numberFormat(
  locale: string,
  plan: FormatPlan,
  currency: string,
  isoCode: string | undefined,
): Intl.NumberFormat {
  const key = `${locale}|${currency}|${isoCode ?? ''}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = makeNumberFormat(locale, plan, currency);
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * A unit the formatter cannot take (a malformed code from the backend) would throw and take
 * the screen with it; the figure is written as a plain number instead.
 */
function makeNumberFormat(locale: string, plan: FormatPlan, currency: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, plan.options);
  } catch {
    const digits: Intl.NumberFormatOptions =
      currency === Currency.Cash
        ? { minimumFractionDigits: 2, maximumFractionDigits: 2 }
        : { maximumSignificantDigits: 4 };
    return new Intl.NumberFormat(locale, { style: 'decimal', ...digits });
  }
}

const CASH_KEPT = /[^0-9.,]/g;

/**
 * An amount as text in the device's language, with the device's own grouping and decimal
 * separators. Cash comes out as bare digits without symbol; a negative amount keeps its
 * minus (a debt read as a credit would be a wrong figure), except where it rounds to zero.
 */
export function formatCurrency(
  amount: number,
  currency: Currency | string,
  isoCode?: string,
): string {
  const plan = planFor(amount, currency, isoCode);
  const { groupingSeparator, decimalSeparator } = getNumberFormatSettings();
  const text = numberFormat(formattingLocale(), plan, currency, isoCode)
    .formatToParts(plan.value)
    .map((part) => {
      if (part.type === 'group') return groupingSeparator;
      if (part.type === 'decimal') return decimalSeparator;
      return part.value;
    })
    .join('');
  if (currency !== Currency.Cash) return text;
  const digits = text.replace(CASH_KEPT, '').trim();
  return plan.value < 0 && /[1-9]/.test(digits) ? `-${digits}` : digits;
}
