/*
 * Draws the games home from one UI state, as one of four bodies: nothing, an error, the empty
 * state or the offer list. Each body passes through `withSkeleton`, which keeps the fading
 * skeleton at the same place in the tree, so it can animate out while the body behind it changes.
 * Impressions go through one tracker: the list reports its visible cards from position 1, and the
 * first drag reports the trending card as 0.
 */
import React, { useRef } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useExchangeRate } from '@/features/wallet';
import { FadeOutOnLeave } from '@/libraries/ui/presentation/animation/FadeOutOnLeave';
import { ErrorState } from '@/libraries/ui/presentation/error-state/ErrorState';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { DiscoverUiState } from '../../data/DiscoverData';
import { PermissionBottomSheet } from '../components/PermissionBottomSheet';
import { useOnViewItemChanged } from '../hooks/useOnViewItemChanged';
import { OfferCard, type OnNavigateToGameDetail } from '../components/discoverGameCard';
import { DiscoverScreenEmpty } from '../components/DiscoverScreenEmpty';
import {
  DISCOVER_LOADING_FADE_DELAY,
  DiscoverScreenLoading,
} from '../components/DiscoverScreenLoading';
import { ListFooter } from '../components/ListFooter';
import { ListHeader } from '../components/ListHeader';

export type DiscoverScreenContentProps = {
  discoverUiState: DiscoverUiState;
  /**
   * Serves the skeleton's retry, the error's retry and the pull to refresh alike.
   */
  onRefresh: () => void;
  onNavigateToGameDetail: OnNavigateToGameDetail;
};

/**
 * A lower bound for each offer's row; a taller card still stretches it.
 */
const OFFER_MIN_HEIGHT = 261;

/** The games home: loading, empty, or the trending game, the user's games and every other offer. */
export const DiscoverScreenContent = React.memo(function DiscoverScreenContent({
  discoverUiState,
  onRefresh,
  onNavigateToGameDetail,
}: DiscoverScreenContentProps): React.JSX.Element {
  // The trending card sits before the list, so a list card's position is its index plus one.
  const { viewabilityConfigCallbackPairs, trackItem } = useOnViewItemChanged(1);
  const { convertBalance } = useExchangeRate();
  // A ref survives renders without causing one, so the first drag is remembered for as long as the
  // component stays mounted, refreshes included.
  const hasDragged = useRef(false);
  const { isLoading, isRefreshing, isEmpty, isError, isOffline, data } = discoverUiState;

  // The skeleton fades out over whatever the loading brings.
  const withSkeleton = (body: React.ReactNode): React.JSX.Element => (
    <View style={utilityStyle.style('flex-1 bg-primaryBackground')}>
      {body}
      <FadeOutOnLeave
        isShown={isLoading}
        delay={DISCOVER_LOADING_FADE_DELAY}
        style={utilityStyle.style('flex-1')}
      >
        <DiscoverScreenLoading onRetry={onRefresh} />
      </FadeOutOnLeave>
    </View>
  );

  // Loading is checked first, so no error or empty state shows beneath the skeleton while an
  // answer is still due.
  if (isLoading) {
    return withSkeleton(null);
  }
  // This comes before the empty check: a state flagged as both failed and empty has to offer a
  // retry, not claim that there are no apps.
  if (isError === true) {
    return withSkeleton(
      <ErrorState onRetry={onRefresh} offline={isOffline === true} testID="discover-error" />,
    );
  }
  if (isEmpty) {
    return withSkeleton(
      <DiscoverScreenEmpty survey={data.survey} convertBalance={convertBalance} />,
    );
  }

  // The trending card is in view from the start; it counts once the user first drags the list.
  const onScrollBeginDrag = (): void => {
    if (hasDragged.current) return;
    hasDragged.current = true;
    if (data.top_offer) trackItem(data.top_offer, 0);
  };

  // Only this branch mounts the permission sheet, so the error and empty states never ask for the
  // permission.
  return withSkeleton(
    <>
      <FlatList
        testID="discover-list"
        data={data.games}
        keyExtractor={(game) => game.id}
        contentContainerStyle={utilityStyle.style('gap-5 px-5 pt-5')}
        ListHeaderComponent={
          <ListHeader
            item={data.top_offer}
            installedGames={data.installedGames}
            convertBalance={convertBalance}
            onNavigateToGameDetail={onNavigateToGameDetail}
          />
        }
        ListFooterComponent={<ListFooter items={data.tasks ?? []} />}
        renderItem={({ item, index }) => (
          <View style={{ minHeight: OFFER_MIN_HEIGHT }}>
            <OfferCard
              testID={`discover-game-${index}`}
              game={item}
              convertBalance={convertBalance}
              onNavigateToGameDetail={onNavigateToGameDetail}
            />
          </View>
        )}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
        onScrollBeginDrag={onScrollBeginDrag}
      />
      <PermissionBottomSheet />
    </>,
  );
});
