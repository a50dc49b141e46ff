import { PAYOUT_OPTION_CARD_WIDTH } from './PayoutOptionCard';

/** From this window width on (tablets) a row of option cards is stretched to fill it. */
export const WIDE_WINDOW = 600;
// The row's px-4 and gap-3 on the spacing scale.
const ROW_PADDING = 12;
const CARD_GAP = 8;

/**
 * The width of each option card in a row of `count` cards. On a phone the cards keep their size
 * and the row scrolls; on a wide window a row that would end short of the right edge shares the
 * width evenly, so the cards do not huddle in its left half.
 */
export function payoutCardWidth(windowWidth: number, count: number): number {
  if (windowWidth < WIDE_WINDOW || count < 1) return PAYOUT_OPTION_CARD_WIDTH;
  const room = windowWidth - 2 * ROW_PADDING - (count - 1) * CARD_GAP;
  return Math.max(PAYOUT_OPTION_CARD_WIDTH, Math.floor(room / count));
}
