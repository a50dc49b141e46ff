/*
 * Exercises the installed-games screen against a simulated discover world: its three chips with
 * their games, banners and empty texts, the error state with its retry, and the navigation a card
 * causes. Most tests open the screen through showGames; those that must hold back or fail the
 * first request, or render twice, build the world and render it themselves. findShown then waits
 * for the first game, after which chips can be pressed and checked without further waiting. The
 * world is shared with the clean-up, which empties its query cache after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { untilScreenRests } from '@/libraries/ui/testing/untilScreenRests';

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
  world?.queryClient.clear();
  world = undefined;
});

async function showGames(
  options?: Parameters<typeof createDiscoverWorld>[0],
): Promise<DiscoverWorld> {
  // Assigned before the render, so the clean-up finds the query client even when rendering fails.
  world = await createDiscoverWorld(options);
  await renderInDiscoverWorld(world, <GamesScreen />);
  return world;
}

const chip = (label: string): void => fireEvent.press(screen.getByText(label));

/**
 * The text once the screen shows it, and the games list's layout of it done: the list lays out
 * what the answer brought after the search has seen it.
 */
async function findShown(text: string): Promise<ReactTestInstance> {
  const found = await screen.findByText(text);
  await untilScreenRests();
  return found;
}

describe('GamesScreen', () => {
  it('shows the skeleton until the installed games arrive, then the games still being played', async () => {
    world = await createDiscoverWorld();
    // The answer has to be held before the render, since the screen asks for its games once it is
    // mounted; otherwise the skeleton could be gone before it is checked.
    const answer = world.sdk.switches.hang('getInstalledCampaigns');
    await renderInDiscoverWorld(world, <GamesScreen />);
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    act(answer);
    expect(await findShown('Farm Days')).toBeTruthy();
    expect(screen.queryByTestId('games-loading')).toBeNull();
    // Only the running game under the first chip, and no banner there.
    expect(screen.queryByText('Puzzle Peak')).toBeNull();
    expect(screen.queryByTestId('game-banner')).toBeNull();
    // The search is limited to this card, so a currency sign elsewhere on the screen cannot
    // satisfy it.
    expect(
      within(screen.getByTestId('games-card-com.kelvora.partner.farmdays')).getByText('$'),
    ).toBeTruthy();
  });

  // Each row gives the chip, a game expected under it, a pattern for part of the banner's text and
  // the card's button label. "Continue" must match a whole text, so the "Continue Playing" chip
  // does not satisfy it.
  it.each([
    ['Completed Games', 'Puzzle Peak', /Nice work!/, 'Completed'],
    ['Expired Games', 'Racer X', /Rewards for this game are no longer available!/, 'Continue'],
  ])('the %s chip shows its banner above its games', async (label, game, banner, button) => {
    await showGames();
    // Waiting for the running game first makes sure the answer is in; the checks after the chip
    // press can then look at once.
    await findShown('Farm Days');
    chip(label);
    expect(screen.getByText(game)).toBeTruthy();
    expect(screen.queryByText('Farm Days')).toBeNull();
    expect(within(screen.getByTestId('game-banner')).getByText(banner)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('without installed games, shows each tab its empty text and no banner', async () => {
    await showGames({ installed: [] });
    expect(await findShown('You’ve completed all the games!')).toBeTruthy();
    chip('Completed Games');
    expect(screen.getByText('You haven’t completed any games yet')).toBeTruthy();
    chip('Expired Games');
    expect(screen.getByText('You don’t have any expired games')).toBeTruthy();
    expect(screen.queryByTestId('game-banner')).toBeNull();
  });

  it('when the offer wall fails, shows an error state instead of empty tabs, and its retry loads the games', async () => {
    world = await createDiscoverWorld();
    world.sdk.switches.failAlways('getInstalledCampaigns', new Error('offer wall down'));
    await renderInDiscoverWorld(world, <GamesScreen />);
    expect(await screen.findByTestId('games-error')).toBeTruthy();
    expect(screen.queryByText('You’ve completed all the games!')).toBeNull();
    // Comparing the full list also checks that the failure is reported once only.
    expect(world.globalAppErrorManager.reported.map((error) => error.type._tag)).toEqual([
      'adjoeError',
    ]);
    // Lifted before the retry is pressed, so that the new request can succeed.
    world.sdk.switches.clear();
    fireEvent.press(screen.getByTestId('games-error-retry'));
    expect(await findShown('Farm Days')).toBeTruthy();
  });

  it('opens an installed game’s detail from any tab without an engagement', async () => {
    const w = await showGames();
    await findShown('Farm Days');
    fireEvent.press(screen.getByTestId('games-card-com.kelvora.partner.farmdays'));
    chip('Completed Games');
    fireEvent.press(screen.getByTestId('games-card-com.kelvora.partner.puzzlepeak'));
    // Both calls carry the installed flag, the one from the completed tab included, and they must
    // come in the order of the presses.
    expect(w.navigation.calls).toEqual([
      ['navigate', 'GameDetail', { gameId: 'com.kelvora.partner.farmdays', isInstalledApp: true }],
      [
        'navigate',
        'GameDetail',
        { gameId: 'com.kelvora.partner.puzzlepeak', isInstalledApp: true },
      ],
    ]);
    expect(w.sdk.engagements).toEqual([]);
  });

  it('shows "0" and the coin icon while no exchange rate is loaded', async () => {
    await showGames({ exchangeRate: null });
    await findShown('Farm Days');
    const card = within(screen.getByTestId('games-card-com.kelvora.partner.farmdays'));
    // With no rate there is nothing to convert with, so the card shows a plain zero and, as the
    // next check demands, no currency sign.
    expect(card.getByText('0')).toBeTruthy();
    expect(card.queryByText('$')).toBeNull();
  });

  it('starts again at "Continue Playing" on a new visit', async () => {
    world = await createDiscoverWorld();
    const first = await renderInDiscoverWorld(world, <GamesScreen />);
    await findShown('Farm Days');
    chip('Expired Games');
    // The first visit must be gone before the second render, or both screens would be searched
    // together.
    await first.unmountAsync();
    // The same world is used again, so only the screen is new. Farm Days is hidden under the
    // expired chip, so finding it shows that the earlier choice was not kept.
    await renderInDiscoverWorld(world, <GamesScreen />);
    expect(await findShown('Farm Days')).toBeTruthy();
  });
});
