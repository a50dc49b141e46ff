/*
 * Builds the part of the home that sits above the offers. The permission hook decides whether the
 * banner shows, the trending section needs a game, and the strip of installed games needs at least
 * one entry; the "All Games" title is drawn regardless. Prices go through the caller's
 * convertBalance and card presses through its onNavigateToGameDetail, while the "see all" links
 * use the discover stack directly.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import localization from '@/core/localisation';
import { FadeOutOnLeave } from '@/libraries/ui/presentation/animation/FadeOutOnLeave';
import PermissionBanner from '@/libraries/ui/presentation/banner/PermissionBanner';
import Card from '@/libraries/ui/presentation/cards/Card';
import { fullWidth } from '@/libraries/ui/presentation/dimensions';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { Game } from '../../data/Game';
import { useCheckPermission } from '../hooks/useCheckPermission';
import { cardAmountOf, type ConvertBalance } from './cardAmount';
import { OfferCard, type OnNavigateToGameDetail } from './discoverGameCard';
import { TitleItem } from './TitleItem';
import { useDiscoverStackNavigation } from '../hooks/useDiscoverStackNavigation';

export type ListHeaderProps = {
  /**
   * Null and undefined are treated alike: the trending section is left out.
   */
  item: Game | null | undefined;
  installedGames: Game[];
  convertBalance: ConvertBalance;
  onNavigateToGameDetail: OnNavigateToGameDetail;
};

/**
 * Caps the strip: eight installed games show the first five, three show all three. The order is
 * the caller's, and the "see all" link leads on to the Games screen.
 */
const STRIP_LENGTH = 5;
/**
 * A floor, not a fixed height, so a taller card can still grow the section.
 */
const TRENDING_MIN_HEIGHT = 301;
/**
 * At a fullWidth of 400 a card is 180 wide; two cards with their 8-wide gaps take 376, so before
 * any padding the edge of a third shows that the strip scrolls.
 */
const yourGameCardWidth = fullWidth * 0.45;

function YourGameCard({
  game,
  convertBalance,
  onNavigateToGameDetail,
}: {
  game: Game;
  convertBalance: ConvertBalance;
  onNavigateToGameDetail: OnNavigateToGameDetail;
}): React.JSX.Element {
  // The amount and its currency symbol come back separately because the card takes them as two
  // props.
  const { amount, currencySymbol } = cardAmountOf(convertBalance, game.reward);
  return (
    <View style={{ width: yourGameCardWidth }}>
      <Card
        testID={`your-game-${game.appId}`}
        variant="Small"
        title={game.game}
        buttonTitle={localization.t('CONTINUE')}
        buttonType="plain"
        installed
        amount={amount}
        currencySymbol={currencySymbol}
        source={{ uri: game.icon }}
        hasBadge={game.inAppPurchase}
        badgeType={game.badgeType}
        onPress={() => void onNavigateToGameDetail(game, { isInstalledApp: true })}
      />
    </View>
  );
}

const StripSeparator = (): React.JSX.Element => <View style={{ width: 8 }} />;

/** The home above its offers: permission banner, trending game, the user's games and the "All Games" row. */
export function ListHeader({
  item,
  installedGames,
  convertBalance,
  onNavigateToGameDetail,
}: ListHeaderProps): React.JSX.Element {
  const { isPermissionGranted, onRequestPermission } = useCheckPermission();
  const navigation = useDiscoverStackNavigation();
  // Taken off its object, so t runs without localization as its receiver and must not rely on
  // "this".
  const { t } = localization;

  // The gap applies between rendered children, so a section that yields null leaves no hole. The
  // strip's key is the full number of installed games, not the number shown: going from six to
  // seven remounts it and drops its scroll position although five cards show both times, whereas
  // swapping one game for another keeps it mounted.
  return (
    <View style={utilityStyle.style('gap-9 pb-5')} testID="discover-list-header">
      <FadeOutOnLeave isShown={!isPermissionGranted}>
        <PermissionBanner
          title={t('GRANT_US_PERMISSION')}
          description={t('GRANT_US_PERMISSION_DESC')}
          buttonTitle={t('GRANT')}
          onPress={onRequestPermission}
        />
      </FadeOutOnLeave>
      {item ? (
        <View
          style={[utilityStyle.style('gap-5'), { minHeight: TRENDING_MIN_HEIGHT }]}
          testID="discover-trending"
        >
          <TitleItem title={t('TRENDING_GAME')} />
          <OfferCard
            game={item}
            convertBalance={convertBalance}
            onNavigateToGameDetail={onNavigateToGameDetail}
            showDescription
            badgeType={item.hasCashbackReward ? 'cashback' : 'default'}
          />
        </View>
      ) : null}
      {installedGames.length > 0 ? (
        <View style={utilityStyle.style('gap-5')} testID="discover-your-games">
          <TitleItem
            title={t('YOUR_GAMES')}
            subtitle={t('SEE_ALL')}
            onPress={() => navigation.navigate('Games')}
          />
          <FlatList
            // a new strip whenever the number of games changes
            key={installedGames.length}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={installedGames.slice(0, STRIP_LENGTH)}
            keyExtractor={(game) => game.id}
            ItemSeparatorComponent={StripSeparator}
            renderItem={({ item: game }) => (
              <YourGameCard
                game={game}
                convertBalance={convertBalance}
                onNavigateToGameDetail={onNavigateToGameDetail}
              />
            )}
          />
        </View>
      ) : null}
      <TitleItem
        title={t('ALL_GAMES')}
        subtitle={t('SEE_ALL')}
        onPress={() => navigation.navigate('FullGameList')}
      />
    </View>
  );
}
