import { logPayoutCategoryCardClick } from '@/tracking/analytics';

import type { PayoutOptionWithCategory } from '../hooks/payoutSections';

/** The click of a card at `index` of its row or grid, logged after the navigation. */
export function logCardClick(option: PayoutOptionWithCategory, index: number): void {
  logPayoutCategoryCardClick(
    option.payoutCategoryName,
    String(option.payoutCategoryId),
    index,
    option.type,
    String(option.id),
    option.name,
  );
}
