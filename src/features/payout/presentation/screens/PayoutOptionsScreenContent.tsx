/*
 * Draws the options as a two-column grid, or a spinner while they load. It holds no state: the
 * flags and the list arrive in one object, and a pressed card is passed back to the owner and then
 * logged. The grid is mounted only once loading is over, so its scroll position is lost if loading
 * starts again.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { ViewabilityConfigCallbackPairs } from 'react-native';

import type { AppError } from '@/core/errors/AppError';
import type { WalletBalance } from '@/features/wallet';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { logCardClick } from '../components/logCardClick';
import { PayoutOptionCard } from '../components/PayoutOptionCard';
import type { PayoutOptionWithCategory } from '../hooks/payoutSections';

/**
 * Loading decides whether the grid is shown at all; refreshing matters only together with it, to
 * show the spinner. Refreshing alone leaves the loaded grid in place. The balance may be undefined
 * and is passed to the cards as it is.
 */
export type PayoutOptionsUiState = {
  payoutOptionsLoading: boolean;
  payoutOptions: PayoutOptionWithCategory[];
  payoutCategoriesError: AppError | undefined;
  walletBalance: WalletBalance | undefined;
  payoutOptionsRefreshing: boolean;
  /** Asks again for what the options wait for, offered once the wait has lasted a few seconds. */
  onRetry?: () => void;
};

export type PayoutOptionsScreenContentProps = {
  payoutOptionsUiState: PayoutOptionsUiState;
  onPressPayoutCard: (option: PayoutOptionWithCategory) => void;
  viewabilityConfigCallbackPairs?: ViewabilityConfigCallbackPairs;
};

/**
 * FlatList needs string keys that differ across the whole list. The key uses the option id alone,
 * so two categories in one list must not share an option id.
 */
const optionKey = (option: PayoutOptionWithCategory): string => String(option.id);

/** Every option of a section's categories, two to a row. */
export function PayoutOptionsScreenContent({
  payoutOptionsUiState,
  onPressPayoutCard,
  viewabilityConfigCallbackPairs,
}: PayoutOptionsScreenContentProps): React.JSX.Element {
  const { payoutOptionsLoading, payoutOptionsRefreshing, payoutOptions, walletBalance, onRetry } =
    payoutOptionsUiState;
  // An empty list after loading still mounts the grid, just without cards. The gap between the two
  // cards of a row comes from the column wrapper style, which FlatList accepts only with more than
  // one column; the gap between rows comes from the content container.
  return (
    <View style={utilityStyle`flex-1 bg-primaryBackground`} testID="payout-options-screen">
      {payoutOptionsRefreshing && payoutOptionsLoading ? (
        <LoadingSpinner onRetry={onRetry} />
      ) : null}
      {payoutOptionsLoading ? null : (
        <FlatList
          data={payoutOptions}
          numColumns={2}
          keyExtractor={optionKey}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={utilityStyle`p-4 gap-3`}
          columnWrapperStyle={utilityStyle`gap-3`}
          viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
          testID="payout-options-grid"
          renderItem={({ item, index }) => (
            <PayoutOptionCard
              payoutOption={item}
              walletBalance={walletBalance}
              payoutCategoryImageUrl={item.payoutCategoryImageUrl}
              title={item.payoutCategoryName}
              width="auto"
              onPress={() => {
                // The owner's handler runs first, so the click is logged only if that call returns
                // without throwing.
                onPressPayoutCard(item);
                // The index counts cards, not rows, even with two columns: the left card of the
                // second row has index 2.
                logCardClick(item, index);
              }}
            />
          )}
        />
      )}
    </View>
  );
}
