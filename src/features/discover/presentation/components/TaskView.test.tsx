/*
 * Checks the task list at two levels. The pure taskRows function is tested with plain task arrays,
 * and the TaskView component is rendered in a wallet world, where it reads its game from the
 * discover state. Rendering tests run on a fake clock, so the wait for the read has to be moved
 * forward by hand before rows can be expected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appLocales } from '@/app/localisation/appLocales';
import { initLocalization } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';
import { themeColors } from '@/libraries/ui/theme/colors';
import { contrastRatio } from '@/libraries/ui/theme/contrastRatio';
import {
  createWalletWorld,
  renderInWalletWorld,
  type WalletWorld,
} from '@/features/wallet/testing/walletTestWorld';

import type { Task } from '../../data/Game';
import { cashbackGame } from '../../testing/cashbackFixtures';
import { TaskView, taskRows } from './TaskView';

// Jest lifts this call above the imports, so the modules loaded there already see the mocked
// getLocales. It returns nothing until a test sets its value.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The shimmer's band moves frame by frame in JS, as on web, so the fake clock shows it moving.
jest.mock('@/libraries/ui/presentation/animation/motion', () => ({
  ...jest.requireActual('@/libraries/ui/presentation/animation/motion'),
  USE_NATIVE_DRIVER: false,
}));

/**
 * Coins are n times 100, so tasks 1, 2 and 3 add up to the 600 passed as total below.
 */
const done = (n: number): Task => ({
  name: `t${n}`,
  description: `Reach level ${n}`,
  coins: n * 100,
  completed: true,
});
const open = (n: number): Task => ({
  name: `t${n}`,
  description: `Reach level ${n}`,
  coins: n * 100,
  completed: false,
});
/**
 * Not completed but already rewarded, a state in which the two fields disagree.
 */
const rewarded = (n: number): Task => ({ ...open(n), rewardedAt: '2024-05-01T10:00:00Z' });

describe('taskRows', () => {
  // Reduces each row to one word so that the cases below read as plain sequences.
  const shape = (tasks: Task[]) =>
    taskRows(tasks).map((row) =>
      row.kind === 'done' ? 'done' : row.active ? 'active' : 'waiting',
    );

  // An open row is judged by its direct predecessor alone. That is why "done, open, done, open"
  // gives two active rows, and why a rewarded task is not active itself yet lets the next one be.
  it.each([
    [
      'done, done, open, open',
      [done(1), done(2), open(3), open(4)],
      ['done', 'done', 'active', 'waiting'],
    ],
    ['open, open', [open(1), open(2)], ['active', 'waiting']],
    [
      'done, open, done, open',
      [done(1), open(2), done(3), open(4)],
      ['done', 'active', 'done', 'active'],
    ],
    ['all done', [done(1), done(2)], ['done', 'done']],
    ['rewarded but not completed, open', [rewarded(1), open(2)], ['waiting', 'active']],
    ['none', [], []],
  ])('%s', (_label, tasks, expected) => {
    expect(shape(tasks)).toEqual(expected);
  });

  // The middle task has neither description nor coins, and sits between 3 and 1 to show that
  // nothing is sorted or dropped.
  it('keeps the order it is given and writes missing texts and coins as empty and 0', () => {
    const rows = taskRows([open(3), { name: 'x', completed: false }, open(1)]);
    expect(rows.map((row) => [row.title, row.coins])).toEqual([
      ['Reach level 3', '300'],
      ['', '0'],
      ['Reach level 1', '100'],
    ]);
  });
});

describe('TaskView', () => {
  let world: WalletWorld;
  // The locale is set before initLocalization so that the English texts can be matched. Fake
  // timers come before the world and the render, so that timers started by either obey `advance`.
  beforeEach(() => {
    jest.mocked(getLocales).mockReturnValue([deviceLocale('en-US')]);
    initLocalization(appLocales);
    jest.useFakeTimers();
    world = createWalletWorld();
  });
  // The cache is cleared while the fake clock is still in place, so timers made on that clock can
  // be cancelled on it.
  afterEach(() => {
    world.queryClient.clear();
    jest.useRealTimers();
  });

  // The async variant lets promises settle between timers, which the read needs, and `act` applies
  // the resulting state updates.
  async function advance(ms: number): Promise<void> {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('shows the placeholder for 200 ms, then the heading and the rows of its own read', async () => {
    world.defaultDiscoverState.installedCampaigns = [
      { ...cashbackGame('a'), tasks: [done(1), open(2), open(3)] },
    ];
    renderInWalletWorld(world, <TaskView gameId="a" totalCoins="600" />);
    expect(screen.getByTestId('task-view-loading')).toBeOnTheScreen();
    // a block 320 px high whose band of light moves, not a still gradient
    const shimmer = screen.getByTestId('task-view-shimmer');
    expect(shimmer).toHaveStyle({ height: 320, width: '100%' });
    // No real layout happens in tests. Without this event the shimmer's width stays 0 and its band
    // would have no distance to travel.
    fireEvent(shimmer, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 320 } },
    });
    // The transform is a list of one-key objects; merging them gives direct access to translateX.
    const bandShift = (): number =>
      Object.assign(
        {},
        ...((StyleSheet.flatten(screen.getByTestId('task-view-shimmer-band').props.style)
          .transform as object[]) ?? []),
      ).translateX;
    const before = bandShift();
    // At width 300 the band covers 600 px in 1300 ms, so 100 ms move it by about 46 px.
    await advance(100);
    expect(bandShift()).not.toBeCloseTo(before, 1);
    // This makes 199 ms in all, the last moment at which the list must still be absent. The next
    // step goes to 209 ms.
    await advance(99);
    expect(screen.queryByTestId('task-view')).toBeNull();
    await advance(10);
    expect(screen.getByText('Tasks')).toBeOnTheScreen();
    expect(
      screen.getByText('Complete the tasks below and receive rewards for each of them.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^task-row-/).map((row) => row.props.testID)).toEqual([
      'task-row-done',
      'task-row-active',
      'task-row-waiting',
    ]);
    expect(screen.getAllByText('Active Task')).toHaveLength(1);
    // The look-up stores the game it found, as every detail read does.
    expect(world.defaultDiscoverState.persistedGameDetails.value?.appId).toBe('a');
  });

  // The third value tells whether a placeholder is expected first. An unknown id still starts a
  // read, while an empty one shows no loading state at all.
  it.each([
    ['a game the state does not know', 'unknown', true],
    ['no game id', '', false],
  ])('shows the heading and no rows for %s', async (_label, gameId, placeholderFirst) => {
    renderInWalletWorld(world, <TaskView gameId={gameId} totalCoins="0" />);
    expect(screen.queryByTestId('task-view-loading') !== null).toBe(placeholderFirst);
    await advance(210);
    expect(screen.getByTestId('task-view')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^task-row-/)).toHaveLength(0);
  });

  it('shows the heading total as money', async () => {
    // With no game id there are no rows, so the heading holds the only amount. 1500 coins come out
    // as 1.50.
    renderInWalletWorld(world, <TaskView gameId="" totalCoins="1500" />);
    await advance(200);
    expect(screen.getAllByTestId('coin-item-amount').map((node) => node.props.children)).toEqual([
      '1.50',
    ]);
    // "$1.50 total": the amount and the word apart, never run together.
    let row = screen.getByText('total').parent;
    // Climbs past component wrappers to the nearest host View, the one that carries the gap style.
    // If none is found, the gap counts as 0 and the check fails.
    while (row && String(row.type) !== 'View') row = row.parent;
    const gap = Number(StyleSheet.flatten(row?.props.style as StyleProp<ViewStyle>)?.gap ?? 0);
    expect(gap).toBeGreaterThanOrEqual(4);
  });

  it('dims the done and waiting rows readably and visibly apart from the active row', async () => {
    world.defaultDiscoverState.installedCampaigns = [
      { ...cashbackGame('a'), tasks: [done(1), open(2), open(3)] },
    ];
    renderInWalletWorld(world, <TaskView gameId="a" totalCoins="600" />);
    await advance(210);
    // The pattern matches any text that is not blank, so title, amount and badge colours are all
    // collected in drawing order.
    const colours = (rowId: string): string[] =>
      within(screen.getByTestId(rowId))
        .getAllByText(/\S/)
        .map((text) => String(StyleSheet.flatten(text.props.style as StyleProp<TextStyle>).color));
    const active = colours('task-row-active')[0]!;
    const dimmed = [...colours('task-row-done'), ...colours('task-row-waiting')];
    // Without this count an empty list would let the loop below pass with nothing checked.
    expect(dimmed.length).toBeGreaterThanOrEqual(4);
    for (const colour of dimmed) {
      // Two limits pull against each other: dimmed text must stand out from the background, yet
      // differ clearly from the active title.
      expect(contrastRatio(colour, themeColors.primaryBackground)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colour, active)).toBeGreaterThanOrEqual(2);
    }
  });
});
