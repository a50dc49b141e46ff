import { useMemo, useState } from 'react';

import type { PayoutCategory, PayoutCategoryOption } from '../../domain/PayoutCategory';

export type SelectedPayoutOption = {
  selectedPayoutOption: PayoutCategoryOption | undefined;
  selectedPayoutCategory: PayoutCategory | undefined;
  /** True until a categories list first exists; never true again after. */
  selectedPayoutOptionLoading: boolean;
};

export type GetSelectedPayoutOptionArguments = {
  payoutCategoryId: number;
  payoutOptionId: number;
  payoutCategories: PayoutCategory[] | undefined;
  /** Taken for the callers' sake; the selection follows the list itself. */
  payoutCategoriesRefreshing?: boolean;
};

/** The route's option found in the cached categories; it follows each new list. */
export function useGetSelectedPayoutOption({
  payoutCategoryId,
  payoutOptionId,
  payoutCategories,
}: GetSelectedPayoutOptionArguments): SelectedPayoutOption {
  // Once a list has come, the selection never goes back to loading, even if the list goes.
  const [lastList, setLastList] = useState(payoutCategories);
  if (payoutCategories !== undefined && payoutCategories !== lastList) {
    setLastList(payoutCategories);
  }
  const list = payoutCategories ?? lastList;
  return useMemo(() => {
    if (list === undefined) {
      return {
        selectedPayoutOption: undefined,
        selectedPayoutCategory: undefined,
        selectedPayoutOptionLoading: true,
      };
    }
    const category = list.find((candidate) => candidate.id === payoutCategoryId);
    const option = category?.options.find((candidate) => candidate.id === payoutOptionId);
    return {
      selectedPayoutCategory: category,
      selectedPayoutOption: option,
      selectedPayoutOptionLoading: false,
    };
  }, [list, payoutCategoryId, payoutOptionId]);
}
