/*
 * Runs the same two failure scenarios over three Discover lists: the device being offline, and the
 * offer wall failing while online. A table gives each list's screen and test ids, so one test body
 * serves them all. The network state is switched through the query library's online manager, which
 * has to happen before a screen is drawn if its first load is to meet it.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { untilQueriesSettled } from '@/core/state/testing';

import { DiscoverScreen } from './DiscoverScreen';
import { FullGameListScreen } from './FullGameListScreen';
import { GamesScreen } from './GamesScreen';
import {
  createDiscoverWorld,
  renderInDiscoverWorld,
  setUpDiscoverScreens,
  type DiscoverWorld,
} from '../../testing/discoverScreenTestWorld';

beforeAll(setUpDiscoverScreens);

let world: DiscoverWorld | undefined;
afterEach(() => {
  // The online manager is shared by the whole module, so an offline test that did not restore it
  // would leave the next one offline too.
  onlineManager.setOnline(true);
  world?.queryClient.clear();
  world = undefined;
});

// Each list, the test id of its error state, and what it shows once the games are in.
const LISTS: [string, () => React.JSX.Element, string, string][] = [
  ['the home', () => <DiscoverScreen />, 'discover-error', 'discover-list'],
  ['Your Games', () => <GamesScreen />, 'games-error', 'games-grid'],
  ['All Games', () => <FullGameListScreen />, 'full-game-list-error', 'full-list'],
];

// What a list must never show for a failure: its empty texts.
const EMPTY_TEXTS = [
  'You’ve completed all the games!',
  'No apps currently available',
  'No Games Available',
];

/**
 * Checks both sides: the error state carries the offline wording and a retry, and neither the list
 * nor an empty text is on the screen. The texts are looked up inside the error state, so the same
 * words elsewhere would not satisfy it.
 */
function expectOfflineErrorState(errorId: string, contentId: string): void {
  const error = screen.getByTestId(errorId);
  expect(within(error).getByText('Something went wrong')).toBeOnTheScreen();
  expect(
    within(error).getByText('You are offline. Check your connection and try again.'),
  ).toBeOnTheScreen();
  expect(within(error).getByText('Try Again')).toBeOnTheScreen();
  expect(screen.queryByTestId(contentId)).toBeNull();
  for (const text of EMPTY_TEXTS) expect(screen.queryByText(text)).toBeNull();
}

describe('the discover lists while offline', () => {
  it.each(LISTS)(
    '%s shows the offline error state with "Try Again", and its games once back online',
    async (_list, draw, errorId, contentId) => {
      onlineManager.setOnline(false);
      world = await createDiscoverWorld();
      await renderInDiscoverWorld(world, draw());
      await screen.findByTestId(errorId);
      expectOfflineErrorState(errorId, contentId);

      // Still offline: trying again keeps saying so, never an empty list.
      fireEvent.press(screen.getByTestId(`${errorId}-retry`));
      // Lets the work started by the press run before looking again; checking at once could pass
      // on the screen as it was before the retry.
      await act(() => Promise.resolve());
      expectOfflineErrorState(errorId, contentId);

      // No retry is pressed here: coming back online has to bring the games by itself.
      act(() => onlineManager.setOnline(true));
      expect(await screen.findByTestId(contentId)).toBeOnTheScreen();
      expect(screen.queryByTestId(errorId)).toBeNull();
      // What the list checks once it shows (the home's permission) answers within the test.
      await untilQueriesSettled(world.queryClient);
    },
  );

  it.each(LISTS)(
    '%s says the offer wall failed, not offline, when the wall fails online',
    async (_list, draw, errorId) => {
      world = await createDiscoverWorld();
      // Both SDK calls fail, so the shared body works whichever of them a list depends on.
      world.sdk.switches.failAlways('getCampaigns', new Error('offer wall down'));
      world.sdk.switches.failAlways('getInstalledCampaigns', new Error('offer wall down'));
      await renderInDiscoverWorld(world, draw());
      const error = await screen.findByTestId(errorId);
      expect(within(error).getByText('Try Again')).toBeOnTheScreen();
      // The error state is the same one as offline, so the missing offline sentence is what tells
      // the two causes apart.
      expect(
        within(error).queryByText('You are offline. Check your connection and try again.'),
      ).toBeNull();
    },
  );
});
