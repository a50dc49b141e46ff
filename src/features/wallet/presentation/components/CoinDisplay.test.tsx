/*
 * Renders CoinDisplay under a query client and checks what is on screen while the balance is
 * unknown, when it is queried or given, and during the count-up. The cases share one render
 * helper, which builds a new client per call, so no cached balance passes from one case to the
 * next.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CoinDisplay } from './CoinDisplay';
import type { CoinDisplayProps } from './CoinDisplay';

function renderCoinDisplay(props: CoinDisplayProps) {
  // Without retries a failed query settles at once, and an infinite gcTime schedules no clean-up
  // timer that could outlive the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return render(
    <QueryClientProvider client={queryClient}>
      <CoinDisplay {...props} />
    </QueryClientProvider>,
  );
}

describe('CoinDisplay', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows nothing until a balance is known', () => {
    // This promise never settles, so a query waiting on it stays pending.
    renderCoinDisplay({ queryBalance: () => new Promise<number>(() => undefined) });
    expect(screen.queryByTestId('coin-display')).toBeNull();
  });

  it('shows the queried balance plus the pending cashback', async () => {
    renderCoinDisplay({ queryBalance: async () => 1200, pendingCashback: 30 });
    expect(await screen.findByText('1230')).toBeOnTheScreen();
  });

  it('shows a given balance directly, without counting up, by default', () => {
    renderCoinDisplay({ balance: 500 });
    expect(screen.getByTestId('coin-display')).toHaveTextContent('500');
  });

  it('counts up to the balance over 1.5 s when the animation is switched on', () => {
    jest.useFakeTimers();
    renderCoinDisplay({ balance: 1000, disabledAnimation: false });
    act(() => {
      jest.advanceTimersByTime(750);
    });
    // 750 ms is half of the 1500 ms run; the loose bounds hold for any easing. The second step
    // brings the clock to 1550 ms, just past the end.
    const halfway = Number(screen.getByText(/^\d+$/).props.children);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1000);
    act(() => {
      jest.advanceTimersByTime(800);
    });
    expect(screen.getByTestId('coin-display')).toHaveTextContent('1000');
  });
});
