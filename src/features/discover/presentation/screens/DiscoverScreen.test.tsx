/*
 * Exercises the games home against a simulated discover world: what it draws for various offers,
 * installed games and failures, and which navigation, engagement, impression and permission calls
 * follow from presses and drags. A test opens the screen through showHome, which builds the world,
 * lets the test alter it and only then renders. Tests that need the finished home call loaded
 * before they look or press; tests of the empty and error states wait for their own text or test
 * id instead. The current world sits in a variable shared with loaded and with the clean-up after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { untilQueriesSettled } from '@/core/state/testing';
import { untilScreenRests } from '@/libraries/ui/testing/untilScreenRests';

import { DiscoverScreen } from './DiscoverScreen';
import {
  createDiscoverWorld,
  impressionRecorder,
  installedFixtures,
  offers,
  renderInDiscoverWorld,
  setUpDiscoverScreens,
  type DiscoverWorld,
  type DiscoverWorldOptions,
} from '../../testing/discoverScreenTestWorld';
import { SURVEY_IMAGE } from '../../data/surveyImage';

beforeAll(setUpDiscoverScreens);
// The banner leaves with its fade-out, which runs on real time here.
const FADE_OUT = { timeout: 5000 };

let world: DiscoverWorld | undefined;
// Cached answers are dropped so that no test starts with another's data. The optional chaining
// covers a test that failed before its world was made.
afterEach(() => {
  world?.queryClient.clear();
  world = undefined;
});

/**
 * The prepare callback runs after the world exists but before the first render, so a request it
 * holds back or makes fail is already affected when the screen first asks.
 */
async function showHome(
  options?: DiscoverWorldOptions,
  prepare?: (world: DiscoverWorld) => void,
): Promise<DiscoverWorld> {
  const w = await createDiscoverWorld(options);
  // Stored before rendering, so the clean-up can reach the query client even if the render throws.
  world = w;
  prepare?.(w);
  await renderInDiscoverWorld(w, <DiscoverScreen />);
  return w;
}

/**
 * The home's list is on show, nothing it asked for (the permission check too) is under way, and
 * its lists have drawn the rows those answers gave them.
 */
async function loaded(): Promise<void> {
  // The order matters: the list has to be on show before its queries are waited for, and the rows
  // can only come to rest after the answers are in.
  await screen.findByTestId('discover-list');
  if (world !== undefined) await untilQueriesSettled(world.queryClient);
  await untilScreenRests();
}
/**
 * The first installed fixture is the one still running; the empty-state case below drops it with
 * slice(1) to keep only finished games.
 */
const farmDays = installedFixtures()[0];
/** An installed game still running, under its own app id. */
const running = (index: number): typeof farmDays => ({
  ...farmDays,
  appID: `${farmDays.appID}.${index}`,
  appName: `Farm ${index}`,
});

describe('DiscoverScreen', () => {
  it('shows the skeleton, then the banner, the trending game, the games to continue and the other offers', async () => {
    // Starts as a function that does nothing, because the real release function only exists once
    // the prepare callback has run inside showHome.
    let answer = (): void => undefined;
    await showHome({}, (w) => {
      answer = w.sdk.switches.hang('getCampaigns');
    });
    expect(screen.getByTestId('discover-loading')).toBeTruthy();
    // Lets the held offers through; until this call the skeleton has to stay, which is why the
    // check above needs no waiting.
    act(answer);
    await loaded();
    expect(screen.queryByTestId('discover-loading')).toBeNull();
    expect(screen.getByText('Grant us permission')).toBeTruthy();
    const trending = within(screen.getByTestId('discover-trending'));
    expect(trending.getByText('Trending Game')).toBeTruthy();
    expect(trending.getByText('Gem Quest')).toBeTruthy();
    expect(trending.getByText(/Match gems/)).toBeTruthy();
    // Only the game still before its expiry is there to continue.
    const yourGames = within(screen.getByTestId('discover-your-games'));
    expect(yourGames.getByText('Farm Days')).toBeTruthy();
    expect(yourGames.queryByText('Puzzle Peak')).toBeNull();
    // Numbering starts after the trending game: Gem Quest has its own section, so card 0 is Tower
    // Rush.
    expect(within(screen.getByTestId('discover-game-0')).getByText('Tower Rush')).toBeTruthy();
    expect(within(screen.getByTestId('discover-game-1')).getByText('Word Nest')).toBeTruthy();
    expect(screen.getByText('All Games')).toBeTruthy();
    // The loaded home has neither tasks nor the survey entry.
    expect(screen.queryByText('Tasks')).toBeNull();
    expect(screen.queryByTestId('survey-item')).toBeNull();
  });

  it('shows no banner once the permission is granted', async () => {
    await showHome({ usagePermissionAccepted: true });
    await loaded();
    // The banner may still be fading when the lists have settled, so its absence is polled with
    // the longer limit instead of being checked once.
    await waitFor(
      () => expect(screen.queryByText('Grant us permission')).not.toBeOnTheScreen(),
      FADE_OUT,
    );
  });

  // Both rows must end in the same state: one offer with nothing left to continue counts as empty,
  // just like no offers at all.
  it.each<[string, DiscoverWorldOptions]>([
    ['no offers and nothing to continue', { offered: [], installed: [] }],
    [
      'a single offer and only finished games',
      { offered: offers(1), installed: installedFixtures().slice(1) },
    ],
  ])(
    'with %s, shows the empty state with the survey entry and no permission pieces',
    async (_case, options) => {
      await showHome(options);
      expect(await screen.findByText('No apps currently available')).toBeTruthy();
      expect(screen.getByText('If you are using a VPN it has to be disabled first')).toBeTruthy();
      expect(screen.getByTestId('survey-item')).toBeTruthy();
      expect(screen.queryByText('Grant us permission')).toBeNull();
      expect(screen.queryByTestId('permission-sheet')).toBeNull();
    },
  );

  it('shows an error state with a retry, not the empty text, when the offer wall fails; the retry brings the games', async () => {
    const w = await showHome({}, (prepared) =>
      prepared.sdk.switches.failAlways('getCampaigns', new Error('offer wall down')),
    );
    expect(await screen.findByTestId('discover-error')).toBeTruthy();
    expect(screen.queryByText('No apps currently available')).toBeNull();
    // The whole array is compared, so a second report of the same failure would fail the test too.
    expect(w.globalAppErrorManager.reported.map((error) => error.type._tag)).toEqual([
      'adjoeError',
    ]);

    // The failure has to be lifted before the press, or the retry would run into the same error.
    w.sdk.switches.clear();
    fireEvent.press(screen.getByTestId('discover-error-retry'));
    await loaded();
    expect(screen.queryByTestId('discover-error')).toBeNull();
  });

  it('opens the survey offer wall from the empty state, with "0 - 0" while no rate is loaded', async () => {
    const w = await showHome({ offered: [], installed: [], exchangeRate: null });
    const survey = within(await screen.findByTestId('survey-card'));
    expect(survey.getByText('0 - 0')).toBeTruthy();
    // the card draws the survey picture, not an empty frame
    expect(survey.getByTestId('card-picture').props.source).toBe(SURVEY_IMAGE);
    // Without this, the comparison above would also pass if the picture and the constant were both
    // undefined.
    expect(SURVEY_IMAGE).toBeDefined();
    // waitFor repeats its callback, so the card is pressed again until a press leads to the survey
    // page. For that reason only the last navigation call is examined, not the number of calls.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('survey-card'));
      const last = w.navigation.calls.at(-1);
      expect(last?.[1]).toBe('PrimeSurvey');
      expect((last?.[2] as { url: string }).url).toMatch(/\?app=.*&uuid=uuid-1$/);
    });
  });

  it('with no offers but a game to continue, shows the banner, the game and the "All Games" row without cards', async () => {
    await showHome({ offered: [], installed: [farmDays] });
    await loaded();
    expect(screen.getByText('Grant us permission')).toBeTruthy();
    expect(screen.queryByTestId('discover-trending')).toBeNull();
    expect(screen.getByText('Farm Days')).toBeTruthy();
    expect(screen.getByText('All Games')).toBeTruthy();
    expect(screen.queryByTestId('discover-game-0')).toBeNull();
  });

  it('shows the first five games to continue, and "See All" opens the full lists', async () => {
    // Seven running games are named Farm 0 to Farm 6. The first five are 0 to 4, so Farm 4 is the
    // last one shown and Farm 5 the first left out.
    const w = await showHome({
      installed: Array.from({ length: 7 }, (_, index) => running(index)),
    });
    await loaded();
    const strip = within(screen.getByTestId('discover-your-games'));
    expect(strip.getByText('Farm 4')).toBeTruthy();
    expect(strip.queryByText('Farm 5')).toBeNull();
    fireEvent.press(screen.getByTestId('title-link-Your Games'));
    fireEvent.press(screen.getByTestId('title-link-All Games'));
    expect(w.navigation.calls).toEqual([
      ['navigate', 'Games'],
      ['navigate', 'FullGameList'],
    ]);
  });

  it('opens an offer and reports the engagement, and opens a game to continue without one', async () => {
    const w = await showHome();
    await loaded();
    fireEvent.press(screen.getByTestId('discover-game-0'));
    fireEvent.press(screen.getByTestId(`your-game-${farmDays.appID}`));
    // toEqual treats an undefined property like a missing one, so the offer's entry passes whether
    // or not the flag is present; the installed game must carry true.
    expect(w.navigation.calls).toEqual([
      [
        'navigate',
        'GameDetail',
        { gameId: 'com.kelvora.partner.towerrush', isInstalledApp: undefined },
      ],
      ['navigate', 'GameDetail', { gameId: farmDays.appID, isInstalledApp: true }],
    ]);
    // The engagement may arrive after the press has returned, hence the wait. The list may hold
    // the offer alone, which also rules out an entry for the installed game.
    await waitFor(() =>
      expect(w.sdk.engagements).toEqual([
        { appID: 'com.kelvora.partner.towerrush', kind: 'engaged' },
      ]),
    );
  });

  it('records the trending game at position 0 on the first drag only', async () => {
    const impressions = impressionRecorder();
    await showHome();
    await loaded();
    const list = screen.getByTestId('discover-list');
    fireEvent(list, 'scrollBeginDrag');
    // The second drag must add nothing: the expected list holds a single impression.
    fireEvent(list, 'scrollBeginDrag');
    expect(await impressions()).toEqual([['com.kelvora.partner.gemquest', 0, 'discover']]);
  });

  it('pull to refresh fetches the offers and the installed games again', async () => {
    const w = await showHome();
    await loaded();
    // Start-up has already made requests; remembering their count lets the slice below look only
    // at those the refresh caused.
    const before = w.sdk.campaignRequests.length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Sorting makes the check independent of which request goes out first, while still demanding
    // exactly one of each kind.
    await waitFor(() =>
      expect(
        w.sdk.campaignRequests
          .slice(before)
          .map((request) => request.kind)
          .sort(),
      ).toEqual(['installed', 'offered']),
    );
    expect(screen.getByText('Gem Quest')).toBeTruthy();
  });

  it('asks for the permission from the banner, and the banner goes once it is granted', async () => {
    const w = await showHome();
    await loaded();
    // A string matches the full text, so this finds the banner's button and not its title, "Grant
    // us permission".
    fireEvent.press(screen.getByText('Grant'));
    expect(screen.getByText('Permission Required')).toBeTruthy();
    fireEvent.press(screen.getByText('Grant Permission'));
    await waitFor(
      () => expect(screen.queryByText('Grant us permission')).not.toBeOnTheScreen(),
      FADE_OUT,
    );
    expect(w.sdk.promptsShown).toBe(1);
    expect(screen.queryByText('Permission Required')).toBeNull();
  });
});
