/*
 * Draws the payout categories screen from one state object: the balance card on top, and below it
 * a spinner, an error state or the sections with their rows of cards. It keeps no state of its
 * own; a press on a card or on "See All" leaves through the callbacks. An error that can be
 * retried takes the place of both the spinner and the list.
 */
import React from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';
import type { ViewabilityConfigCallbackPairs } from 'react-native';

import type { AppError } from '@/core/errors/AppError';
import localization from '@/core/localisation';
import type { PayoutCategoryId, PayoutOptionId } from '@/features/payout/domain/payoutIds';
import type { WalletBalance } from '@/features/wallet';
import { CashbackBalanceCard } from '@/features/wallet';
import { ErrorState, Text } from '@/libraries/ui/presentation';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { logCardClick } from '../components/logCardClick';
import { PayoutOptionCard } from '../components/PayoutOptionCard';
import { payoutCardWidth } from '../components/payoutCardWidth';
import type { PayoutOptionWithCategory, PayoutSection } from '../hooks/payoutSections';

export type PayoutCategoriesUiState = {
  payoutSectionsLoading: boolean;
  /** Each cut to its first five options. */
  payoutSections: PayoutSection[];
  /** The catalogue (or the balance it is priced with) failed: drawn as the error state. */
  payoutCategoriesError: AppError | undefined;
  /**
   * A fetch under way, possibly over sections already drawn: the spinner then joins the list and
   * does not replace it. In the error state it marks the retry as running.
   */
  payoutSectionsRefreshing: boolean;
  walletBalance: WalletBalance | undefined;
  /** The error state's retry; without it no error state is drawn. */
  onRetry?: () => void;
};

export type PayoutCategoriesScreenContentProps = {
  payoutCategoriesUiState: PayoutCategoriesUiState;
  onClickPayoutOption: (
    payoutCategoryId: PayoutCategoryId,
    payoutCategoryName: string,
    payoutOptionId: PayoutOptionId,
  ) => void;
  /**
   * Receives the section's title, not its key. PayoutCategoriesScreen looks the section up by that
   * title and takes the first match, so titles need to be distinct.
   */
  onClickSeeAll: (payoutSectionTitle: string) => void;
  /**
   * Must be the same array on each render: a FlatList does not accept changed viewability pairs
   * once it is mounted.
   */
  viewabilityConfigCallbackPairs?: ViewabilityConfigCallbackPairs;
};

/**
 * List keys must be strings, hence the conversion of the id.
 */
const optionKey = (option: PayoutOptionWithCategory): string => String(option.id);
const sectionKey = (section: PayoutSection): string => section.key;

/** The balance card, then one row of option cards per kind of payout. */
export function PayoutCategoriesScreenContent({
  payoutCategoriesUiState,
  onClickPayoutOption,
  onClickSeeAll,
  viewabilityConfigCallbackPairs,
}: PayoutCategoriesScreenContentProps): React.JSX.Element {
  const {
    payoutSectionsLoading,
    payoutSectionsRefreshing,
    payoutSections,
    walletBalance,
    payoutCategoriesError,
    onRetry,
  } = payoutCategoriesUiState;
  // Both conditions count: an error state without a retry would be a dead end, so in that case the
  // spinner or the list is drawn as if there were no error.
  const showsError = payoutCategoriesError !== undefined && onRetry !== undefined;
  // The hook draws the screen again when the window changes size, so the card widths follow a
  // rotation.
  const { width: windowWidth } = useWindowDimensions();

  // The card width is worked out from the window and from how many cards this row holds, so it is
  // computed per section. `section.data` is already cut short, so the count is that of the cards
  // shown.
  const renderSection = ({ item: section }: { item: PayoutSection }): React.JSX.Element => (
    <View style={utilityStyle`mb-6`} testID={`payout-section-${section.title}`}>
      <View style={utilityStyle`flex-row items-center justify-between px-4 mb-3`}>
        <Text variant="titleMedium">{section.title}</Text>
        <Pressable
          onPress={() => onClickSeeAll(section.title)}
          accessibilityRole="link"
          hitSlop={8}
        >
          <Text variant="bodyMedium" style={utilityStyle`underline`}>
            {localization.t('PAYOUT_CATEGORIES_SCREEN_SEE_ALL_BUTTON')}
          </Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={section.data}
        keyExtractor={optionKey}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={utilityStyle`px-4 gap-3`}
        viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
        renderItem={({ item, index }) => (
          <PayoutOptionCard
            payoutOption={item}
            walletBalance={walletBalance}
            payoutCategoryImageUrl={item.payoutCategoryImageUrl}
            title={item.payoutCategoryName}
            width={payoutCardWidth(windowWidth, section.data.length)}
            onPress={() => {
              // The callback runs before the click is logged, so the log call cannot hold up the
              // navigation. The index is the card's place within its own row, counted from 0.
              onClickPayoutOption(item.payoutCategoryId, item.payoutCategoryName, item.id);
              logCardClick(item, index);
            }}
          />
        )}
      />
    </View>
  );

  // Loading without an error shows the spinner alone; refreshing loaded sections shows the spinner
  // above the list; a retryable error shows only the error state, whose retry button reflects the
  // refresh. The balance card stays in all three cases.
  return (
    <View style={utilityStyle`flex-1 bg-primaryBackground`} testID="payout-categories-screen">
      <CashbackBalanceCard type="payout" />
      {!showsError && (payoutSectionsRefreshing || payoutSectionsLoading) ? (
        <LoadingSpinner onRetry={onRetry} />
      ) : null}
      {showsError ? (
        <ErrorState
          onRetry={onRetry}
          retrying={payoutSectionsRefreshing}
          testID="payout-categories-error"
        />
      ) : payoutSectionsLoading ? null : (
        <FlatList
          data={payoutSections}
          keyExtractor={sectionKey}
          showsVerticalScrollIndicator={false}
          renderItem={renderSection}
          testID="payout-sections"
        />
      )}
    </View>
  );
}
