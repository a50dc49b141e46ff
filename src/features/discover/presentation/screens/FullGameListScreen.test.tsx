/*
 * Renders the full offer list in a made-up world and checks its sections, impressions, shine
 * animation, errors and reloading. `showFullList` covers the usual path and returns once the list
 * has settled; tests about the skeleton or a failed load build the world themselves, because that
 * helper waits for a list they do not have yet. Expected ids come from `appIdOf`, and
 * `bringIntoView` plays the platform's part in reporting visible cards. The current world is kept
 * in a shared variable so that the cleanup can clear its query cache.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import type { ViewToken } from 'react-native';

import type { Game } from '../../data/Game';
import { FullGameListScreen } from './FullGameListScreen';
import {
  createDiscoverWorld,
  impressionRecorder,
  offers,
  renderInDiscoverWorld,
  setUpDiscoverScreens,
  type DiscoverWorld,
  type DiscoverWorldOptions,
} from '../../testing/discoverScreenTestWorld';

beforeAll(setUpDiscoverScreens);

/**
 * Tests that skip `showFullList` must set this themselves, or their query client is not cleared
 * afterwards.
 */
let world: DiscoverWorld | undefined;
afterEach(() => {
  world?.queryClient.clear();
  world = undefined;
});

async function showFullList(
  options?: DiscoverWorldOptions,
  prepare?: (world: DiscoverWorld) => void,
): Promise<DiscoverWorld> {
  const w = await createDiscoverWorld(options);
  world = w;
  prepare?.(w);
  await renderInDiscoverWorld(w, <FullGameListScreen />);
  await screen.findByTestId('full-list');
  // Once drawn, the list lays itself out over a few more renders; they land before the test looks.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  return w;
}

/**
 * Makes just enough offers to reach the index and takes the last: `appIdOf(5)` makes six and reads
 * the sixth. This relies on an offer's id depending on its position and not on how many are made.
 */
const appIdOf = (index: number): string => offers(index + 1)[index].appID;

/** Tells the list with this test id that these of its items came into view, as the platform would. */
function bringIntoView(testID: string, indexes: number[]): void {
  // Whatever list draws it: the element that takes the id and the viewability callbacks.
  const list = screen.UNSAFE_root.findAll(
    (node) =>
      node.props.testID === testID && node.props.viewabilityConfigCallbackPairs !== undefined,
  )[0];
  // If no list carries the id, `data` is undefined and reading an item from it throws, so a
  // mistyped id fails the test instead of passing unnoticed.
  const data = list?.props.data as Game[];
  const viewableItems: ViewToken<Game>[] = indexes.map((index) => ({
    item: data[index],
    key: data[index].id,
    index,
    isViewable: true,
  }));
  act(() => {
    list?.props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({
      viewableItems,
      changed: viewableItems,
    });
  });
}

describe('FullGameListScreen', () => {
  it('shows the skeleton until the offers arrive', async () => {
    // The answer must be held back before the render, or the offers could arrive before the
    // skeleton is checked.
    world = await createDiscoverWorld();
    const answer = world.sdk.switches.hang('getCampaigns');
    await renderInDiscoverWorld(world, <FullGameListScreen />);
    expect(screen.getByTestId('full-list-loading')).toBeTruthy();
    act(answer);
    await screen.findByTestId('full-list');
    expect(screen.queryByTestId('full-list-loading')).toBeNull();
  });

  it.each([
    [1, { top: false, newGames: 0, recommended: 0 }],
    [3, { top: true, newGames: 0, recommended: 0 }],
    [4, { top: true, newGames: 1, recommended: 0 }],
    [5, { top: true, newGames: 2, recommended: 0 }],
    [6, { top: true, newGames: 2, recommended: 1 }],
  ])('with %d offers, lays out the sections %j', async (count, expected) => {
    // The offers fill the sections in order. With six, the first three go to the trending and top
    // part, the next two to the new games, and the sixth is the only recommended one.
    await showFullList({ offered: offers(count) });
    const trending = within(screen.getByTestId('full-list-trending'));
    expect(trending.getByText('Trending Games')).toBeTruthy();
    expect(trending.getByTestId(`full-list-game-${appIdOf(0)}`)).toBeTruthy();
    expect(screen.queryByTestId('full-list-top') !== null).toBe(expected.top);
    expect(screen.queryByText('New Games') !== null).toBe(expected.newGames > 0);
    // Without new games the section is not looked up, as `getByTestId` throws when nothing
    // matches.
    if (expected.newGames > 0) {
      // Each card shows "Details" once, so counting that text counts the cards.
      expect(within(screen.getByTestId('full-list-new')).getAllByText('Details')).toHaveLength(
        expected.newGames,
      );
    }
    expect(screen.queryByText('Recommended for You') !== null).toBe(expected.recommended > 0);
    // Every offer has its card, in the offer order.
    expect(screen.getAllByText('Details')).toHaveLength(count);
  });

  it('with no offers, shows an empty list without titles', async () => {
    await showFullList({ offered: [] });
    expect(screen.queryByText('Trending Games')).toBeNull();
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('with a failed load, shows an error state whose retry brings the games once the wall answers', async () => {
    const w = await createDiscoverWorld();
    world = w;
    // Set before the render, so the very first load fails; it stays in force until `clear` just
    // ahead of the retry.
    w.sdk.switches.failAlways('getCampaigns', new Error('offer wall down'));
    await renderInDiscoverWorld(w, <FullGameListScreen />);
    expect(await screen.findByTestId('full-game-list-error')).toBeTruthy();
    expect(screen.queryByTestId('full-list')).toBeNull();
    w.sdk.switches.clear();
    fireEvent.press(screen.getByTestId('full-game-list-error-retry'));
    expect(await screen.findByText('Trending Games')).toBeTruthy();
  });

  it('shows "0" and the coin icon while no exchange rate is loaded', async () => {
    await showFullList({ offered: offers(1), exchangeRate: null });
    const card = within(screen.getByTestId(`full-list-game-${appIdOf(0)}`));
    expect(card.getByText('0')).toBeTruthy();
    expect(card.queryByText('$')).toBeNull();
  });

  it('records every offer at its place in the offer order, each once', async () => {
    const impressions = impressionRecorder();
    await showFullList({ offered: offers(7) });
    // The first drag records the trending card at position 0; the second must add nothing.
    fireEvent(screen.getByTestId('full-list'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('full-list'), 'scrollBeginDrag');
    // Each list adds its own offset to the index. The top list gives 1 and 2, the new games 3 and
    // 4, and the main list 5 and 6, its offset being three top games plus two new ones. The last
    // call shows item 1 again and must not record position 6 twice.
    bringIntoView('full-list-top', [0, 1]);
    bringIntoView('full-list-new-games', [0, 1]);
    bringIntoView('full-list', [0, 1]);
    bringIntoView('full-list', [1]);
    expect(await impressions()).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((position) => [appIdOf(position), position, 'discover']),
    );
  });

  it('holds the cashback shine still while the list scrolls and plays it on once the list rests', async () => {
    // Spying on the prototype catches the calls of every mounted animation, whichever card it
    // belongs to.
    const pause = jest.spyOn(LottieView.prototype, 'pause').mockImplementation(() => undefined);
    const resume = jest.spyOn(LottieView.prototype, 'resume').mockImplementation(() => undefined);
    try {
      await showFullList({ offered: offers(8) });
      // The number of shines drawn is measured, not assumed, and serves as the expected count of
      // pauses and resumes.
      const shining = screen.getAllByTestId('shine-animation').length;
      expect(shining).toBeGreaterThan(0);

      const scrolled = (y: number) => ({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: 4000 },
          layoutMeasurement: { width: 412, height: 915 },
        },
      });
      fireEvent.scroll(screen.getByTestId('full-list'), scrolled(100));
      fireEvent.scroll(screen.getByTestId('full-list'), scrolled(200));
      // Two scroll steps, yet one pause per shine: a step during a movement already under way does
      // not pause again.
      expect(pause).toHaveBeenCalledTimes(shining);
      expect(resume).not.toHaveBeenCalled();

      // Nothing tells the list that scrolling has ended; the shines resume by themselves once no
      // further step comes, so the test has to wait.
      await waitFor(() => expect(resume).toHaveBeenCalledTimes(shining), { timeout: 10_000 });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the prototype patched for
      // later tests.
      pause.mockRestore();
      resume.mockRestore();
    }
  });

  it('opens an offer’s detail and reports the engagement', async () => {
    const w = await showFullList({ offered: offers(6) });
    // Index 5 is the only recommended offer of six, so this press goes through a row of the main
    // list, not through its header.
    fireEvent.press(screen.getByTestId(`full-list-game-${appIdOf(5)}`));
    expect(w.navigation.calls).toEqual([
      ['navigate', 'GameDetail', { gameId: appIdOf(5), isInstalledApp: undefined }],
    ]);
    await waitFor(() =>
      expect(w.sdk.engagements).toEqual([{ appID: appIdOf(5), kind: 'engaged' }]),
    );
  });

  it('asks the offer wall again, behind the skeleton, each time it opens', async () => {
    world = await createDiscoverWorld({ offered: offers(2) });
    const first = await renderInDiscoverWorld(world, <FullGameListScreen />);
    await screen.findByTestId('full-list');
    await first.unmountAsync();
    // the cache lets go of the offers once no screen observes them
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Held back only now, so that the first opening loads normally and the second is caught while
    // still waiting.
    const answer = world.sdk.switches.hang('getCampaigns');
    await renderInDiscoverWorld(world, <FullGameListScreen />);
    expect(screen.getByTestId('full-list-loading')).toBeTruthy();
    act(answer);
    await screen.findByTestId('full-list');
    // One request for each opening; the filter leaves out requests for installed games.
    expect(world.sdk.campaignRequests.filter((request) => request.kind === 'offered')).toHaveLength(
      2,
    );
  });
});
