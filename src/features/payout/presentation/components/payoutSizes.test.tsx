/*
 * Renders one option card inside the wallet test world and checks the width and height on its
 * outer element, first with no width given and then with one set by the caller.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { createWalletWorld, renderInWalletWorld } from '@/features/wallet/testing/walletTestWorld';

import { cashOption, payoutCategory } from '../../testing/payoutTestFixtures';
import { withCategory } from '../hooks/payoutSections';
import { PayoutOptionCard } from './PayoutOptionCard';

// The payout tab's figures as its design gives them.
describe('payout sizes', () => {
  const option = withCategory(
    payoutCategory(1, 'tango', [cashOption('tango', 11)]),
    cashOption('tango', 11),
  );
  // Leaves the width prop out altogether when there is none, instead of passing undefined, so the
  // first case exercises the card's own default.
  const draw = (width?: number): void => {
    renderInWalletWorld(
      createWalletWorld(),
      <PayoutOptionCard
        payoutOption={option}
        walletBalance={{ amount: 500, currency: 'coins' }}
        payoutCategoryImageUrl="https://img.test/c.png"
        title="Amazon"
        onPress={() => undefined}
        {...(width === undefined ? {} : { width })}
      />,
    );
  };

  // Only the width follows the caller: 160 replaces 141, while the height stays 108.
  it.each([
    ['by default', undefined, { width: 141, height: 108 }],
    ['with a width of its row', 160, { width: 160, height: 108 }],
  ])('an option card %s', (_name, width, figures) => {
    draw(width);
    expect(screen.getByTestId('payout-option-card-11')).toHaveStyle(figures);
  });
});
