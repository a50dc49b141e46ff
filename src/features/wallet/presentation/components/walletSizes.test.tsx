import { screen } from '@testing-library/react-native';
import React from 'react';

import { createWalletWorld, renderInWalletWorld } from '@/features/wallet/testing/walletTestWorld';

import { WalletCard } from './WalletCard';

// The wallet's figures as its design gives them; the spacing scale is key n = 4 × (n − 1) px,
// so a class chosen as if it were 4n shows up here.
describe('wallet sizes', () => {
  const draw = (isGameCard: boolean): void => {
    renderInWalletWorld(
      createWalletWorld(),
      <WalletCard
        amount="100"
        source={{ uri: 'https://img.test/entry.png' }}
        title="Entry"
        isGameCard={isGameCard}
        onPress={() => undefined}
        onCopyPress={() => undefined}
      />,
    );
  };

  it.each([
    ['an entry', 'wallet-card-main-row', false, { minHeight: 74 }],
    ['an entry', 'wallet-card-tile', false, { width: 50, height: 50 }],
    ['an entry', 'wallet-card-image', false, { width: 38, height: 38 }],
    ['a game entry', 'wallet-card-game-image', true, { width: 50, height: 50 }],
  ])('%s: %s', (_name, testID, isGameCard, figures) => {
    draw(isGameCard);
    expect(screen.getByTestId(testID)).toHaveStyle(figures);
  });
});
