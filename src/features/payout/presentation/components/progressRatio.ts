/**
 * The share of a price that the balance covers, for a progress bar that takes 0 to 1: a
 * balance above the price fills it, and a free option counts as covered.
 */
export function progressRatio(balance: number, price: number): number {
  if (!(price > 0)) return 1;
  const ratio = balance / price;
  if (!Number.isFinite(ratio) || ratio < 0) return 0;
  return Math.min(ratio, 1);
}
