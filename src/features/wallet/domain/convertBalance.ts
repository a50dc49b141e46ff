import type { ExchangeRate } from '@/features/payout';
import { Currency } from '@/core/config/Currency';
import { formatCurrency } from '@/features/wallet/domain/formatCurrency';
import { getCoinAmountText } from '@/features/wallet/domain/getCoinAmountText';
import { getCurrencySymbol } from '@/features/wallet/domain/getCurrencySymbol';

/** Coins as money. */
export type ConvertedBalance = {
  /** Display text, less than a cent shown as such. */
  amount: string;
  /** The rate's ISO code. */
  currency: string;
  /** The code's sign, or the code itself where the language writes none. */
  symbol: string;
  /** Coins times rate, not rounded. */
  value: number;
};

export function convertBalance(
  exchangeRate: ExchangeRate | undefined,
  coins: number,
): ConvertedBalance | null {
  if (exchangeRate === undefined) return null;
  const value = coins * exchangeRate.rate;
  const code = exchangeRate.currency;
  return {
    amount: getCoinAmountText(formatCurrency(value, Currency.Cash, code), code),
    currency: code,
    symbol: getCurrencySymbol(code) ?? code,
    value,
  };
}

export function getOriginalBalance(
  exchangeRate: ExchangeRate | undefined,
  coins: number,
): number | null {
  return exchangeRate === undefined ? null : coins * exchangeRate.rate;
}

/**
 * Lists repeat a few amounts: each is worked out once per rate, not once per row drawn. Make one
 * per rate (per `convert`).
 */
export function rememberConversions(
  convert: (coins: number) => ConvertedBalance | null,
): (coins: number) => ConvertedBalance | null {
  const known = new Map<number, ConvertedBalance | null>();
  return (coins) => {
    if (!known.has(coins)) known.set(coins, convert(coins));
    return known.get(coins) ?? null;
  };
}
