/*
 * Runs the kit from pure helpers up to the drawn catalogue: story ids, the path matcher, the file
 * map and the index first, then the browser and its two panels on a rendered screen. One small
 * component, drawn as a single line of text, makes a story's current args readable from what is
 * shown. Tests reach the view through the screen or by emitting on its channel, and state that
 * outlives a test is kept in module variables that the tests relying on it reset first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { STORY_PATH_MATCHER } from '../CatalogueSetup';
import { summariseCallArgs, withReportedActions } from './argControls';
import { createCatalogueBrowser } from './CatalogueBrowser';
import { CatalogueView, LAST_STORY_KEY, type CatalogueStorage } from './CatalogueView';
import { registerActionsPanel } from './ActionsPanel';
import { registerControlsPanel } from './ControlsPanel';
import { createStoryFileMap } from './storyFileMap';
import { toStoryId } from './storyId';
import type { Annotations, Decorator, StoryEntry } from './types';

// Registration goes into a module-wide map, so once at load is enough for the tests below, which
// open the panels by their tabs.
registerControlsPanel();
registerActionsPanel();

type GreetingProps = { label: string; excited?: boolean; count?: number; who?: { name: string }; onGreet: (who: string) => void };

/**
 * Puts label, excited, count and who into one string: "Hello", false, 1 and Ada give "Hello x1
 * Ada". Without who the trailing blank is trimmed, so Bye reads "Bye x2". A press reports the
 * name, or "world" when there is none.
 */
function Greeting({ label, excited, count, who, onGreet }: GreetingProps): React.JSX.Element {
  return (
    <Pressable testID="greeting" onPress={() => onGreet(who?.name ?? 'world')}>
      <Text>{`${label}${excited === true ? '!' : ''} x${count ?? 0} ${who?.name ?? ''}`.trim()}</Text>
    </Pressable>
  );
}

/**
 * One shared function, because toEqual compares functions by reference: a fresh arrow per story
 * would make the check of Hello's whole args fail.
 */
const noop = (): void => undefined;

/** A story file module as a bundler hands it over. */
const greetingModule = (): Record<string, unknown> => ({
  __esModule: true,
  default: { title: 'Test/Greeting', component: Greeting, args: { count: 1 } },
  Hello: { args: { label: 'Hello', excited: false, who: { name: 'Ada' }, onGreet: noop } },
  Bye: { name: 'Good  Bye', args: { label: 'Bye', count: 2, onGreet: noop } },
});

/**
 * Counts runs of the Greeting loader across all tests, so a test that reads it must set it back to
 * 0 first.
 */
let evaluations = 0;
/**
 * Gives a new map with its own cache on every call. Greeting comes first, which makes Hello the
 * story the catalogue opens by default; extra files land after the built-in ones.
 */
function entries(extra: Record<string, () => unknown> = {}): StoryEntry[] {
  return [
    {
      titlePrefix: '',
      directory: './test/stories',
      files: '**/*.stories.?(ts|tsx)',
      importPathMatcher: STORY_PATH_MATCHER,
      req: createStoryFileMap({
        './Greeting.stories.tsx': () => {
          // Counted inside the loader, so a load answered from the map's cache adds nothing.
          evaluations += 1;
          return greetingModule();
        },
        './Broken.stories.tsx': () => {
          // The map turns this throw into an error result, which the index records as a failure
          // while it goes on with the next file.
          throw new Error('a story file that fails to evaluate');
        },
        './NoTitle.stories.tsx': () => ({ default: { component: Greeting }, Lost: { args: {} } }),
        './notes.md': () => ({ default: { title: 'Not a story file' }, Never: {} }),
        ...extra,
      }),
    },
  ];
}

/**
 * The mode of every decorated draw, oldest first. Tests empty it through length, since the
 * decorator holds on to this same array.
 */
const modeSeen: string[] = [];
const recordingDecorator: Decorator = (Story, context) => {
  modeSeen.push(String(context.args.mode));
  return <Story />;
};
/**
 * Both records set mode and the first one wins, so stories start with "dark"; layout comes from
 * the second because the first has no parameters.
 */
const annotations: Annotations[] = [
  { decorators: [recordingDecorator], args: { mode: 'dark' }, argTypes: { mode: { options: ['light', 'dark'], control: { type: 'radio' } } } },
  { parameters: { layout: 'padded' }, args: { mode: 'ignored: the first annotation wins' } },
];

/** An in-memory storage whose read and write can be made to fail. */
class MemoryStorage implements CatalogueStorage {
  readonly items = new Map<string, string>();
  /**
   * Both flags are read at call time, so a test can switch them after the catalogue is open.
   */
  failRead = false;
  failWrite = false;
  async getItem(key: string): Promise<string | null> {
    // Thrown in an async method, so the caller gets a rejected promise and not a synchronous
    // exception.
    if (this.failRead) throw new Error('read failed');
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrite) throw new Error('write failed');
    this.items.set(key, value);
  }
}

/**
 * Draws the catalogue with the standard entries and returns its view, so that a test can emit on
 * the channel or read state next to the screen.
 */
async function openCatalogue(storage = new MemoryStorage()): Promise<CatalogueView> {
  const view = new CatalogueView(annotations, entries(), createCatalogueBrowser);
  const Root = view.getUI({ storage });
  render(<Root />);
  // Lets the promises started by the first draw, such as a storage read, settle inside act;
  // without it the checks could run before the remembered story is known.
  await act(async () => undefined);
  return view;
}

const HELLO = 'test-greeting--hello';
/**
 * The name "Good  Bye" has two blanks and each becomes a dash, giving "good--bye" after the "--"
 * that parts title from name.
 */
const BYE = 'test-greeting--good--bye';

describe('story ids', () => {
  it.each([
    ['KV Screens/Discover/Games Detail Screen', 'Default', 'kv-screens-discover-games-detail-screen--default'],
    // Runs are kept: two blanks give two dashes.
    ['KV Components/Payout/PayPal Login  Bottom Sheet', 'Default', 'kv-components-payout-paypal-login--bottom-sheet--default'],
    ['UI/Button/Primary', 'SuccessWithData', 'ui-button-primary--successwithdata'],
  ])('%s / %s → %s', (title, name, id) => {
    expect(toStoryId(title, name)).toBe(id);
  });
});

describe('story path matcher', () => {
  it.each([
    ['./Button.stories.tsx', true],
    ['./button/catalogue/Button.stories.ts', true],
    ['./deep/er/Text.stories.', true],
    ['./Text.stories.js', false],
    ['./.hidden/Text.stories.tsx', false],
    ['./folder/.Text.stories.tsx', false],
    ['Button.stories.tsx', false],
    ['./Button.tsx', false],
  ])('%s → %s', (path, accepted) => {
    // The pattern's ending is optional, which is why "./Text.stories." passes, whereas a dot at
    // the start of a folder or file name, or a missing "./", is refused.
    expect(STORY_PATH_MATCHER.test(path)).toBe(accepted);
  });
});

describe('story-file map', () => {
  it('keeps the keys in order, evaluates a module once, and does not resolve module ids', () => {
    let count = 0;
    const map = createStoryFileMap({ './B.stories.tsx': () => ({ n: ++count }), './A.stories.tsx': () => ({}) });
    expect(map.keys()).toEqual(['./B.stories.tsx', './A.stories.tsx']);
    expect(map.load('./B.stories.tsx')._unsafeUnwrap()).toEqual({ n: 1 });
    // A second run of the loader would give n: 2, so the repeated 1 shows that the answer came
    // from the cache.
    expect(map.load('./B.stories.tsx')._unsafeUnwrap()).toEqual({ n: 1 });
    expect(map.load('./Missing.stories.tsx').isErr()).toBe(true);
    // The key exists here, so the error comes from resolve itself and not from an unknown path.
    expect(map.resolve('./A.stories.tsx').isErr()).toBe(true);
  });
});

describe('story index', () => {
  it('leaves out files that fail or are no story files, and keeps the other stories', () => {
    const view = new CatalogueView(annotations, entries(), createCatalogueBrowser);
    expect(view.stories.map((story) => [story.id, story.name])).toEqual([
      [HELLO, 'Hello'],
      [BYE, 'Good  Bye'],
    ]);
    // notes.md is in neither list: the matcher skips it before it is loaded. NoTitle does load,
    // but fails the check of its default export.
    expect(view.storyIndex.failures.map((failure) => failure.importPath)).toEqual([
      './test/stories/Broken.stories.tsx',
      './test/stories/NoTitle.stories.tsx',
    ]);
  });

  it('starts each story from its own args over its file args over the annotations', () => {
    const view = new CatalogueView(annotations, entries(), createCatalogueBrowser);
    // mode comes from the annotations, count from the file and the rest from the story. Bye sets
    // its own count, so 2 replaces the file's 1.
    expect(view.argsOf(HELLO)).toEqual({ mode: 'dark', count: 1, label: 'Hello', excited: false, who: { name: 'Ada' }, onGreet: noop });
    expect(view.argsOf(BYE)).toMatchObject({ mode: 'dark', count: 2 });
    expect(view.stories[0].parameters).toEqual({ layout: 'padded' });
  });

  it('rebuilds in place on update: the same view, new index, edited args kept, vanished stories dropped', () => {
    const view = new CatalogueView(annotations, entries(), createCatalogueBrowser);
    view.channel.emit('updateStoryArgs', { storyId: HELLO, updatedArgs: { label: 'Edited' } });
    view.channel.emit('selectStory', { storyId: BYE });
    const before = view.storyIndex;
    // An undefined export does not pass the story check, so Bye drops out without being recorded
    // as a failure. As it was the selected story, the selection has to fall back to the first one
    // left.
    view.update(annotations, [
      { ...entries()[0], req: createStoryFileMap({ './Greeting.stories.tsx': () => ({ ...greetingModule(), Bye: undefined }) }) },
    ]);
    expect(view.storyIndex).not.toBe(before);
    expect(view.argsOf(HELLO).label).toBe('Edited');
    expect(view.stories.map((story) => story.id)).toEqual([HELLO]);
    expect(view.selectedStory?.id).toBe(HELLO);
  });
});

describe('catalogue browser', () => {
  it('opens the first story, draws it through the annotations decorator with mode dark, and lists the stories', async () => {
    modeSeen.length = 0;
    await openCatalogue();
    expect(screen.getByText('Hello x1 Ada')).toBeOnTheScreen();
    // Checks for presence and not for an exact list, as the number of draws is not part of what is
    // tested.
    expect(modeSeen).toContain('dark');
    fireEvent.press(screen.getByTestId('catalogue-toggle-list'));
    fireEvent.press(screen.getByTestId(`story-item-${BYE}`));
    expect(screen.getByText('Bye x2')).toBeOnTheScreen();
    expect(screen.getByTestId('catalogue-title')).toHaveTextContent('Test/Greeting · Good  Bye');
  });

  // The unreadable case stores Bye's id as well, so seeing Hello proves that the failed read led
  // to the fallback.
  it.each([
    ['a stored id that still exists opens that story', BYE, false, 'Bye x2'],
    ['a stored id of a story that is gone opens the first story', 'test-greeting--gone', false, 'Hello x1 Ada'],
    ['an unreadable storage opens the first story', BYE, true, 'Hello x1 Ada'],
  ])('%s', async (_case, stored, failRead, shown) => {
    const storage = new MemoryStorage();
    storage.items.set(LAST_STORY_KEY, stored);
    storage.failRead = failRead;
    await openCatalogue(storage);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('remembers each story shown, and shrugs off a failed write', async () => {
    const storage = new MemoryStorage();
    const view = await openCatalogue(storage);
    // The first act applies the selection and its redraw; the empty one after it gives the
    // asynchronous write time to finish before storage is read.
    act(() => view.channel.emit('selectStory', { storyId: BYE }));
    await act(async () => undefined);
    expect(storage.items.get(LAST_STORY_KEY)).toBe(BYE);
    storage.failWrite = true;
    act(() => view.channel.emit('selectStory', { storyId: HELLO }));
    await act(async () => undefined);
    expect(screen.getByText('Hello x1 Ada')).toBeOnTheScreen();
    // The write failed before the map was touched, so the earlier id is still stored although
    // Hello is on screen.
    expect(storage.items.get(LAST_STORY_KEY)).toBe(BYE);
  });

  it('shows an error in place of a story that fails to draw, and stays usable', async () => {
    const Exploding = (): React.JSX.Element => {
      throw new Error('cannot draw');
    };
    // React logs errors thrown while drawing; this keeps the expected one out of the test output
    // until the mock is restored.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = new CatalogueView(
      annotations,
      entries({ './Exploding.stories.tsx': () => ({ default: { title: 'Test/Exploding', component: Exploding }, Boom: {} }) }),
      createCatalogueBrowser,
    );
    const Root = view.getUI({ storage: new MemoryStorage() });
    render(<Root />);
    await act(async () => undefined);
    act(() => view.channel.emit('selectStory', { storyId: 'test-exploding--boom' }));
    expect(screen.getByTestId('story-error')).toHaveTextContent(/cannot draw/);
    fireEvent.press(screen.getByTestId('catalogue-toggle-list'));
    fireEvent.press(screen.getByTestId(`story-item-${HELLO}`));
    expect(screen.getByText('Hello x1 Ada')).toBeOnTheScreen();
    jest.mocked(console.error).mockRestore();
  });
});

describe('controls panel', () => {
  // Edits are functions because the table is built before anything is rendered; they look up their
  // controls when called.
  it.each([
    ['a text arg', (): void => fireEvent.changeText(screen.getByTestId('control-label'), 'Howdy'), 'Howdy x1 Ada'],
    ['a boolean arg', (): void => fireEvent(screen.getByTestId('control-excited'), 'valueChange', true), 'Hello! x1 Ada'],
    ['a number arg', (): void => fireEvent.changeText(screen.getByTestId('control-count'), '7'), 'Hello x7 Ada'],
    [
      'an object arg, once applied',
      (): void => {
        fireEvent.changeText(screen.getByTestId('control-who'), '{"name":"Grace"}');
        fireEvent.press(screen.getByTestId('control-who-apply'));
      },
      'Hello x1 Grace',
    ],
  ])('redraws the story when %s is edited', async (_case, edit, shown) => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('panel-tab-controls'));
    edit();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('keeps the value and says so when the object text is not JSON; reset brings the file args back', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('panel-tab-controls'));
    // Unquoted key and no closing brace, so parsing fails and Ada stays.
    fireEvent.changeText(screen.getByTestId('control-who'), '{name: Grace');
    fireEvent.press(screen.getByTestId('control-who-apply'));
    expect(screen.getByText('Not valid JSON; the value is unchanged.')).toBeOnTheScreen();
    expect(screen.getByText('Hello x1 Ada')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('control-label'), 'Changed');
    fireEvent.press(screen.getByTestId('controls-reset'));
    expect(screen.getByText('Hello x1 Ada')).toBeOnTheScreen();
  });

  it('offers the mode as a radio and hands the new mode to the decorators', async () => {
    modeSeen.length = 0;
    await openCatalogue();
    fireEvent.press(screen.getByTestId('panel-tab-controls'));
    fireEvent.press(screen.getByTestId('control-mode-light'));
    // Greeting does not draw the mode, so the latest entry left by the decorator is what shows
    // that the new value arrived.
    expect(modeSeen.at(-1)).toBe('light');
    expect(screen.getByTestId('control-mode-light')).toBeSelected();
  });

  it('a number text that is not yet a number leaves the arg alone', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('panel-tab-controls'));
    // A lone minus is how typing a negative number begins: the field keeps the text while count
    // stays 1.
    fireEvent.changeText(screen.getByTestId('control-count'), '-');
    expect(screen.getByText('Hello x1 Ada')).toBeOnTheScreen();
    expect(screen.getByTestId('control-count')).toHaveDisplayValue('-');
  });
});

describe('actions panel', () => {
  it('lists each call of a story callback, newest first, and clears', async () => {
    await openCatalogue();
    // Pressed before the actions panel is opened, and followed by an args edit; the two rows
    // expected below show that this call is recorded and kept.
    fireEvent.press(screen.getByTestId('greeting'));
    fireEvent.press(screen.getByTestId('panel-tab-controls'));
    fireEvent.changeText(screen.getByTestId('control-label'), 'Hi');
    fireEvent.press(screen.getByTestId('panel-tab-actions'));
    fireEvent.press(screen.getByTestId('greeting'));
    const rows = screen.getAllByTestId('action-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('onGreet("Ada")')).toBeOnTheScreen();
    expect(within(rows[0]).getByText(HELLO)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('actions-clear'));
    expect(screen.getByText('No actions yet.')).toBeOnTheScreen();
  });

  it('hands the callback answer back unchanged, and summarises awkward arguments', async () => {
    const reported: string[] = [];
    const wrapped = withReportedActions({ open: () => Promise.resolve('done'), label: 'x' }, (name, args) =>
      reported.push(`${name}:${summariseCallArgs(args)}`),
    );
    const circular: Record<string, unknown> = { a: 1 };
    circular.self = circular;
    // Covers three awkward arguments at once: an object holding itself, a function and an
    // event-like object. The promise from open must still resolve to "done" through the wrapper.
    await expect((wrapped.open as (...args: unknown[]) => Promise<string>)(circular, noop, { nativeEvent: {} })).resolves.toBe('done');
    expect(wrapped.label).toBe('x');
    expect(reported).toEqual(['open:{"a":1,"self":"[circular]"}, [function], "[event]"']);
    expect(summariseCallArgs(['y'.repeat(500)])).toHaveLength(240);
  });
});

it('evaluates a story file once however often the index is rebuilt from the same map', () => {
  const shared = entries();
  // Reset after entries() is safe because loaders run on first load, not when the map is made. The
  // constructor and update then build the index twice from one map, yet the count ends at 1.
  evaluations = 0;
  const view = new CatalogueView(annotations, shared, createCatalogueBrowser);
  view.update(annotations, shared);
  expect(evaluations).toBe(1);
});
