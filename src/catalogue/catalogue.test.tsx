/*
 * Loads the catalogue's stories from disk, composes them with the preview and checks that they
 * draw, navigate and switch mode as they do in the app. Finding and composing happen while the
 * module loads, because the `it.each` tables need the finished list before a test runs. Stories
 * are then drawn through `inWorld`, which builds a new test world and keeps it in `world` so that
 * `afterEach` can clear its query cache. Tests about navigation call `recordChannel` before
 * drawing, so that what a story emits lands in the array they inspect. The last group covers the
 * catalogue's route and its storage.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { composeStories, setProjectAnnotations } from '@storybook/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import type React from 'react';
import { Appearance } from 'react-native';
import { Channel } from 'storybook/internal/channels';
import { SET_CURRENT_STORY, UPDATE_STORY_ARGS } from 'storybook/internal/core-events';
import { toId } from 'storybook/internal/csf';
import { addons } from 'storybook/preview-api';

import { componentCatalogueScreen } from '@/app/navigation/ComponentCatalogueRoute';
import { en } from '@/app/localisation/en';
import { getGraph } from '@/core/di/container';
import { StorageGraph } from '@/core/storage/StorageGraph';
import { setUpDiscoverScreens } from '@/features/discover/testing/discoverScreenTestWorld';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CataloguePreview } from './CataloguePreview';
import { createCatalogueStorage } from './catalogueStorage';
import {
  createCatalogueWorld,
  renderInCatalogueWorld,
  type CatalogueWorld,
} from './catalogueTestWorld';
import { selectStory } from './selectStory';
import * as DiscoverStories from './stories/screens/discover/DiscoverScreen.stories';
import * as FullGameListStories from './stories/screens/discover/FullGameListScreen.stories';
import * as DetailStories from './stories/screens/discover/GameDetailScreen.stories';
import * as GamesStories from './stories/screens/discover/GamesList.stories';
import * as BottomSheetStories from './stories/ui/BottomSheet.stories';
import * as TextStories from './stories/ui/Text.stories';

// The sheet kit's modal needs native animation support; its own mock keeps present() and the content.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Storybook's test helpers (loaded by composeStories) stub the clipboard of `window.navigator`
// around each test; React Native's test environment has no navigator.
const testWindow = globalThis as { navigator?: object };
testWindow.navigator ??= { product: 'ReactNative' };

// The catalogue's own preview (decorator and `mode` arg) around every composed story, as in the app.
setProjectAnnotations([CataloguePreview]);

// Runs after the story modules are loaded and composed, since those steps happen while the tests
// are being collected. A story file therefore can't rely on this set-up at its top level, only
// once it is drawn.
beforeAll(setUpDiscoverScreens);

type StoryModule = { default: { title: string } };
/**
 * Props are loosened to a plain record so that stories of different components fit in one table
 * and can be drawn with no props or with a few overrides.
 */
type ComposedStory = React.ComponentType<Record<string, unknown>> & {
  id: string;
  args: Record<string, unknown>;
  parameters: Record<string, unknown>;
};

/** A story file's stories, composed with the catalogue's preview, by export name. */
const composed = (module: StoryModule): Record<string, ComposedStory> => composeStories(module);

// The files Storybook's generated index finds: every "*.stories.ts(x)" under the two story folders.
const STORY_FOLDERS = ['stories/screens', 'stories/ui'];
/**
 * The recursive listing gives paths relative to each folder, folders included, so the pattern has
 * to pick out the files. It is anchored at the end: "Text.stories.tsx" passes,
 * "Text.stories.test.tsx" does not.
 */
const storyFiles = STORY_FOLDERS.flatMap((folder) =>
  (fs.readdirSync(path.join(__dirname, folder), { recursive: true }) as string[])
    .filter((file) => /\.stories\.tsx?$/.test(file))
    .map((file) => path.join(__dirname, folder, file)),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the story files are found on disk
const storyModules = storyFiles.map((file) => ({ file, module: require(file) as StoryModule }));
const allStories = storyModules.flatMap(({ module }) =>
  Object.values(composed(module)).map((story) => ({ title: module.default.title, story })),
);

/**
 * Holds the world of the latest `inWorld` call. It stays undefined in tests that draw nothing
 * through it, which is why the clean-up uses optional chaining.
 */
let world: CatalogueWorld | undefined;
afterEach(() => {
  world?.queryClient.clear();
  world = undefined;
});

/**
 * The wait uses a real 30 ms timer, so a test that turns on fake timers before calling this would
 * hang here.
 */
async function inWorld(element: React.ReactElement): Promise<void> {
  world = await createCatalogueWorld();
  renderInCatalogueWorld(world, element);
  // Lets the screens' first queries (exchange rate, offers) settle inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
}

// "dark:" classes apply only while the styling engine's scheme is dark.
const stylingIsDark = (): boolean => utilityStyle.style('dark:opacity-50').opacity === 0.5;

type Emitted = { event: string; payload: unknown };

/** A fresh Storybook channel that records what the stories emit on it. */
function recordChannel(): Emitted[] {
  // Installing the channel replaces the one shared by the process, so this must run before the
  // story is drawn or `selectStory` is called. Each call starts with an empty record.
  const channel = new Channel({});
  addons.setChannel(channel);
  const emitted: Emitted[] = [];
  // One array takes all three events, which keeps their relative order and lets a test assert the
  // sequence. Any other event passes unrecorded.
  for (const event of [SET_CURRENT_STORY, UPDATE_STORY_ARGS, 'storybook/actions/action-event']) {
    channel.on(event, (payload: unknown) => emitted.push({ event, payload }));
  }
  return emitted;
}

describe('the stories', () => {
  it('are all in Component Story Format, with unique titles and ids and the dark mode to start', () => {
    // The exact count guards the folder scan: the uniqueness checks below would still pass if some
    // files were missed. Adding or removing a story file means changing this number.
    expect(storyModules.length).toBe(22);
    const titles = storyModules.map(({ module }) => module.default.title);
    // A set drops repeats, so titles A, A, B would give 2 against a length of 3 and fail.
    expect(new Set(titles).size).toBe(titles.length);
    const ids = allStories.map(({ story }) => story.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain('kv-screens-discover-games-detail-screen--default');
    for (const { story } of allStories) expect(story.args.mode).toBe('dark');
  });

  // Storybook shows Controls (and with them the mode switch) only for renders that take args.
  it.each(allStories.map(({ story }) => [story.id, story] as const))(
    '%s renders from its args',
    (_id, story) => {
      expect(story.parameters.__isArgsStory).toBe(true);
    },
  );

  it.each(allStories.map(({ story }) => [story.id, story] as const))(
    '%s draws over the test world',
    async (_id, Story) => {
      // The parameter is capitalised because JSX treats a lower-case tag as a built-in element,
      // not as a variable holding a component.
      await inWorld(<Story />);
      expect(screen.toJSON()).not.toBeNull();
    },
  );
});

describe('opening the game detail from a list story', () => {
  const detailId = toId(DetailStories.default.title, DetailStories.Default.name);

  // Each row gives the screen's name for the test title, the story, the test id of the card to
  // press and the `isInstalledApp` value expected in the new args.
  it.each([
    [
      'Games Screen',
      composed(GamesStories).SuccessWithWelcomeBonus,
      'games-card-kingdom-builders-app-id',
      true,
    ],
    [
      'Discover Screen',
      composed(DiscoverStories).SuccessWithWelcomeBonus,
      'discover-game-0',
      undefined,
    ],
    [
      'Full Game List Screen',
      composed(FullGameListStories).SuccessWithData,
      'full-list-game-kingdom-builders-app-id',
      undefined,
    ],
  ])(
    'a tapped card of the %s story logs the action and moves the catalogue to the detail of that game',
    async (_screen, Story, card, installed) => {
      const emitted = recordChannel();
      await inWorld(<Story />);
      // The first card of that game (the full list shows it among the top games too).
      fireEvent.press((await screen.findAllByTestId(card))[0]);
      const events = emitted.map(({ event }) => event);
      // Exact equality also shows that drawing the story emitted none of the recorded events
      // before the tap. It fixes the order too, with the story selected before its args are
      // updated, and the indexes 1 and 2 below depend on that.
      expect(events).toEqual([
        'storybook/actions/action-event',
        SET_CURRENT_STORY,
        UPDATE_STORY_ARGS,
      ]);
      expect(emitted[1]?.payload).toEqual({ storyId: detailId });
      // A partial match, so the game's other fields may change freely. An `undefined` in the
      // expectation still requires the `isInstalledApp` key to be present.
      expect(emitted[2]?.payload).toMatchObject({
        storyId: detailId,
        updatedArgs: {
          gameUiState: { data: { game: 'Kingdom Builders' }, isInstalledApp: installed },
        },
      });
    },
  );

  it.each([
    [true, en.CONTINUE_PLAYING],
    [undefined, en.DOWNLOAD_NOW],
  ])(
    'the detail story drawn with the args handed over (installed: %s) shows that state',
    async (installed, launchTitle) => {
      const { Default } = composed(DetailStories);
      const game = DetailStories.Default.args.gameUiState.data;
      // A prop replaces the story's arg of the same name as a whole, with no deep merge, so `data`
      // has to be passed along with the flag.
      await inWorld(<Default gameUiState={{ data: game, isInstalledApp: installed }} />);
      expect(
        within(await screen.findByTestId('game-detail-launch')).getByText(launchTitle),
      ).toBeOnTheScreen();
      // The name may appear more than once on the screen, and `getByText` would throw on a second
      // match.
      expect(screen.getAllByText('Kingdom Builders').length).toBeGreaterThan(0);
    },
  );

  it('selectStory without args only moves the catalogue', () => {
    const emitted = recordChannel();
    selectStory('UI/Text', 'Overview');
    // Comparing the whole array proves that no args update follows the selection. The id comes
    // from both arguments: "UI/Text" gives "ui-text", "Overview" gives "overview", joined by "--".
    expect(emitted).toEqual([
      { event: SET_CURRENT_STORY, payload: { storyId: 'ui-text--overview' } },
    ]);
  });
});

describe('the preview', () => {
  it('switches the styling and the platform appearance with the mode, and leaves the app dark when the story closes', async () => {
    // `spyOn` throws on a missing method, so the spy is made only where the platform has one, and
    // the related checks are skipped otherwise. The spy still calls the real method.
    const setScheme =
      typeof Appearance.setColorScheme === 'function'
        ? jest.spyOn(Appearance, 'setColorScheme')
        : undefined;
    const { Overview } = composed(TextStories);
    await inWorld(<Overview mode="light" />);
    expect(stylingIsDark()).toBe(false);
    if (setScheme !== undefined) expect(setScheme).toHaveBeenLastCalledWith('light');
    screen.rerender(<Overview mode="dark" />);
    expect(stylingIsDark()).toBe(true);
    // Going back to light tests the switch in both directions, and it also gives the unmount below
    // something to undo: closing from dark would pass even if nothing were reset.
    screen.rerender(<Overview mode="light" />);
    expect(stylingIsDark()).toBe(false);
    screen.unmount();
    expect(stylingIsDark()).toBe(true);
    if (setScheme !== undefined) expect(setScheme).toHaveBeenLastCalledWith('dark');
    setScheme?.mockRestore();
  });
});

describe('list states', () => {
  it('the Full Game List Error story draws the error state, and Empty does not', async () => {
    // `Error` is renamed so that it does not hide the global of that name in this test.
    const { Error: ErrorStory, Empty } = composeStories(FullGameListStories);
    await inWorld(<ErrorStory />);
    expect(
      within(screen.getByTestId('full-game-list-error')).getByText(en.SOMETHING_WENT_WRONG),
    ).toBeOnTheScreen();
    screen.unmount();
    await inWorld(<Empty />);
    expect(screen.queryByTestId('full-game-list-error')).toBeNull();
    // The missing error alone would also hold for a blank screen, so the list itself must be
    // there.
    expect(screen.getByTestId('full-list')).toBeOnTheScreen();
  });
});

describe('sheet stories', () => {
  it('a sheet story opens its sheet only from its button, which closes it again', async () => {
    const { Default } = composeStories(BottomSheetStories);
    await inWorld(<Default />);
    expect(screen.queryByText('Content inside the BottomSheet')).toBeNull();
    fireEvent.press(screen.getByText('Open bottom sheet'));
    expect(await screen.findByText('Content inside the BottomSheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open bottom sheet'));
    // Closing is not immediate, so the check is repeated until the content has gone, for up to 3
    // seconds.
    await waitFor(
      () => expect(screen.queryByText('Content inside the BottomSheet')).not.toBeOnTheScreen(),
      {
        timeout: 3000,
      },
    );
  });

  it.each([
    ['Hyperwallet Country Selector Bottom Sheet', 'HyperwalletCountrySelectorBottomSheet'],
    ['Hyperwallet US State Selector Bottom Sheet', 'HyperwalletUSStateSelectorBottomSheet'],
    ['Enter Email Gesture Bottom Sheet', 'EnterEmailGestureBottomSheet'],
  ])('%s asks its sheet to present itself as soon as it is shown', async (_title, file) => {
    // The spy sits on the prototype of the mocked modal class and must be in place before drawing,
    // since the story presents its sheet on mount with no press. Exactly one call also rules out
    // presenting again on a redraw.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const { Default } = composed(
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- one module per case
      require(`./stories/screens/payout/${file}.stories`) as StoryModule,
    );
    await inWorld(<Default />);
    expect(present).toHaveBeenCalledTimes(1);
    present.mockRestore();
  });

  it.each([
    ['EnterEmailGestureBottomSheet', 'payout-email'],
    ['EnterEmailBottomSheet', 'payout-email'],
    ['EmailVerificationSentBottomSheet', 'email-sent-again'],
  ])('the %s story draws the e-mail sheet open', async (file, testId) => {
    const { Default } = composed(
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- one module per case
      require(`./stories/screens/payout/${file}.stories`) as StoryModule,
    );
    await inWorld(<Default />);
    // Nothing is pressed first: the element has to appear from drawing the story alone.
    expect(await screen.findByTestId(testId)).toBeOnTheScreen();
  });
});

describe('the catalogue route and its storage', () => {
  it('draws nothing outside sandbox builds', () => {
    const Screen = componentCatalogueScreen(false);
    // Drawn without a test world, as a screen that renders null needs no providers.
    render(<Screen />);
    expect(screen.toJSON()).toBeNull();
  });

  it('remembers the last story in the app persistent store', async () => {
    const storage = createCatalogueStorage();
    await storage.setItem('lastOpenedStory', 'ui-text--overview');
    // Reading through the app's own store, and not only through the adapter, shows that the value
    // was really written there under the same, unprefixed key.
    expect(await getGraph(StorageGraph).localStorage().getItem('lastOpenedStory')).toBe(
      'ui-text--overview',
    );
    expect(await storage.getItem('lastOpenedStory')).toBe('ui-text--overview');
  });
});
