import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { LayoutRectangle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import localization from '@/core/localisation';
import { rememberConversions, useExchangeRate } from '@/features/wallet';
import { Button } from '@/libraries/ui/presentation/buttonAndTextIndex';
import Card from '@/libraries/ui/presentation/cards/Card';
import { ErrorState } from '@/libraries/ui/presentation';
import {
  ScrollActivityContext,
  useOwnScrollActivity,
} from '@/libraries/ui/presentation/list/scrollActivity';
import { List } from '@/libraries/ui/presentation/list/List';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { GameUIStatus, gamesItems, type Game } from '../../data/Game';
import { useGameAction } from '../hooks/useGameAction';
import type { NavigateToGameDetailOptions } from '../hooks/useNavigateToGameDetail';
import { cardAmountOf, type ConvertBalance } from '../components/cardAmount';
import { offerCardKind } from '../components/discoverGameCard';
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
/** From clear to the screen's background, over the chip cut at the row's end. */
const SCROLLS_ON_FADE = ['rgba(6, 7, 28, 0)', 'rgba(6, 7, 28, 1)'] as const;

function StatusChips({
  selected,
  onSelect,
}: {
  selected: GameUIStatus;
  onSelect: (status: GameUIStatus) => void;
}): React.JSX.Element {
  const row = useRef<ScrollView>(null);
  const rowWidth = useRef(0);
  const contentWidth = useRef(0);
  const chips = useRef(new Map<GameUIStatus, LayoutRectangle>());
  // Chips cut at the edge with more beyond: a fade there says the row scrolls on.
  const [moreBeyond, setMoreBeyond] = useState(false);
  const judgeMore = (scrolledTo: number): void =>
    setMoreBeyond(scrolledTo + rowWidth.current < contentWidth.current - 1);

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
    <View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          rowWidth.current = event.nativeEvent.layout.width;
          judgeMore(0);
        }}
        onContentSizeChange={(width) => {
          contentWidth.current = width;
          judgeMore(0);
        }}
        onScroll={(event) => judgeMore(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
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
      {moreBeyond ? (
        <LinearGradient
          pointerEvents="none"
          colors={SCROLLS_ON_FADE}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={utilityStyle.style('absolute right-0 top-0 bottom-0 w-13')}
          testID="games-chips-more"
        />
      ) : null}
    </View>
  );
}

const gridCellStyle = utilityStyle.style('flex-1 max-w-[50%]');
// A row of the grid: two cards side by side, 8 px apart and 8 px above the next row.
const gridRowStyle = utilityStyle.style('flex-row gap-3 px-5 pb-3');
const gridStyle = utilityStyle.style('bg-primaryBackground');
/** A row's height before it draws (a small card and the gap below); a row drawn otherwise is re-placed. */
const GRID_ROW_HEIGHT = 237;
const GRID_BOTTOM_SPACE = 32;
const emptyStyle = utilityStyle.style('flex-1 px-5 pb-9');
type GridRow = readonly [Game] | readonly [Game, Game];
const heightOfRow = (): number => GRID_ROW_HEIGHT;
// A row's kind is its cards' kinds, so a recycled row never adds or drops a badge and its player.
const kindOfRow = (row: GridRow): string => row.map(offerCardKind).join('+');
const keyOfRow = (row: GridRow): string => row.map((game) => game.id).join('+');

function inRowsOfTwo(games: readonly Game[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let index = 0; index < games.length; index += 2) {
    const first = games[index] as Game;
    const second = games[index + 1];
    rows.push(second === undefined ? [first] : [first, second]);
  }
  return rows;
}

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
  // One press handler for the card's life, so a card reused for another game keeps its button.
  const pressed = useRef(game);
  useLayoutEffect(() => {
    pressed.current = game;
  });
  const onPress = useCallback(
    () => void onNavigateToGameDetail(pressed.current, { isInstalledApp: true }),
    [onNavigateToGameDetail],
  );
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
      onPress={onPress}
    />
  );
});

/** The user's installed games, one tab per status. */
export const GamesScreenContent = React.memo(function GamesScreenContent({
  gamesUiState,
  onNavigateToGameDetail,
}: GamesScreenContentProps): React.JSX.Element {
  const { selectedItem, setSelectedItem, filteredData } = useGameAction(gamesUiState.data);
  const { convertBalance: convert } = useExchangeRate();
  // Cards repeat a few rewards: each is converted once per rate.
  const convertBalance = useMemo(() => rememberConversions(convert), [convert]);
  const renderRow = useCallback(
    (row: GridRow) => (
      <View style={gridRowStyle}>
        {/* By place in the row: a recycled row shows its next games in the cards it has. */}
        {row.map((game, place) => (
          <View key={place} style={gridCellStyle}>
            <InstalledGameCard
              game={game}
              convertBalance={convertBalance}
              onNavigateToGameDetail={onNavigateToGameDetail}
            />
          </View>
        ))}
      </View>
    ),
    [convertBalance, onNavigateToGameDetail],
  );
  const rows = useMemo(() => inRowsOfTwo(filteredData ?? []), [filteredData]);
  // The cards' shine holds still while the grid moves.
  const scrollActivity = useOwnScrollActivity();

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
        {games.length === 0 ? (
          <View style={emptyStyle}>
            <GameScreenContentEmpty status={selectedItem} />
          </View>
        ) : (
          <ScrollActivityContext.Provider value={scrollActivity}>
            <List
              testID="games-grid"
              data={rows}
              keyOf={keyOfRow}
              heightOf={heightOfRow}
              kindOf={kindOfRow}
              renderItem={renderRow}
              bottomSpace={GRID_BOTTOM_SPACE}
              style={gridStyle}
              onScrollStep={scrollActivity.noteScroll}
            />
          </ScrollActivityContext.Provider>
        )}
      </Animated.View>
    </View>
  );
});
