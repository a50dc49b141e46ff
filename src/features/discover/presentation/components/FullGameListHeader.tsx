/*
 * Lays out up to three sections above a longer list: the trending games, the new games and a bare
 * title for the recommended ones. The first top game gets a card with its description, and the
 * remaining ones and the new games go into two lists of plain cards. Each list reports what comes
 * into view to its own tracker, whose starting position continues the count of the games before
 * it. A section without games is left out along with its title.
 */
import type React from 'react';
import { FlatList, View } from 'react-native';

import localization from '@/core/localisation';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { Game } from '../../data/Game';
import { useOnViewItemChanged } from '../hooks/useOnViewItemChanged';
import type { ConvertBalance } from './cardAmount';
import { OfferCard, type OnNavigateToGameDetail } from './discoverGameCard';
import { ItemSeparator } from './ItemSeparator';
import { TitleItem } from './TitleItem';

export type FullGameListHeaderProps = {
  /** The top games: the trending card, then a list of the second and third. */
  games: Game[];
  newGames: Game[];
  /**
   * Only decides whether the closing title is drawn; the recommended games themselves are not
   * passed in.
   */
  hasRecommendedGames: boolean;
  onNavigateToGameDetail: OnNavigateToGameDetail;
  convertBalance: ConvertBalance;
};

/** The full list's trending and new games, and the title of the recommended games below. */
export function FullGameListHeader({
  games,
  newGames,
  hasRecommendedGames,
  onNavigateToGameDetail,
  convertBalance,
}: FullGameListHeaderProps): React.JSX.Element {
  // Positions count over the whole offer order: the trending card is 0 (recorded on the
  // first drag), the next two follow it, the new games follow the top games.
  const topTracker = useOnViewItemChanged(1);
  // With three top games the new games count from position 3. Both trackers are hooks, so they are
  // created even when their list is not drawn.
  const newTracker = useOnViewItemChanged(games.length);
  // An empty `games` leaves `first` undefined and `moreTop` empty, which drops the whole trending
  // section.
  const [first, ...moreTop] = games;
  const { t } = localization;

  // Shared by both lists, so their cards differ only in the game shown.
  const card = ({ item }: { item: Game }): React.JSX.Element => (
    <OfferCard
      testID={`full-list-game-${item.appId}`}
      game={item}
      convertBalance={convertBalance}
      onNavigateToGameDetail={onNavigateToGameDetail}
    />
  );

  // Neither list scrolls by itself. FlatList throws when its `viewabilityConfigCallbackPairs`
  // change between renders, so the trackers have to hand over the same pairs each time.
  return (
    <View style={utilityStyle.style('gap-9 pb-5')} testID="full-list-header">
      {first ? (
        <View style={utilityStyle.style('gap-5')} testID="full-list-trending">
          <TitleItem title={t('TRENDING_GAMES')} />
          <OfferCard
            testID={`full-list-game-${first.appId}`}
            game={first}
            convertBalance={convertBalance}
            onNavigateToGameDetail={onNavigateToGameDetail}
            showDescription
          />
          {moreTop.length > 0 ? (
            <FlatList
              testID="full-list-top"
              scrollEnabled={false}
              data={moreTop}
              keyExtractor={(game) => game.id}
              ItemSeparatorComponent={ItemSeparator}
              renderItem={card}
              viewabilityConfigCallbackPairs={topTracker.viewabilityConfigCallbackPairs}
            />
          ) : null}
        </View>
      ) : null}
      {newGames.length > 0 ? (
        <View style={utilityStyle.style('gap-5')} testID="full-list-new">
          <TitleItem title={t('NEW_GAMES')} />
          <FlatList
            testID="full-list-new-games"
            scrollEnabled={false}
            data={newGames}
            keyExtractor={(game) => game.id}
            ItemSeparatorComponent={ItemSeparator}
            renderItem={card}
            viewabilityConfigCallbackPairs={newTracker.viewabilityConfigCallbackPairs}
          />
        </View>
      ) : null}
      {hasRecommendedGames ? <TitleItem title={t('RECOMMENDED_FOR_YOU')} /> : null}
    </View>
  );
}
