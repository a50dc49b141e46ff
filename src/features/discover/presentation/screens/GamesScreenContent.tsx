import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import type { LayoutRectangle, ListRenderItem } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import localization from '@/core/localisation';
import { useExchangeRate } from '@/features/wallet';
import { Button } from '@/libraries/ui/presentation/buttonAndTextIndex';
import Card from '@/libraries/ui/presentation/cards/Card';
import { ErrorState } from '@/libraries/ui/presentation';
import { LIST_WINDOWING } from '@/libraries/ui/presentation/list/listWindowing';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { GameUIStatus, gamesItems, type Game } from '../../data/Game';
import { useGameAction } from '../hooks/useGameAction';
import type { NavigateToGameDetailOptions } from '../hooks/useNavigateToGameDetail';
import { cardAmountOf, type ConvertBalance } from '../components/cardAmount';
import { GameBanner } from '../components/GameBanner';
import { GameScreenContentEmpty } from '../components/GameScreenContentEmpty';
import { GamesScreenLoading } from '../components/GamesScreenLoading';
import type { GamesUiState } from './GamesUiState';

export type GamesScreenContentProps = {
  gamesUiState: Pick<GamesUiState<Game[]>, 'isLoading' | 'data'> &
    Partial<Pick<GamesUiState<Game[]>, 'isError' | 'isOffline' | 'onRetry'>>;
  onNavigateToGameDetail: (game: Game, options?: NavigateToGameDetailOptions) => Promise<void>;
};

// The kit's buttons are full width with no side padding; a chip is as wide as its title plus
// 16 px each side. The unchosen ones are dimmed and in the normal weight.
const chip = utilityStyle.style('w-auto px-5');
const unselectedChip = utilityStyle.style('w-auto px-5 bg-secondary');
const unselectedChipText = utilityStyle.style('font-pjs-regular text-white/50');

function StatusChips({
  selected,
  onSelect,
}: {
  selected: GameUIStatus;
  onSelect: (status: GameUIStatus) => void;
}): React.JSX.Element {
  const row = useRef<ScrollView>(null);
  const rowWidth = useRef(0);
  const chips = useRef(new Map<GameUIStatus, LayoutRectangle>());

  // Keeps the chosen chip in the middle of the row.
  useEffect(() => {
    const chip = chips.current.get(selected);
    if (chip === undefined) return;
    row.current?.scrollTo({
      x: Math.max(0, chip.x + chip.width / 2 - rowWidth.current / 2),
      animated: true,
    });
  }, [selected]);

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => {
        rowWidth.current = event.nativeEvent.layout.width;
      }}
      contentContainerStyle={utilityStyle.style('gap-3 px-5')}
      testID="games-chips"
    >
      {gamesItems.map((item) => {
        const isSelected = item.status === selected;
        return (
          <View
            key={item.status}
            onLayout={(event) => {
              chips.current.set(item.status, event.nativeEvent.layout);
            }}
          >
            <Button
              variant="secondary"
              title={localization.t(item.title)}
              style={isSelected ? chip : unselectedChip}
              textStyle={isSelected ? undefined : unselectedChipText}
              onPress={() => onSelect(item.status)}
              testID={`games-chip-${item.status}`}
              accessibilityState={{ selected: isSelected }}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const keyOfGame = (game: Game): string => game.id;
const gridCellStyle = utilityStyle.style('flex-1 max-w-[50%]');

// A grid cell, drawn again only when its own props change.
const InstalledGameCard = React.memo(function InstalledGameCard({
  game,
  convertBalance,
  onNavigateToGameDetail,
}: {
  game: Game;
  convertBalance: ConvertBalance;
  onNavigateToGameDetail: GamesScreenContentProps['onNavigateToGameDetail'];
}): React.JSX.Element {
  const { amount, currencySymbol } = cardAmountOf(convertBalance, game.reward);
  return (
    <Card
      testID={`games-card-${game.appId}`}
      title={game.game}
      buttonTitle={
        game.status === GameUIStatus.COMPLETED
          ? localization.t('COMPLETED')
          : localization.t('CONTINUE')
      }
      variant="Small"
      buttonType="plain"
      installed
      amount={amount}
      currencySymbol={currencySymbol}
      source={{ uri: game.icon }}
      status={game.status}
      hasBadge={game.inAppPurchase}
      badgeType={game.badgeType}
      onPress={() => void onNavigateToGameDetail(game, { isInstalledApp: true })}
    />
  );
});

/** The user's installed games, one tab per status. */
export const GamesScreenContent = React.memo(function GamesScreenContent({
  gamesUiState,
  onNavigateToGameDetail,
}: GamesScreenContentProps): React.JSX.Element {
  const { selectedItem, setSelectedItem, filteredData } = useGameAction(gamesUiState.data);
  const { convertBalance } = useExchangeRate();
  const renderItem = useCallback<ListRenderItem<Game>>(
    ({ item }) => (
      <View style={gridCellStyle}>
        <InstalledGameCard
          game={item}
          convertBalance={convertBalance}
          onNavigateToGameDetail={onNavigateToGameDetail}
        />
      </View>
    ),
    [convertBalance, onNavigateToGameDetail],
  );

  if (gamesUiState.isLoading) {
    return <GamesScreenLoading />;
  }
  if (gamesUiState.isError === true && gamesUiState.onRetry !== undefined) {
    return (
      <View style={utilityStyle.style('flex-1 bg-primaryBackground')}>
        <ErrorState
          onRetry={gamesUiState.onRetry}
          offline={gamesUiState.isOffline === true}
          testID="games-error"
        />
      </View>
    );
  }

  const games = filteredData ?? [];
  const showsBanner = selectedItem !== GameUIStatus.CONTINUED && games.length > 0;

  return (
    <View
      testID="games-screen"
      style={utilityStyle.style('flex-1 bg-primaryBackground pt-5 gap-5')}
    >
      <View>
        <StatusChips selected={selectedItem} onSelect={setSelectedItem} />
      </View>
      {showsBanner ? (
        <Animated.View
          key={selectedItem}
          entering={FadeIn}
          exiting={FadeOut}
          style={utilityStyle.style('px-5')}
        >
          <GameBanner status={selectedItem} />
        </Animated.View>
      ) : null}
      <Animated.View layout={LinearTransition} style={utilityStyle.style('flex-1')}>
        <FlatList
          {...LIST_WINDOWING}
          testID="games-grid"
          data={games}
          numColumns={2}
          keyExtractor={keyOfGame}
          columnWrapperStyle={utilityStyle.style('gap-3')}
          contentContainerStyle={utilityStyle.style('gap-3 px-5 pb-9 flex-grow')}
          renderItem={renderItem}
          ListEmptyComponent={<GameScreenContentEmpty status={selectedItem} />}
          maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
        />
      </Animated.View>
    </View>
  );
});
