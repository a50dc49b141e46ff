import { Currency } from '@/core/config/Currency';

import { formatCurrency } from './formatCurrency';

/**
 * A cash text that would read as nothing (a few coins at a small rate) shows as less than one
 * cent instead. Only the digits count, so "0,50" on a decimal-comma device stays fifty cents.
 */
export function getCoinAmountText(amountText: string, isoCode: string): string {
  const digits = amountText.match(/[0-9]/g);
  if (digits !== null && digits.every((digit) => digit === '0')) {
    return `<${formatCurrency(0.01, Currency.Cash, isoCode)}`;
  }
  return amountText;
}

/** What a money figure shows while no exchange rate is known: never a made-up 0.00. */
export const MONEY_PLACEHOLDER = '–.––';
