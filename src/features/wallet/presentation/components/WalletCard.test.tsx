/*
 * Checks which tile WalletCard draws for an entry, the neutral credit mark or the picture,
 * depending on its source. Each case asserts that one is present and the other absent, so drawing
 * both would fail.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { createWalletWorld, renderInWalletWorld } from '@/features/wallet/testing/walletTestWorld';

import { WalletCard } from './WalletCard';

/**
 * No type is passed, so the card falls back to NORMAL, which has no icon of its own; the source
 * alone decides the tile.
 */
function card(uri: string): void {
  renderInWalletWorld(
    createWalletWorld(),
    <WalletCard
      amount="50"
      source={{ uri }}
      title="Unknown Entry"
      onPress={() => undefined}
      onCopyPress={() => undefined}
    />,
  );
}

describe('WalletCard', () => {
  it('marks an entry without a picture with the neutral credit tile, not a blank white one', () => {
    card('');
    expect(screen.getByTestId('wallet-card-type-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-card-image')).toBeNull();
  });

  it('shows the picture of an entry that has one', () => {
    card('https://img.test/p.png');
    expect(screen.getByTestId('wallet-card-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-card-type-icon')).toBeNull();
  });
});
