import React, { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { rememberConversions, useExchangeRate } from '@/features/wallet';
import { ErrorState } from '@/libraries/ui/presentation';
import { cardLayoutOf } from '@/libraries/ui/presentation/cards/cardRules';
import { List } from '@/libraries/ui/presentation/list/List';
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
// The list places its rows itself: the 8 px below the header and below each card are spacing
// of the rows, not a gap of the content container; the last card's 8 px count towards the
// 36 px below the list.
const contentStyle = utilityStyle.style('px-5 pt-5');
const headerSpacing = utilityStyle.style('mb-3');
const cardRowStyle = utilityStyle.style('pb-3');
const CARD_GAP = 8;
const BOTTOM_SPACE = 36 - CARD_GAP;
/** A large offer card (its picture and footer) and the gap below it. */
const CARD_ROW_HEIGHT = cardLayoutOf('Large').minHeight + CARD_GAP;
const heightOfCard = (): number => CARD_ROW_HEIGHT;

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

  const renderItem = useCallback(
    (item: Game) => (
      <View style={cardRowStyle}>
        <MemoOfferCard
          testID={`full-list-game-${item.appId}`}
          game={item}
          convertBalance={convertBalance}
          onNavigateToGameDetail={onNavigateToGameDetail}
        />
      </View>
    ),
    [convertBalance, onNavigateToGameDetail],
  );

  return (
    <ScrollActivityContext.Provider value={scrollActivity}>
      <List
        testID="full-list"
        showsVerticalScrollIndicator={false}
        data={recommendedGames}
        keyOf={keyOfGame}
        kindOf={offerCardKind}
        heightOf={heightOfCard}
        contentStyle={contentStyle}
        bottomSpace={BOTTOM_SPACE}
        header={
          <View style={headerSpacing}>
            <FullGameListHeader
              games={topGames}
              newGames={newGames}
              hasRecommendedGames={recommendedGames.length > 0}
              onNavigateToGameDetail={onNavigateToGameDetail}
              convertBalance={convertBalance}
            />
          </View>
        }
        renderItem={renderItem}
        viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollStep={scrollActivity.noteScroll}
      />
    </ScrollActivityContext.Provider>
  );
}

/** Every offer of the wall: trending, new and recommended games. */
export function FullGameListScreenContent({
  gamesUiState,
  onNavigateToGameDetail,
}: FullGameListScreenContentProps): React.JSX.Element {
  const { convertBalance: convert } = useExchangeRate();
  // Cards repeat a few rewards: each is converted once per rate.
  const convertBalance = useMemo(() => rememberConversions(convert), [convert]);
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
