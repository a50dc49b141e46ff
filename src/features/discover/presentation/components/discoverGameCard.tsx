import React, { useCallback, useLayoutEffect, useRef } from 'react';

import localization from '@/core/localisation';
import Card from '@/libraries/ui/presentation/cards/Card';

import type { Game } from '../../data/Game';
import type { NavigateToGameDetailOptions } from '../hooks/useNavigateToGameDetail';
import { cardAmountOf, type ConvertBalance } from './cardAmount';

export type OnNavigateToGameDetail = (
  game: Game,
  options?: NavigateToGameDetailOptions,
) => Promise<void>;

export type OfferCardProps = {
  game: Game;
  convertBalance: ConvertBalance;
  onNavigateToGameDetail: OnNavigateToGameDetail;
  /** Only the trending card shows the description. */
  showDescription?: boolean;
  /** The trending card marks a game with cashback with the cashback badge. */
  badgeType?: Game['badgeType'];
  testID?: string;
};

/**
 * Which parts a game's card has: the cashback badge with its shine, the in-game purchase badge,
 * or none. A recycling list that reuses rows only of the same kind changes just the texts and
 * the picture of a reused row, never mounts or drops a badge.
 */
export function offerCardKind(game: Game): 'cashback' | 'inAppPurchase' | 'plain' {
  if (!game.inAppPurchase) return 'plain';
  return game.badgeType === 'cashback' ? 'cashback' : 'inAppPurchase';
}

/** The card as a list row: drawn again only when its own props change. */
export const MemoOfferCard = React.memo(function MemoOfferCard(
  props: OfferCardProps,
): React.JSX.Element {
  return <OfferCard {...props} />;
});

/** A large "Details" card of one offer; a press opens its detail and reports the engagement. */
export function OfferCard({
  game,
  convertBalance,
  onNavigateToGameDetail,
  showDescription = false,
  badgeType = game.badgeType,
  testID,
}: OfferCardProps): React.JSX.Element {
  const { amount, currencySymbol } = cardAmountOf(convertBalance, game.reward);
  // One press handler for the card's life, so a row reused for another game keeps its button.
  const pressed = useRef(game);
  useLayoutEffect(() => {
    pressed.current = game;
  });
  const onPress = useCallback(
    () => void onNavigateToGameDetail(pressed.current),
    [onNavigateToGameDetail],
  );
  return (
    <Card
      testID={testID}
      variant="Large"
      title={game.game}
      description={showDescription ? game.description : undefined}
      buttonTitle={localization.t('DETAILS')}
      amount={amount}
      currencySymbol={currencySymbol}
      source={{ uri: game.icon }}
      hasBadge={game.inAppPurchase}
      badgeType={badgeType}
      onPress={onPress}
    />
  );
}
