import { useMemo } from 'react';

import type { PayoutCategory } from '../../domain/PayoutCategory';
import { buildPayoutSections, type PayoutSection } from './payoutSections';

export type PayoutSectionsResult = {
  /** Always false: the sections are computed at once. */
  payoutSectionsLoading: boolean;
  /** The full sections, not cut to a row's length. */
  payoutSections: PayoutSection[];
};

export function useGetPayoutSections({
  payoutCategories,
}: {
  payoutCategories: PayoutCategory[] | undefined;
}): PayoutSectionsResult {
  const payoutSections = useMemo(() => buildPayoutSections(payoutCategories), [payoutCategories]);
  return useMemo(() => ({ payoutSectionsLoading: false, payoutSections }), [payoutSections]);
}
