/*
 * Renders the tab bar over a fake tab navigator and checks what it draws, its spacing, and what a
 * press sets off. The haptic mock, the fake navigator and the balance query append to one shared
 * log, `mockCalls`, so a single array comparison proves order as well as presence. Each test
 * renders the bar, waits for the first balance, which also empties the log, and then presses or
 * measures; without that wait the initial fetch would appear among the effects of the press.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WALLET_BALANCE_QUERY_KEY } from '@/features/wallet/presentation/hooks/walletBalanceQuery';
import { themeColors } from '@/libraries/ui/theme/colors';
import { contrastRatio } from '@/libraries/ui/theme/contrastRatio';

import { BottomNavBar } from './BottomNavBar';
import { createTestQueryClient } from '@/core/state/testing';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the declarations and rejects a factory
 * that refers to outer variables not named this way.
 */
const mockCalls: string[] = [];

jest.mock('@/platform/haptics', () => ({
  triggerHaptic: (type: string, options: object) => {
    mockCalls.push(`haptic:${type}:${JSON.stringify(options)}`);
  },
}));

/**
 * Keys, names and titles all differ, so an assertion can tell which of them the bar used: the
 * event must carry `payout-key`, the navigation `PayoutStack`, the label `Rewards`.
 */
const routes = [
  { key: 'discover-key', name: 'DiscoverStack', title: 'Discover' },
  { key: 'payout-key', name: 'PayoutStack', title: 'Rewards' },
  { key: 'profile-key', name: 'ProfileStack', title: 'Profile' },
];

/** A tab navigator as far as the bar sees it: it records events and navigation, and lets a listener prevent a press. */
function fakeTabs(focusedIndex: number, { preventTabPress = false } = {}) {
  const state = {
    index: focusedIndex,
    key: 'tabs',
    routes: routes.map(({ key, name }) => ({ key, name })),
  } as unknown as BottomTabBarProps['state'];
  // Indexed by route key, not name, because that is how the bar looks a descriptor up.
  const descriptors = Object.fromEntries(
    routes.map(({ key, title, name }) => [
      key,
      {
        options: {
          title,
          // The icon spells out the focus flag it received, so the tests can read it as text, e.g.
          // `PayoutStack-icon-on`.
          tabBarIcon: ({ focused }: { focused: boolean }) => (
            <Text>{`${name}-icon-${focused ? 'on' : 'off'}`}</Text>
          ),
        },
      },
    ]),
  ) as unknown as BottomTabBarProps['descriptors'];
  const navigation = {
    emit: (event: { type: string; target: string; canPreventDefault: boolean }) => {
      mockCalls.push(`emit:${event.type}:${event.target}:${String(event.canPreventDefault)}`);
      // Stands for a listener's verdict: with `preventTabPress` true the bar sees the press as
      // already cancelled.
      return { defaultPrevented: preventTabPress };
    },
    navigate: (name: string) => {
      mockCalls.push(`navigate:${name}`);
    },
  } as unknown as BottomTabBarProps['navigation'];
  return { state, descriptors, navigation };
}

function renderBar(focusedIndex: number, options?: { preventTabPress?: boolean }) {
  const queryClient = createTestQueryClient();
  let balance = 100;
  const queryBalance = jest.fn(async () => {
    mockCalls.push('balance-fetch');
    // Post-increment: the first fetch answers 100 and the second 101, so the number on screen
    // tells how many fetches have been answered.
    return balance++;
  });
  // A shown balance, as the header's coin display holds one.
  function ShownBalance(): React.JSX.Element {
    // Before the first answer `data` is undefined and the text is empty, so waiting for 100 cannot
    // succeed early.
    return (
      <Text testID="balance">
        {String(useQuery({ queryKey: WALLET_BALANCE_QUERY_KEY, queryFn: queryBalance }).data ?? '')}
      </Text>
    );
  }
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 34 },
      }}
    >
      <QueryClientProvider client={queryClient}>
        <ShownBalance />
        <BottomNavBar {...fakeTabs(focusedIndex, options)} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { queryBalance };
}

async function balanceLoaded(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('100'));
  // Drops the initial `balance-fetch` entry, leaving the log to what the test does next.
  mockCalls.length = 0;
}

/**
 * Compared as text, so the order of the option keys counts too: `JSON.stringify` writes them in
 * the order the object holds them.
 */
const haptic =
  'haptic:impactMedium:{"enableVibrateFallback":true,"ignoreAndroidSystemSettings":true}';

describe('BottomNavBar', () => {
  beforeEach(() => {
    // The log lives at module level, so entries from one test would otherwise run into the next.
    mockCalls.length = 0;
  });

  it('draws one button per tab in order, with the focused icon and title on the focused tab only', async () => {
    renderBar(1);
    await balanceLoaded();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'tab-DiscoverStack',
      'tab-PayoutStack',
      'tab-ProfileStack',
    ]);
    expect(screen.getByTestId('tab-PayoutStack')).toBeSelected();
    expect(screen.getByText('PayoutStack-icon-on')).toBeOnTheScreen();
    expect(screen.getByText('DiscoverStack-icon-off')).toBeOnTheScreen();
    expect(screen.getByText('Rewards')).toHaveStyle({ color: '#69F89B' });
    // The unfocused title: readable on the bar, and visibly apart from the focused one.
    const dimmed = String(StyleSheet.flatten(screen.getByText('Discover').props.style).color);
    // Checks a contrast ratio instead of a fixed colour, so the dimmed shade may change as long as
    // it stays legible.
    expect(contrastRatio(dimmed, themeColors.primaryBackground)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(dimmed, themeColors.primary)).toBeGreaterThanOrEqual(2);
  });

  it('runs haptic, tab press, navigation and then a balance fetch when another tab is pressed', async () => {
    renderBar(0);
    await balanceLoaded();

    fireEvent.press(screen.getByTestId('tab-PayoutStack'));

    // The fetch ends after the press handler has returned; seeing 101 means the last log entry has
    // been written.
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('101'));
    expect(mockCalls).toEqual([
      haptic,
      'emit:tabPress:payout-key:true',
      'navigate:PayoutStack',
      'balance-fetch',
    ]);
  });

  it('on the focused tab emits the press but neither navigates nor fetches the balance', async () => {
    renderBar(2);
    await balanceLoaded();

    fireEvent.press(screen.getByTestId('tab-ProfileStack'));
    // An absence cannot be waited for, so this gives pending work a turn to reach the log before
    // it is compared.
    await act(async () => {
      await Promise.resolve();
    });

    expect(mockCalls).toEqual([haptic, 'emit:tabPress:profile-key:true']);
  });

  it('stops navigation and the balance fetch when a listener prevents the press', async () => {
    // The pressed tab is not the focused one, so only the prevented event can be what stops the
    // navigation here.
    renderBar(0, { preventTabPress: true });
    await balanceLoaded();

    fireEvent.press(screen.getByTestId('tab-ProfileStack'));
    await act(async () => {
      await Promise.resolve();
    });

    expect(mockCalls).toEqual([haptic, 'emit:tabPress:profile-key:true']);
  });
});

describe('BottomNavBar sizes', () => {
  // The bottom padding is the bar's own 16 plus the 34 inset given by `renderBar`, 50 in all.
  it.each([
    ['bottom-nav-bar', { paddingTop: 12, paddingBottom: 16 + 34, borderTopWidth: 2 }],
    ['tab-DiscoverStack', { gap: 4 }],
  ])('%s', async (testID, figures) => {
    renderBar(0);
    await balanceLoaded();
    expect(screen.getByTestId(testID)).toHaveStyle(figures);
  });
});
