import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Appearance } from 'react-native';

import { componentCatalogueScreen } from '@/app/navigation/ComponentCatalogueRoute';
import { en } from '@/app/localisation/en';
import { setUpDiscoverScreens } from '@/features/discover/presentation/screens/discoverScreenTestWorld';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CatalogueRoot } from './CatalogueRoot';
import { createCatalogueWorld, renderInCatalogueWorld, type CatalogueWorld } from './catalogueTestWorld';
import { STORIES, view } from './CatalogueSetup';
import type * as CatalogueSetupModule from './CatalogueSetup';
import type { IndexedStory } from './kit';
import { StoryRenderer } from './kit/StoryRenderer';
import { selectStory } from './selectStory';

// The sheet kit's modal needs native animation support; its own mock keeps present() and the content.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

beforeAll(setUpDiscoverScreens);
jest.setTimeout(15000);

let world: CatalogueWorld | undefined;
afterEach(() => {
  world?.queryClient.clear();
  world = undefined;
});

async function inWorld(element: React.ReactElement): Promise<void> {
  world = await createCatalogueWorld();
  renderInCatalogueWorld(world, element);
  // Lets the screens' first queries (exchange rate, offers) settle inside act.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
}

const open = (storyId: string): void => act(() => view.channel.emit('selectStory', { storyId }));
// "dark:" classes apply only while the styling engine's scheme is dark.
const stylingIsDark = (): boolean => utilityStyle.style('dark:opacity-50').opacity === 0.5;

describe('the story registry', () => {
  it('loads every story file and gives every story its own id', () => {
    expect(view.storyIndex.failures).toEqual([]);
    const ids = view.stories.map((story) => story.id);
    expect(new Set(ids).size).toBe(ids.length);
    const titlesByFile = new Map(view.stories.map((story) => [story.importPath, story.title]));
    expect(new Set(titlesByFile.values()).size).toBe(titlesByFile.size);
    expect(view.stories.every((story) => story.initialArgs.mode === 'dark')).toBe(true);
  });

  it('lists every story file under stories/ in its entry', () => {
    const root = path.join(__dirname, '..', '..');
    const onDisk = (directory: string): string[] => {
      const absolute = path.join(root, directory);
      return (fs.readdirSync(absolute, { recursive: true }) as string[])
        .filter((file) => /\.stories\.tsx?$/.test(file))
        .map((file) => `${directory}/${file.split(path.sep).join('/')}`);
    };
    for (const entry of STORIES) {
      const listed = entry.req.keys().map((key) => `${entry.directory}/${key.slice(2)}`);
      expect(listed.sort()).toEqual(onDisk(entry.directory).sort());
    }
  });

  it.each(view.stories.map((story): [string, IndexedStory] => [story.id, story]))('%s draws without failing', async (_id, story) => {
    await inWorld(<StoryRenderer view={view} story={story} />);
    expect(screen.queryByTestId('story-error')).toBeNull();
    expect(screen.getByTestId(`story-${story.id}`)).toBeOnTheScreen();
  });
});

describe('the catalogue', () => {
  // One view for the process: each test starts from an empty actions log.
  beforeEach(() => act(() => view.clearActions()));

  it.each([
    ['Games Screen', 'kv-screens-discover-games-screen--successwithwelcomebonus', 'games-card-kingdom-builders-app-id', en.CONTINUE_PLAYING],
    ['Discover Screen', 'kv-screens-discover-discover-screen--successwithwelcomebonus', 'discover-game-0', en.DOWNLOAD_NOW],
  ])('a tapped card of the %s story opens the detail story on that game, logged as an action', async (_screen, storyId, card, launchTitle) => {
    await inWorld(<CatalogueRoot />);
    open(storyId);
    fireEvent.press(await screen.findByTestId(card));
    await waitFor(() => expect(view.selectedStory?.id).toBe('kv-screens-discover-games-detail-screen--default'));
    expect(await screen.findByTestId('game-detail')).toBeOnTheScreen();
    expect(within(screen.getByTestId('game-detail-launch')).getByText(launchTitle)).toBeOnTheScreen();
    expect(screen.getAllByText('Kingdom Builders').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('panel-tab-actions'));
    const [row, ...others] = screen.getAllByTestId('action-row');
    expect(others).toEqual([]);
    expect(within(row).getByText(/^onNavigateToGameDetail\(\{"id":"a1d4e7b2/)).toBeOnTheScreen();
    expect(within(row).getByText(storyId)).toBeOnTheScreen();
  });

  it('a story opened directly shows the first sample game, not installed', async () => {
    view.resetArgs('kv-screens-discover-games-detail-screen--default');
    await inWorld(<CatalogueRoot />);
    open('kv-screens-discover-games-detail-screen--default');
    expect(within(await screen.findByTestId('game-detail-launch')).getByText(en.DOWNLOAD_NOW)).toBeOnTheScreen();
  });

  it('switches the styling and the platform appearance with the mode, and leaves the app dark when closed', async () => {
    const setScheme = typeof Appearance.setColorScheme === 'function' ? jest.spyOn(Appearance, 'setColorScheme') : undefined;
    await inWorld(<CatalogueRoot />);
    open('ui-text--overview');
    fireEvent.press(screen.getByTestId('panel-tab-controls'));
    fireEvent.press(screen.getByTestId('control-mode-light'));
    expect(stylingIsDark()).toBe(false);
    if (setScheme !== undefined) expect(setScheme).toHaveBeenLastCalledWith('light');
    fireEvent.press(screen.getByTestId('control-mode-dark'));
    expect(stylingIsDark()).toBe(true);
    fireEvent.press(screen.getByTestId('control-mode-light'));
    screen.unmount();
    expect(stylingIsDark()).toBe(true);
    if (setScheme !== undefined) expect(setScheme).toHaveBeenLastCalledWith('dark');
    setScheme?.mockRestore();
  });

  it('a sheet story opens its sheet only from its button, which closes it again', async () => {
    await inWorld(<CatalogueRoot />);
    open('ui-bottomsheet--default');
    expect(screen.queryByText('Content inside the BottomSheet')).toBeNull();
    fireEvent.press(screen.getByText('Open bottom sheet'));
    expect(await screen.findByText('Content inside the BottomSheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open bottom sheet'));
    await waitFor(() => expect(screen.queryByText('Content inside the BottomSheet')).not.toBeOnTheScreen(), { timeout: 3000 });
  });

  it.each([
    'kv-components-payout-hyperwallet-country-selector-bottom-sheet--default',
    'kv-components-payout-hyperwallet-us-state-selector-bottom-sheet--default',
  ])('%s asks its sheet to present itself as soon as it is shown', async (storyId) => {
    open('ui-text--overview');
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await inWorld(<CatalogueRoot />);
    open(storyId);
    expect(present).toHaveBeenCalledTimes(1);
    present.mockRestore();
  });

  it('selectStory without args only moves the catalogue', () => {
    const events: string[] = [];
    const offSelect = view.channel.on('selectStory', () => events.push('select'));
    const offUpdate = view.channel.on('updateStoryArgs', () => events.push('update'));
    selectStory('UI/Text', 'Overview');
    selectStory('UI/Cards', 'Overview', { extra: true });
    offSelect();
    offUpdate();
    expect(events).toEqual(['select', 'select', 'update']);
    expect(view.selectedStory?.id).toBe('ui-cards--overview');
  });

  it('evaluating the set-up again updates the one view instead of starting another', () => {
    const before = view.storyIndex;
    let again: typeof CatalogueSetupModule | undefined;
    jest.isolateModules(() => {
      again = jest.requireActual<typeof CatalogueSetupModule>('./CatalogueSetup');
    });
    expect(again?.view).toBe(view);
    expect(view.storyIndex).not.toBe(before);
    expect(view.stories.map((story) => story.id)).toEqual(before.stories.map((story) => story.id));
  });
});

// The sandbox branch loads the root with a dynamic import, which Jest's module system does not run.
describe('the catalogue route', () => {
  it('draws nothing outside sandbox builds', () => {
    const Screen = componentCatalogueScreen(false);
    render(<Screen />);
    expect(screen.toJSON()).toBeNull();
  });
});
