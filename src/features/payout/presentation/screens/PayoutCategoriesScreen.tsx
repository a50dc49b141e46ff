import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useMemo } from 'react';

import type { PayoutCategoryId, PayoutOptionId } from '@/features/payout/domain/payoutIds';
import { useWalletBalance } from '@/features/wallet';
import { withKvTheme } from '@/libraries/ui/theme/KvThemeProvider';

import { payoutOptionsFilter, type PayoutSection } from '../hooks/payoutSections';
import { useGetPayoutSections } from '../hooks/useGetPayoutSections';
import { useOnViewItemChanged } from '../hooks/useOnViewItemChanged';
import { usePayoutCategories } from '../hooks/usePayoutCategories';
import {
  PayoutCategoriesScreenContent,
  type PayoutCategoriesUiState,
} from './PayoutCategoriesScreenContent';

/** How many cards a section's row shows; the rest are behind "See All". */
export const SECTION_ROW_LENGTH = 5;

/** The category ids behind the first section of that title, one per option, in section order. */
export function categoryIdsOfSection(
  sections: readonly PayoutSection[],
  title: string,
): PayoutCategoryId[] | undefined {
  return sections
    .find((section) => section.title === title)
    ?.data.map((option) => option.payoutCategoryId);
}

function PayoutCategoriesScreenBody(): React.JSX.Element {
  const navigation = useNavigation();
  const {
    payoutCategories,
    payoutCategoriesLoading,
    payoutCategoriesRefreshing,
    payoutCategoriesError,
    refetchPayoutCategories,
  } = usePayoutCategories({ filter: payoutOptionsFilter });
  const { payoutSectionsLoading, payoutSections } = useGetPayoutSections({ payoutCategories });
  const balance = useWalletBalance();
  const {
    data: walletBalance,
    isPending: walletBalancePending,
    error: walletBalanceError,
    refresh: refreshWalletBalance,
  } = balance;
  // The catalogue is priced against the balance: without one it is never asked for.
  const loadError =
    walletBalance === undefined ? (walletBalanceError ?? undefined) : payoutCategoriesError;
  // Every tab press fetches the balance again, also under a hidden tab. The query draws a reader
  // again only for the fields it has read, so its fetch state is read only for the retry of a
  // failed balance: a refetch of a known balance draws nothing here.
  const walletBalanceFetching =
    walletBalance === undefined && loadError !== undefined && balance.isFetching;
  const onRetry = walletBalance === undefined ? refreshWalletBalance : refetchPayoutCategories;
  const { viewabilityConfigCallbackPairs } = useOnViewItemChanged();

  const rows = useMemo(
    () =>
      payoutSections.map((section) => ({
        ...section,
        data: section.data.slice(0, SECTION_ROW_LENGTH),
      })),
    [payoutSections],
  );

  const payoutCategoriesUiState = useMemo<PayoutCategoriesUiState>(
    () => ({
      payoutSectionsLoading:
        loadError === undefined &&
        (payoutCategoriesLoading || payoutSectionsLoading || walletBalancePending),
      payoutSections: rows,
      payoutCategoriesError: loadError,
      payoutSectionsRefreshing: payoutCategoriesRefreshing || walletBalanceFetching,
      walletBalance,
      onRetry,
    }),
    [
      loadError,
      onRetry,
      walletBalanceFetching,
      payoutCategoriesLoading,
      payoutSectionsLoading,
      walletBalancePending,
      rows,
      payoutCategoriesRefreshing,
      walletBalance,
    ],
  );

  const onClickPayoutOption = useCallback(
    (
      payoutCategoryId: PayoutCategoryId,
      payoutCategoryName: string,
      payoutOptionId: PayoutOptionId,
    ) => {
      navigation.navigate('PayoutOptionModal', {
        payoutCategoryId,
        payoutOptionId,
        payoutCategoryName,
      });
    },
    [navigation],
  );

  const onClickSeeAll = useCallback(
    (payoutSectionTitle: string) => {
      navigation.navigate('TabNavigator', {
        screen: 'PayoutStack',
        params: {
          screen: 'PayoutOptions',
          params: {
            payoutCategoryIds: categoryIdsOfSection(payoutSections, payoutSectionTitle),
            payoutSectionTitle,
          },
        },
      });
    },
    [navigation, payoutSections],
  );

  return (
    <PayoutCategoriesScreenContent
      payoutCategoriesUiState={payoutCategoriesUiState}
      onClickPayoutOption={onClickPayoutOption}
      onClickSeeAll={onClickSeeAll}
      viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
    />
  );
}

/** The rewards tab's first screen, with the component kit its cards draw with. */
export const PayoutCategoriesScreen = withKvTheme(PayoutCategoriesScreenBody);
