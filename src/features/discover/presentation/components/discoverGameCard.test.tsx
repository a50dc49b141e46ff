/*
 * Checks which kind a game's card has, and that a card rendered again with another game acts on
 * the new one. The second part guards the reuse of rows in a recycling list, where the component
 * stays mounted while its game changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { cashbackGame } from '../../testing/cashbackFixtures';
import type { Game } from '../../data/Game';
import { OfferCard, offerCardKind } from './discoverGameCard';

/**
 * A converter without a rate; the amount does not matter to these tests.
 */
const noRate = (): null => null;

describe('offerCardKind', () => {
  it.each<{ name: string; game: Partial<Game>; kind: ReturnType<typeof offerCardKind> }>([
    {
      name: 'cashback and in-game purchases',
      game: { inAppPurchase: true, badgeType: 'cashback' },
      kind: 'cashback',
    },
    {
      name: 'in-game purchases only',
      game: { inAppPurchase: true, badgeType: 'default' },
      kind: 'inAppPurchase',
    },
    // the card shows no badge at all without in-game purchases, whatever the badge type says
    {
      name: 'a cashback type but no in-game purchases',
      game: { inAppPurchase: false, badgeType: 'cashback' },
      kind: 'plain',
    },
    { name: 'neither', game: { inAppPurchase: false, badgeType: 'default' }, kind: 'plain' },
  ])('a game with $name has a $kind card', ({ game, kind }) => {
    // The case's fields are spread last, so they replace those of the fixture.
    expect(offerCardKind({ ...cashbackGame('a'), ...game })).toBe(kind);
  });
});

describe('OfferCard reused for another game', () => {
  it.each([
    ['the card', 'card-a'],
    ['its button', 'btn'],
  ])('a press on %s opens the game it shows now', (_name, target) => {
    const onNavigate = jest.fn(async () => undefined);
    const first = cashbackGame('a');
    const second = cashbackGame('b');
    const { rerender } = render(
      <OfferCard
        testID="card-a"
        game={first}
        convertBalance={noRate}
        onNavigateToGameDetail={onNavigate}
      />,
    );
    // Same component at the same place in the tree, so React keeps the instance and its ref
    // instead of mounting a new card.
    rerender(
      <OfferCard
        testID="card-a"
        game={second}
        convertBalance={noRate}
        onNavigateToGameDetail={onNavigate}
      />,
    );
    expect(screen.getByText('Game b')).toBeTruthy();
    fireEvent.press(screen.getByTestId(target));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // The press handler dates from the first render, since onNavigate did not change; the second
    // game reaches it only through the ref updated on commit.
    expect(onNavigate).toHaveBeenCalledWith(second);
  });
});
