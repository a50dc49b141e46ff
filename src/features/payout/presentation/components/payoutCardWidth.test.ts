/*
 * Checks payoutCardWidth on both sides of the wide-window limit, with its lower bound, an empty
 * row and the rounding down.
 */
import { PAYOUT_OPTION_CARD_WIDTH } from './PayoutOptionCard';
import { payoutCardWidth } from './payoutCardWidth';

describe('payoutCardWidth', () => {
  // Five cards at 820: 820 - 24 padding - 32 gaps = 764, and 764 / 5 rounds down to 152. At 600
  // the share would be 108, so the card size wins.
  it.each([
    ['a phone keeps the card size, the row scrolls', 390, 5, PAYOUT_OPTION_CARD_WIDTH],
    ['a phone with few cards keeps the card size too', 390, 2, PAYOUT_OPTION_CARD_WIDTH],
    ['a tablet shares its width among five cards', 820, 5, 152],
    ['a tablet shares its width among three cards', 820, 3, 260],
    ['cards never shrink below their size', 600, 5, PAYOUT_OPTION_CARD_WIDTH],
    ['an empty row asks for the card size', 820, 0, PAYOUT_OPTION_CARD_WIDTH],
  ])('%s', (_, windowWidth, count, expected) => {
    expect(payoutCardWidth(windowWidth, count)).toBe(expected);
  });

  // Rounding down loses less than 1 px a card, so the row may end up to `count` px early but never
  // late. Here the width is 193 and the row ends at exactly 808.
  it('fills a tablet row to its right margin', () => {
    const count = 4;
    const width = payoutCardWidth(820, count);
    // The row's padding is 12 px each side, its gap 8 px.
    const rowRight = 12 + count * width + (count - 1) * 8;
    expect(rowRight).toBeGreaterThan(820 - 12 - count);
    expect(rowRight).toBeLessThanOrEqual(820 - 12);
  });
});
