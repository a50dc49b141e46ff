/*
 * Renders the stack header with a balance and an exchange rate already in the query cache, then
 * checks its text, its two press targets and its spacing. `renderNavBar` returns the mocked
 * navigation object, through which the tests see where a press leads.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createWalletWorld, registerWalletWorld } from '@/features/wallet/testing/walletTestWorld';

import { NavBar } from './NavBar';
import type { NavBarProps } from './NavBar';

// Cached answers keep a garbage-collection timer for minutes, which holds Jest open after the last test.
const clients: QueryClient[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing back its contents, so a client is cleared once and
  // not again after later tests.
  for (const client of clients.splice(0)) client.clear();
});

function renderNavBar(props: Partial<NavBarProps> = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const world = createWalletWorld();
  registerWalletWorld(world);
  const { queryClient } = world;
  // Recorded before rendering, so the client is cleared even if the render or an assertion throws.
  clients.push(queryClient);
  // 250 coins at a rate of 0.01 make 2.5, which the coin display is expected to show as `$2.50`.
  queryClient.setQueryData(['/wallet/v1/wallet/balance'], { amount: 250, currency: 'coins' });
  queryClient.setQueryData(['/payout/v1/exchange-rate'], { rate: 0.01, currency: 'USD' });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <NavBar title="Wallet" navigation={navigation} {...props} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('NavBar', () => {
  it("shows the title and the balance, and has no back button on a stack's first screen", () => {
    renderNavBar();
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    expect(screen.getByTestId('coin-display')).toHaveTextContent('$2.50');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('nav-bar-back')).toBeNull();
  });

  it('goes back with its back button when there is a screen to go back to', () => {
    // The header only tests whether `back` is present; the title inside it is not drawn.
    const navigation = renderNavBar({ back: { title: 'Discover', href: undefined } });
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the wallet from the coin display, and hides it when told', () => {
    const navigation = renderNavBar();
    fireEvent.press(screen.getByTestId('coin-display'));
    expect(navigation.navigate).toHaveBeenCalledWith('WalletScreen');

    // Takes the first header down, so the second render is the only one left to search.
    screen.unmount();
    renderNavBar({ isCoinDisplayDisabled: true });
    expect(screen.queryByTestId('coin-display')).toBeNull();
  });
});

describe('NavBar sizes', () => {
  // the spacing scale is key n = 4 × (n − 1) px, so these catch a class picked as if it were 4n
  it.each([
    ['nav-bar-row', { height: 48, paddingLeft: 16, paddingRight: 16 }],
    ['nav-bar-title-group', { gap: 8 }],
  ])('%s', (testID, figures) => {
    // With `back` given, the title group holds two children for its gap to separate. By the scale
    // above, `h-13` is 4 × 12 = 48, `px-5` is 16 and `gap-3` is 8.
    renderNavBar({ back: { title: 'Back', href: undefined } });
    expect(screen.getByTestId(testID)).toHaveStyle(figures);
  });
});
