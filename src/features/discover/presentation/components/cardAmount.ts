import type { ConvertedBalance } from '@/features/wallet';

/** Coins to money, or null while no exchange rate is loaded. */
export type ConvertBalance = (coins: number) => ConvertedBalance | null;

export type CardAmount = { amount: string; currencySymbol: string | undefined };

/**
 * The amount of a game card. Without a rate the card reads "0" and, having no symbol,
 * shows its coin icon in the symbol's place.
 */
export function cardAmountOf(convertBalance: ConvertBalance, coins: number): CardAmount {
  const converted = convertBalance(coins);
  return { amount: converted?.amount ? converted.amount : '0', currencySymbol: converted?.symbol };
}
