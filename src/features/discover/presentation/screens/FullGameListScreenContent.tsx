import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';
import type React from 'react';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useExchangeRate } from '@/features/wallet';
import { ErrorState } from '@/libraries/ui/presentation';
import { LIST_DRAW_DISTANCE } from '@/libraries/ui/presentation/list/listWindowing';
import {
  ScrollActivityContext,
  useOwnScrollActivity,
} from '@/libraries/ui/presentation/list/scrollActivity';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { Game } from '../../data/Game';
import type { GamesData } from '../hooks/useGames';
import { useOnViewItemChanged } from '../hooks/useOnViewItemChanged';
import type { ConvertBalance } from '../components/cardAmount';
import {
  MemoOfferCard,
  offerCardKind,
  type OnNavigateToGameDetail,
} from '../components/discoverGameCard';
import { FullGameListHeader } from '../components/FullGameListHeader';
import { FullGameListLoading } from '../components/FullGameListLoading';
import type { GamesUiState } from './GamesUiState';

export type FullGameListScreenContentProps = {
  gamesUiState: Pick<GamesUiState<GamesData>, 'isLoading' | 'data'> &
    Partial<Pick<GamesUiState<GamesData>, 'isError' | 'isOffline' | 'onRetry'>>;
  onNavigateToGameDetail: OnNavigateToGameDetail;
};

const keyOfGame = (game: Game): string => game.id;
// The recycling list lays its cells out itself: the 8 px between cards and below the header
// are spacing of the cells, not a gap of the content container.
const contentStyle = utilityStyle.style('px-5 pt-5 pb-10');
const headerSpacing = utilityStyle.style('mb-3');
const cardGapStyle = utilityStyle.style('h-3');

function CardGap(): React.JSX.Element {
  return <View style={cardGapStyle} />;
}

function FullGameList({
  data,
  convertBalance,
  onNavigateToGameDetail,
}: {
  data: GamesData | undefined;
  convertBalance: ConvertBalance;
  onNavigateToGameDetail: OnNavigateToGameDetail;
}): React.JSX.Element {
  const topGames = data?.topGames ?? [];
  const newGames = data?.newGames ?? [];
  const recommendedGames = data?.recommendedGames ?? [];
  // Made once the offers are here: the tracker keeps the offset it was made with, and the
  // recommended games follow the top and the new games in the offer order.
  const { viewabilityConfigCallbackPairs, trackItem } = useOnViewItemChanged(
    topGames.length + newGames.length,
  );
  const hasDragged = useRef(false);
  // The cards' shine holds still while the list moves.
  const scrollActivity = useOwnScrollActivity();

  // The trending card is in view from the start; it counts once the user first drags the list.
  const onScrollBeginDrag = (): void => {
    if (hasDragged.current) return;
    hasDragged.current = true;
    const first = topGames[0];
    if (first) trackItem(first, 0);
  };

  const renderItem = useCallback<ListRenderItem<Game>>(
    ({ item }) => (
      <MemoOfferCard
        testID={`full-list-game-${item.appId}`}
        game={item}
        convertBalance={convertBalance}
        onNavigateToGameDetail={onNavigateToGameDetail}
      />
    ),
    [convertBalance, onNavigateToGameDetail],
  );

  return (
    <ScrollActivityContext.Provider value={scrollActivity}>
      <FlashList
        drawDistance={LIST_DRAW_DISTANCE}
        testID="full-list"
        showsVerticalScrollIndicator={false}
        data={recommendedGames}
        keyExtractor={keyOfGame}
        getItemType={offerCardKind}
        contentContainerStyle={contentStyle}
        ListHeaderComponentStyle={headerSpacing}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={
          <FullGameListHeader
            games={topGames}
            newGames={newGames}
            hasRecommendedGames={recommendedGames.length > 0}
            onNavigateToGameDetail={onNavigateToGameDetail}
            convertBalance={convertBalance}
          />
        }
        renderItem={renderItem}
        viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
        onScrollBeginDrag={onScrollBeginDrag}
        onScroll={scrollActivity.noteScroll}
      />
    </ScrollActivityContext.Provider>
  );
}

/** Every offer of the wall: trending, new and recommended games. */
export function FullGameListScreenContent({
  gamesUiState,
  onNavigateToGameDetail,
}: FullGameListScreenContentProps): React.JSX.Element {
  const { convertBalance } = useExchangeRate();
  if (gamesUiState.isLoading) {
    return <FullGameListLoading />;
  }
  if (gamesUiState.isError === true && gamesUiState.onRetry !== undefined) {
    return (
      <View style={utilityStyle.style('flex-1 bg-primaryBackground')}>
        <ErrorState
          onRetry={gamesUiState.onRetry}
          offline={gamesUiState.isOffline === true}
          testID="full-game-list-error"
        />
      </View>
    );
  }
  return (
    <View style={utilityStyle.style('flex-1 bg-primaryBackground')}>
      <FullGameList
        data={gamesUiState.data}
        convertBalance={convertBalance}
        onNavigateToGameDetail={onNavigateToGameDetail}
      />
    </View>
  );
}
