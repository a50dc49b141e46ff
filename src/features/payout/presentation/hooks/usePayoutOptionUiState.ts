/*
 * Joins the profile, the payout categories and the wallet balance into one memoized object for the
 * confirm screen, next to a separate flag for the face check. The category list is fetched first
 * and handed to the selection hook along with the two ids, so the selected option depends on that
 * list. The voucher result is passed through from the caller unchanged.
 */
import { useMemo } from 'react';

import { useProfile } from '@/features/profile';
import { useWalletBalance } from '@/features/wallet';

import type { VoucherPayoutResult } from '../../domain/VoucherPayoutResult';
import type { PayoutOptionUiState } from '../screens/PayoutOptionModalContent';
import { payoutOptionsFilter } from './payoutSections';
import { useGetSelectedPayoutOption } from './useGetSelectedPayoutOption';
import { usePayoutCategories } from './usePayoutCategories';

/** What the confirm screen shows of its option, from the cached queries, and whether the face gate asks. */
export function usePayoutOptionUiState({
  payoutCategoryId,
  payoutOptionId,
  voucherPayoutResult,
}: {
  payoutCategoryId: number;
  payoutOptionId: number;
  voucherPayoutResult: VoucherPayoutResult | undefined;
}): { payoutOptionUiState: PayoutOptionUiState; isFaceVerificationRequired: boolean } {
  const { profile, profileLoading } = useProfile();
  // The refreshing flag is used twice: the selection hook below takes it as input, and the screen
  // receives it as `payoutOptionRefreshing`, apart from the loading flag.
  const { payoutCategoriesLoading, payoutCategories, payoutCategoriesRefreshing } =
    usePayoutCategories({
      filter: payoutOptionsFilter,
    });
  const { selectedPayoutOption, selectedPayoutCategory, selectedPayoutOptionLoading } =
    useGetSelectedPayoutOption({
      payoutCategoryId,
      payoutOptionId,
      payoutCategories,
      payoutCategoriesRefreshing,
    });
  const { data: walletBalance, isPending: walletBalancePending } = useWalletBalance();

  // One pending source is enough to keep `payoutOptionLoading` true. Without balance data the
  // amount reads 0, so a 0 shown while loading says nothing about the real balance.
  const payoutOptionUiState = useMemo<PayoutOptionUiState>(
    () => ({
      payoutOptionLoading:
        payoutCategoriesLoading ||
        walletBalancePending ||
        selectedPayoutOptionLoading ||
        profileLoading,
      selectedPayoutOption,
      selectedPayoutCategory,
      walletBalance: walletBalance?.amount ?? 0,
      payoutOptionRefreshing: payoutCategoriesRefreshing,
      voucherPayoutRequestResult: voucherPayoutResult,
    }),
    [
      payoutCategoriesLoading,
      walletBalancePending,
      selectedPayoutOptionLoading,
      profileLoading,
      selectedPayoutOption,
      selectedPayoutCategory,
      walletBalance,
      payoutCategoriesRefreshing,
      voucherPayoutResult,
    ],
  );
  // While the profile loads the gate takes its skip path; without a profile it asks.
  const isFaceVerificationRequired = profileLoading
    ? false
    : (profile?.isFaceVerificationRequired ?? true);
  return { payoutOptionUiState, isFaceVerificationRequired };
}
