/*
 * Gathers the options of the categories named in the route and feeds them to the grid that draws
 * them. Categories and wallet balance come from separate hooks, and their flags and data are
 * merged into one state object for the content component. A press on a card leads to the
 * confirmation modal, which receives ids rather than the option itself.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import type { PayoutStackParamList } from '@/app/navigation/types';
import { useWalletBalance } from '@/features/wallet';
import { withKvTheme } from '@/libraries/ui/theme/KvThemeProvider';

import type { PayoutCategory } from '../../domain/PayoutCategory';
import {
  payoutOptionsFilter,
  sortPayoutOptionsByAmount,
  withCategory,
  type PayoutOptionWithCategory,
} from '../hooks/payoutSections';
import { useOnViewItemChanged } from '../hooks/useOnViewItemChanged';
import { usePayoutCategories } from '../hooks/usePayoutCategories';
import {
  PayoutOptionsScreenContent,
  type PayoutOptionsUiState,
} from './PayoutOptionsScreenContent';

/**
 * Every option, of any kind, of the listed categories, cheapest first. The id list repeats a
 * category once per option of the section; each option is still listed once.
 */
export function optionsOfCategories(
  payoutCategories: readonly PayoutCategory[] | undefined,
  payoutCategoryIds: readonly number[] | undefined,
): PayoutOptionWithCategory[] {
  // Categories not loaded yet and a route without ids both give an empty list, so callers need no
  // check of their own.
  if (payoutCategories === undefined || payoutCategoryIds === undefined) return [];
  // The set drops repeated ids, and the filter walks the categories rather than the ids. With ids
  // 3, 3 and 5, a category 3 holding two options adds two entries, not four.
  const wanted = new Set<number>(payoutCategoryIds);
  // Flattening loses the link between an option and its category, so the category's details are
  // attached to the option first; the card and the navigation read them from there.
  const options = payoutCategories
    .filter((category) => wanted.has(category.id))
    .flatMap((category) => category.options.map((option) => withCategory(category, option)));
  // Sorting comes after flattening, so options of different categories are ordered among one
  // another instead of staying in blocks.
  return sortPayoutOptionsByAmount(options);
}

function PayoutOptionsScreenBody(): React.JSX.Element {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<PayoutStackParamList, 'PayoutOptions'>>();
  // The route may be opened without params; the ids are then undefined and the list stays empty.
  const payoutCategoryIds = params?.payoutCategoryIds;
  const {
    payoutCategories,
    payoutCategoriesLoading,
    payoutCategoriesRefreshing,
    payoutCategoriesError,
    refetchPayoutCategories,
  } = usePayoutCategories({ filter: payoutOptionsFilter });
  const {
    data: walletBalance,
    isPending: walletBalancePending,
    refresh: refreshWalletBalance,
  } = useWalletBalance();
  // The options are priced against the balance: without one, that is what to ask for again.
  const onRetry = walletBalance === undefined ? refreshWalletBalance : refetchPayoutCategories;
  // FlatList does not allow these pairs to change after its first render, so the hook has to
  // return the same reference every time.
  const { viewabilityConfigCallbackPairs } = useOnViewItemChanged();

  const payoutOptions = useMemo(
    () => optionsOfCategories(payoutCategories, payoutCategoryIds),
    [payoutCategories, payoutCategoryIds],
  );

  // Loading lasts until both sources are ready: with categories loaded and the balance still
  // pending, the grid stays hidden. Refreshing follows the categories alone.
  const payoutOptionsUiState = useMemo<PayoutOptionsUiState>(
    () => ({
      payoutOptionsLoading: payoutCategoriesLoading || walletBalancePending,
      payoutOptions,
      payoutCategoriesError,
      walletBalance,
      payoutOptionsRefreshing: payoutCategoriesRefreshing,
      onRetry,
    }),
    [
      onRetry,
      payoutCategoriesLoading,
      walletBalancePending,
      payoutOptions,
      payoutCategoriesError,
      walletBalance,
      payoutCategoriesRefreshing,
    ],
  );

  const onPressPayoutCard = useCallback(
    (option: PayoutOptionWithCategory) => {
      // The category id goes along with the option id so the modal can look up both.
      navigation.navigate('PayoutOptionModal', {
        payoutCategoryId: option.payoutCategoryId,
        payoutOptionId: option.id,
        payoutCategoryName: option.payoutCategoryName,
      });
    },
    [navigation],
  );

  return (
    <PayoutOptionsScreenContent
      payoutOptionsUiState={payoutOptionsUiState}
      onPressPayoutCard={onPressPayoutCard}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
    />
  );
}

/** All options of one section of the rewards tab, with the component kit its cards draw with. */
export const PayoutOptionsScreen = withKvTheme(PayoutOptionsScreenBody);
