/*
 * Checks what the navigation-state hook restores at start, what it writes back, and that failures
 * never keep it from becoming ready. A test seeds an in-memory store with text, fakes the link
 * lookup, mounts the hook and waits for `isReady` before it looks at the restored state or the
 * text left in the store. Failures are switched on before mounting, because the restore begins in
 * an effect. Saving is exercised through the returned `saveState`, with restoring off so that the
 * two paths do not mix.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { usePersistedNavigationState } from './usePersistedNavigationState';
import type { PersistedNavigationStateOptions } from './usePersistedNavigationState';

/**
 * Written out rather than taken from StorageKey, so a changed key fails here; on a device it would
 * orphan the states already stored.
 */
const KEY = 'persistedNavigation';

/**
 * The hook's parser insists only on `routes` with a string `name` in each; `index` and `key` pass
 * through untouched.
 */
const storedState = {
  index: 0,
  routes: [{ name: 'TabNavigator', key: 'TabNavigator-1' }],
};

type Setup = {
  stored?: string;
  initialUrl?: string | null;
  linkLookupFails?: boolean;
  readFails?: boolean;
  writeFails?: boolean;
};

/**
 * The store and the lookup are created once, outside the render callback, so rerenders share them
 * and the returned handles are the ones the hook uses.
 */
function setup(
  options: Omit<PersistedNavigationStateOptions, 'storage' | 'getInitialURL'>,
  { stored, initialUrl = null, linkLookupFails, readFails, writeFails }: Setup = {},
) {
  // An undefined `stored` leaves the key unset, while an empty string is stored as such; the two
  // are different starting points.
  const storage = new MemoryKeyValueStore(stored === undefined ? {} : { [KEY]: stored });
  if (readFails) storage.readFailure = new Error('store unavailable');
  if (writeFails) storage.writeFailure = new Error('disk full');
  // Seeding goes through the constructor, so this spy sees only the hook's own writes, from its
  // mount onwards.
  const setItem = jest.spyOn(storage, 'setItem');
  const getInitialURL = jest.fn(() =>
    linkLookupFails ? Promise.reject(new Error('no answer')) : Promise.resolve(initialUrl),
  );
  const hook = renderHook(
    (props: Omit<PersistedNavigationStateOptions, 'storage' | 'getInitialURL'>) =>
      usePersistedNavigationState({ ...props, storage, getInitialURL }),
    { initialProps: options },
  );
  return { ...hook, storage, setItem, getInitialURL };
}

/**
 * The hook sets the restored state before `isReady`, so `initialState` can be read directly after
 * this.
 */
async function ready(result: { current: { isReady: boolean } }): Promise<void> {
  await waitFor(() => expect(result.current.isReady).toBe(true));
}

describe('usePersistedNavigationState', () => {
  describe('restoring', () => {
    it('restores the stored state when restoring is on and the app was not opened by a link', async () => {
      const { result } = setup(
        { shouldRestoreState: true, shouldPersistState: false },
        { stored: JSON.stringify(storedState) },
      );
      // Even with everything at hand the restore awaits the link lookup first, so the first render
      // cannot be ready.
      expect(result.current.isReady).toBe(false);
      await ready(result);
      expect(result.current.initialState).toEqual(storedState);
    });

    it.each<[string, Partial<PersistedNavigationStateOptions>, Setup]>([
      [
        'the app was opened by a link',
        { shouldRestoreState: true },
        { initialUrl: 'kelvora://wallet' },
      ],
      ['restoring is off', { shouldRestoreState: false }, {}],
      ['the stored text is empty', { shouldRestoreState: true }, { stored: '' }],
      ['the stored text is not JSON', { shouldRestoreState: true }, { stored: '{"routes": [' }],
      ['the stored JSON is not a navigation state', { shouldRestoreState: true }, { stored: '42' }],
      ['the stored JSON is null', { shouldRestoreState: true }, { stored: 'null' }],
      ['the store cannot be read', { shouldRestoreState: true }, { readFails: true }],
      ['the link lookup fails', { shouldRestoreState: true }, { linkLookupFails: true }],
    ])('restores nothing and still becomes ready when %s', async (_case, options, fixture) => {
      // The fixture is spread last and overrides the valid stored state; cases that leave `stored`
      // alone prove a usable state was there and was passed over. With '42', parsing gives a
      // number, the schema finds no `routes`, and nothing is restored. A failed read or lookup
      // rejects the whole restore, and the hook's catch turns that into no state.
      const { result } = setup(
        { shouldRestoreState: false, shouldPersistState: false, ...options },
        { stored: JSON.stringify(storedState), ...fixture },
      );
      await ready(result);
      expect(result.current.initialState).toBeUndefined();
    });

    it('asks for the initial link even when restoring is off, and reads nothing', async () => {
      const { result, getInitialURL, storage } = setup(
        { shouldRestoreState: false, shouldPersistState: false },
        { stored: JSON.stringify(storedState) },
      );
      // Attaching the spy after mounting is early enough: the hook awaits the link lookup before
      // it could touch the store, and no promise continues until this test awaits.
      const getItem = jest.spyOn(storage, 'getItem');
      await ready(result);
      expect(getInitialURL).toHaveBeenCalledTimes(1);
      expect(getItem).not.toHaveBeenCalled();
    });

    it('waits for the link lookup before becoming ready', async () => {
      // Does nothing until the hook calls `getInitialURL`, which swaps in the promise's real
      // resolver.
      let answer: (url: string | null) => void = () => undefined;
      const storage = new MemoryKeyValueStore();
      const { result } = renderHook(() =>
        usePersistedNavigationState({
          shouldRestoreState: false,
          shouldPersistState: false,
          storage,
          getInitialURL: () => new Promise((resolve) => (answer = resolve)),
        }),
      );
      // Lets pending promise work run, so a hook that did not wait for the link would show itself
      // as ready below.
      await act(async () => {
        await Promise.resolve();
      });
      expect(result.current.isReady).toBe(false);
      await act(async () => answer(null));
      expect(result.current.isReady).toBe(true);
    });
  });

  describe('clearing after a restore', () => {
    it('clears the stored state once it is restored, so the next start begins fresh', async () => {
      const first = setup(
        {
          shouldRestoreState: true,
          shouldPersistState: true,
          clearNavigationStateAfterRestore: true,
        },
        { stored: JSON.stringify(storedState) },
      );
      await ready(first.result);
      expect(first.result.current.initialState).toEqual(storedState);
      expect(first.storage.snapshot()[KEY]).toBe('');

      // Plays the next start: a new store holds exactly the text the first run left, and the empty
      // text ends the restore before any parsing.
      const second = setup(
        {
          shouldRestoreState: true,
          shouldPersistState: true,
          clearNavigationStateAfterRestore: true,
        },
        { stored: first.storage.snapshot()[KEY] },
      );
      await ready(second.result);
      expect(second.result.current.initialState).toBeUndefined();
    });

    it('keeps the stored state when clearing is off', async () => {
      const { result, setItem } = setup(
        { shouldRestoreState: true, shouldPersistState: false },
        { stored: JSON.stringify(storedState) },
      );
      await ready(result);
      // With persisting off as well, clearing would be the only possible writer, so no call at all
      // may appear.
      expect(setItem).not.toHaveBeenCalled();
    });

    // Clearing does not depend on `shouldPersistState`. Its write error is swallowed inside the
    // hook's write helper, so the state already parsed is still returned.
    it('still restores and becomes ready when the clearing write fails', async () => {
      const { result } = setup(
        {
          shouldRestoreState: true,
          shouldPersistState: false,
          clearNavigationStateAfterRestore: true,
        },
        { stored: JSON.stringify(storedState), writeFails: true },
      );
      await ready(result);
      expect(result.current.initialState).toEqual(storedState);
    });
  });

  describe('saving', () => {
    const state = {
      ...storedState,
      stale: false,
      type: 'stack',
      key: 'root',
      routeNames: ['TabNavigator'],
    } as unknown as NavigationState;

    it('writes each state as JSON when persisting is on, and "" for no state', async () => {
      const { result, storage } = setup({ shouldRestoreState: false, shouldPersistState: true });
      await ready(result);
      // `saveState` returns before its write is done; the async `act` gives the write time to land
      // before the store is read.
      await act(async () => result.current.saveState(state));
      // A missing entry becomes an empty string, which `JSON.parse` rejects, so an absent write
      // fails the test.
      expect(JSON.parse(storage.snapshot()[KEY] ?? '')).toEqual(state);
      await act(async () => result.current.saveState(undefined));
      expect(storage.snapshot()[KEY]).toBe('');
    });

    it('writes nothing when persisting is off', async () => {
      const { result, setItem } = setup({ shouldRestoreState: false, shouldPersistState: false });
      await ready(result);
      await act(async () => result.current.saveState(state));
      expect(setItem).not.toHaveBeenCalled();
    });

    it('ignores a failed write, and a state that cannot be written as JSON', async () => {
      const { result, storage } = setup(
        { shouldRestoreState: false, shouldPersistState: true },
        { writeFails: true },
      );
      await ready(result);
      await act(async () => result.current.saveState(state));
      // The store works again from here, so only the cyclic state can stop the second write:
      // `JSON.stringify` throws on it.
      storage.writeFailure = undefined;
      const cyclic: Record<string, unknown> = { routes: [] };
      cyclic.self = cyclic;
      await act(async () => result.current.saveState(cyclic as unknown as NavigationState));
      // The key was never seeded, so undefined shows that neither save left any text.
      expect(storage.snapshot()[KEY]).toBeUndefined();
    });
  });
});
