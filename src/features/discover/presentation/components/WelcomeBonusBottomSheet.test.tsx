/*
 * Tests the welcome bonus sheet through its content component, which takes everything as
 * properties. No bonus claim, exchange rate or wallet setup is needed for that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';

import { WelcomeBonusBottomSheetContent } from './WelcomeBonusBottomSheet';

// The expected strings are real translations, so the texts must be loaded before the first render.
beforeAll(() => initLocalization(appLocales));

describe('WelcomeBonusBottomSheetContent', () => {
  it('shows the bonus in cash in its title, and "Great!" closes it', () => {
    const onDismiss = jest.fn();
    render(
      <WelcomeBonusBottomSheetContent
        isOpen
        onDismiss={onDismiss}
        amount={{ symbol: '$', amount: '0.50' }}
      />,
    );
    expect(screen.getByTestId('welcome-bonus-amount')).toHaveTextContent(' $ 0.50');
    // The amount is nested inside the title text, so matching the outer text covers the whole
    // sentence.
    expect(screen.getByText(/Enjoy Your/)).toHaveTextContent('Enjoy Your $ 0.50\n Welcome Bonus');
    expect(screen.getByText('It will be added to your balance')).toBeTruthy();
    fireEvent.press(screen.getByText('Great!'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the amount out while no exchange rate is loaded', () => {
    // A null amount removes the nested text completely, so the title still reads as a full
    // sentence.
    render(<WelcomeBonusBottomSheetContent isOpen onDismiss={jest.fn()} amount={null} />);
    expect(screen.queryByTestId('welcome-bonus-amount')).toBeNull();
    expect(screen.getByText(/Enjoy Your/)).toHaveTextContent('Enjoy Your\n Welcome Bonus');
  });
});
