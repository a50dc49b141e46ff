/*
 * Checks how the app picks, loads and switches its language, by mounting the hook over the real
 * shared localisation while device languages, app state and table loaders are faked. A case sets
 * the device's languages and the app state before it mounts, because the hook reads both as it
 * starts, then lets the pending promises run and looks at the status, the texts and the recorded
 * calls. The tables and the status live at module level and outlast a case; a fresh registry
 * object is what makes the hook set them up again. The second group covers loads that fail.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import localization from '@/core/localisation';
import type { TranslationTable } from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';
import { ManualRetryTimers } from '@/core/auth/sessionTestDoubles';

import { appLocales } from './appLocales';
import { TABLE_LOAD_ATTEMPTS } from './loadLocale';
import { appLocaleTables } from './localeTables';
import type { LocaleTables } from './localeTables';
import { useLocale } from './useLocale';
import type { UseLocaleArgs } from './useLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

/**
 * Tags go in the order of the user's preference. A test calls this again mid-way to act out a
 * change in the system settings, which the hook notices only at its next choice.
 */
function setDeviceLocales(...tags: string[]): void {
  mockedGetLocales.mockReturnValue(
    tags.map((tag) => deviceLocale(tag)) as ReturnType<typeof getLocales>,
  );
}

// The preset's AppState mock records listeners but never calls them; this one
// holds the current state and delivers changes the way the platform does.
function installFakeAppState(initial: AppStateStatus): {
  change: (next: AppStateStatus) => void;
  listenerCount: () => number;
} {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Writable because `change` assigns to it later. Restoring mocks does not undo this definition,
  // so the value stays until the next install.
  Object.defineProperty(AppState, 'currentState', {
    value: initial,
    configurable: true,
    writable: true,
  });
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener): NativeEventSubscription => {
      // The event type is ignored: any subscriber to AppState lands in this set, not just the
      // hook. Tests therefore compare listener counts with each other instead of expecting an
      // exact number.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  return {
    change: (next) => {
      // The state is updated before the listeners run, so one that reads `currentState` sees the
      // same value it is handed.
      (AppState as { currentState: AppStateStatus }).currentState = next;
      act(() => {
        listeners.forEach((listener) => listener(next));
      });
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * Each round lets the queued promise callbacks run and, through `act`, the renders they cause.
 * Several rounds are used because a load is a chain: tries, pauses, the switch, then the status.
 * It relies on pauses that resolve at once; a real 400 ms wait would outlast it.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

type Loaders = Record<string, jest.Mock<Promise<TranslationTable>, []>>;

/** Loaders of the four real tables that record their calls; `failing` ones always reject. */
function countingLoaders(...failing: string[]): Loaders {
  // Builds a new object per call, so the hook sees an unknown registry and starts again from
  // `loading` with no tables. Reusing one across tests would keep the earlier tables and status.
  return Object.fromEntries(
    Object.entries(appLocales).map(([code, { translation }]) => [
      code,
      jest.fn(() =>
        failing.includes(code)
          ? Promise.reject(new Error(`Loading module ${code} failed.`))
          : Promise.resolve(translation as TranslationTable),
      ),
    ]),
  );
}

/**
 * A load the test finishes by hand, to look at the state in between or to make tables arrive out
 * of order. The promise's executor runs synchronously, so `resolve` is already the real one when
 * it is returned.
 */
function deferred(): {
  promise: Promise<TranslationTable>;
  resolve: (table: TranslationTable) => void;
} {
  let resolve: (table: TranslationTable) => void = () => undefined;
  const promise = new Promise<TranslationTable>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const noPause = (): Promise<void> => Promise.resolve();

/**
 * A `pause` in `args` replaces the instant one, since it is spread last.
 */
function mountLocale(args: UseLocaleArgs): ReturnType<typeof renderHook<string, unknown>> {
  // One set of arguments for every render, as the root view passes them.
  const stable = { pause: noPause, ...args };
  return renderHook(() => useLocale(stable));
}

describe('useLocale', () => {
  let changeLanguage: jest.SpyInstance;

  beforeEach(() => {
    // Comes before the new spies: spying on a method that is already spied on gives back the old
    // spy, with the calls of the previous test still counted.
    jest.restoreAllMocks();
    setDeviceLocales('de-AT', 'en-US');
    // Spied on without a replacement, so the language really switches and the texts can be checked
    // too.
    changeLanguage = jest.spyOn(localization, 'changeLanguage');
  });

  it('loads the table of the device language first, switches to it once, and is ready then; English follows behind it', async () => {
    installFakeAppState('active');
    const loaders = countingLoaders();
    const englishLoad = deferred();
    // English is held open: if the hook waited for it, the status below could not reach `ready`.
    loaders.en?.mockImplementation(() => englishLoad.promise);
    const { result, rerender } = mountLocale({ appLocales: loaders });
    expect(result.current).toBe('loading');
    await settle();
    // A render with the same arguments must not run the effect again, or German would be chosen a
    // second time.
    rerender({});
    await settle();

    // Ready on the one table: English is not waited for.
    expect(result.current).toBe('ready');
    expect(loaders.de).toHaveBeenCalledTimes(1);
    expect([loaders.en, loaders.fr, loaders.ja].map((load) => load.mock.calls.length)).toEqual([
      1, 0, 0,
    ]);
    expect(changeLanguage.mock.calls).toEqual([['de']]);
    expect(localization.t('BACK')).toBe('Zurück');
    await act(async () => englishLoad.resolve(appLocales.en?.translation));
  });

  it('reads a key the active table lacks in English, not as the key', async () => {
    installFakeAppState('active');
    const loaders = countingLoaders();
    // Copied before a key is deleted, as the other tests read the same shared table.
    const german = { ...(appLocales.de?.translation as TranslationTable) };
    delete german.GO_BACK;
    loaders.de?.mockImplementation(() => Promise.resolve(german));
    mountLocale({ appLocales: loaders });
    await settle();
    expect(localization.t('BACK')).toBe('Zurück');
    // GO_BACK is not among the start-up texts, so this reading can only come from the English
    // table fetched behind the German one.
    expect(localization.t('GO_BACK')).toBe('Go Back');
  });

  it.each([
    ['en', 'Back'],
    ['de', 'Zurück'],
    ['fr', 'Retour'],
    ['ja', '戻る'],
  ])('loads the %s table of the app through its own import', async (code, back) => {
    const table = await appLocaleTables[code as keyof typeof appLocaleTables]();
    // Compares identity: the dynamic import must yield the very object that the in-memory registry
    // holds.
    expect(table).toBe(appLocales[code as keyof typeof appLocales].translation);
    expect(table.BACK).toBe(back);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'chooses again when the app becomes active after %s, switching once the new table is there',
    async (away) => {
      const appState = installFakeAppState('active');
      const french = deferred();
      const loaders = countingLoaders();
      loaders.fr?.mockReturnValueOnce(french.promise);
      mountLocale({ appLocales: loaders });
      await settle();

      // The registry has no Spanish, so the second preference, French, is the one chosen.
      setDeviceLocales('es-ES', 'fr-FR');
      appState.change(away);
      // Going away only records the state; the choice is made on the way back.
      expect(changeLanguage).toHaveBeenCalledTimes(1);
      appState.change('active');
      await settle();
      // Still loading: the texts stay German, neither keys nor English.
      expect(localization.t('BACK')).toBe('Zurück');
      expect(changeLanguage).toHaveBeenCalledTimes(1);

      french.resolve(appLocales.fr.translation);
      await settle();
      expect(changeLanguage.mock.calls).toEqual([['de'], ['fr']]);
      expect(localization.t('BACK')).toBe('Retour');
    },
  );

  it('switches to the latest choice when an earlier table arrives after it', async () => {
    const appState = installFakeAppState('active');
    const german = deferred();
    const loaders = countingLoaders();
    loaders.de?.mockReturnValueOnce(german.promise);
    const { result } = mountLocale({ appLocales: loaders });
    await settle();

    setDeviceLocales('ja-JP');
    appState.change('background');
    appState.change('active');
    await settle();
    // German was request 1 and Japanese is request 2, so the late table is added but `isCurrent`
    // is false and no switch follows.
    german.resolve(appLocales.de.translation);
    await settle();

    expect(result.current).toBe('ready');
    expect(changeLanguage.mock.calls).toEqual([['ja']]);
    expect(localization.t('BACK')).toBe('戻る');
  });

  it('does not choose again on changes that are no return to the foreground', async () => {
    const appState = installFakeAppState('active');
    mountLocale({ appLocales: countingLoaders() });
    await settle();

    // Active to active is no return, since the last state was not an away one; the two changes
    // after it do not end in `active`.
    appState.change('active');
    appState.change('background');
    appState.change('inactive');
    await settle();

    expect(changeLanguage).toHaveBeenCalledTimes(1);
  });

  it('chooses on the first foreground after a start in the background', async () => {
    // The hook takes its first "last state" from `currentState`, here `background`, so the first
    // `active` already counts as a return. The choice at mount happens regardless, hence German
    // before Japanese.
    const appState = installFakeAppState('background');
    mountLocale({ appLocales: countingLoaders() });
    await settle();

    setDeviceLocales('ja-JP');
    appState.change('active');
    await settle();

    expect(changeLanguage.mock.calls).toEqual([['de'], ['ja']]);
    expect(localization.t('OK')).toBe('OK');
  });

  it('removes its listener on unmount and stops choosing', async () => {
    const appState = installFakeAppState('active');
    const { unmount } = mountLocale({ appLocales: countingLoaders() });
    await settle();
    // Beside the cache of the device's locales, which listens as well.
    const whileMounted = appState.listenerCount();

    unmount();
    expect(appState.listenerCount()).toBe(whileMounted - 1);
    appState.change('background');
    appState.change('active');
    await settle();

    expect(changeLanguage).toHaveBeenCalledTimes(1);
  });

  it('sets up again, with one listener, for a registry of another identity', async () => {
    const appState = installFakeAppState('active');
    // The text differs from the real English "Back", which shows that the table in use comes from
    // this registry.
    const englishOnly: LocaleTables = { en: () => Promise.resolve({ BACK: 'Go back' }) };
    const { rerender } = renderHook(
      ({ locales }: { locales: LocaleTables }) =>
        useLocale({ appLocales: locales, pause: noPause }),
      { initialProps: { locales: countingLoaders() } },
    );
    await settle();
    const afterFirstSetUp = appState.listenerCount();
    rerender({ locales: englishOnly });
    await settle();

    expect(changeLanguage.mock.calls).toEqual([['de'], ['en']]);
    // The effect's clean-up removed the old listener before the new one was added, so the count is
    // unchanged.
    expect(appState.listenerCount()).toBe(afterFirstSetUp);
    expect(localization.t('BACK')).toBe('Go back');
  });

  it('keeps the texts and the status for a second user of the same registry', async () => {
    installFakeAppState('active');
    const loaders = countingLoaders();
    mountLocale({ appLocales: loaders });
    await settle();

    const second = mountLocale({ appLocales: loaders });
    // Checked before anything settles: a second mount must not put the status back to `loading`,
    // which would blank the texts already on screen.
    expect(second.result.current).toBe('ready');
    expect(localization.t('BACK')).toBe('Zurück');
    await settle();
    expect(loaders.de).toHaveBeenCalledTimes(1);
    expect(localization.t('BACK')).toBe('Zurück');
  });

  it('is ready at once and shows every text as its key without a registry', async () => {
    installFakeAppState('active');
    const { result } = renderHook(() => useLocale({}));
    await settle();

    expect(result.current).toBe('ready');
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(localization.t('BACK')).toBe('BACK');
  });
});

describe('useLocale when a table cannot load', () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    setDeviceLocales('de-AT', 'en-US');
    installFakeAppState('active');
  });

  it('tries again and switches once the table arrives', async () => {
    const changeLanguage = jest.spyOn(localization, 'changeLanguage');
    const loaders = countingLoaders();
    // Two rejections, then the default implementation resolves: the third try is the last one
    // allowed.
    loaders.de
      ?.mockRejectedValueOnce(new Error('Loading module de failed.'))
      .mockRejectedValueOnce(new Error('Loading module de failed.'));
    const { result } = mountLocale({ appLocales: loaders });
    await settle();

    expect(result.current).toBe('ready');
    expect(loaders.de).toHaveBeenCalledTimes(3);
    // English only behind it, for missing keys: the texts are German.
    expect(changeLanguage.mock.calls).toEqual([['de']]);
    expect(localization.t('BACK')).toBe('Zurück');
  });

  it('waits longer before each further try', async () => {
    const loaders = countingLoaders('de');
    const pause = jest.fn(noPause);
    mountLocale({ appLocales: loaders, pause });
    await settle();

    // 400 × 2^0, then 400 × 2^1. The third failure gives up without a pause, and English loads at
    // its first try, so no further wait is recorded.
    expect(pause.mock.calls).toEqual([[400], [800]]);
  });

  it('falls back to English, loaded the same way, when the device language never loads', async () => {
    const loaders = countingLoaders('de');
    const { result } = mountLocale({ appLocales: loaders });
    await settle();

    expect(result.current).toBe('ready');
    expect(loaders.de).toHaveBeenCalledTimes(TABLE_LOAD_ATTEMPTS);
    // Once only: with English itself as the choice, no fallback load follows it.
    expect(loaders.en).toHaveBeenCalledTimes(1);
    expect(localization.t('BACK')).toBe('Back');
  });

  it('keeps the language in use when a later choice cannot load', async () => {
    const changeLanguage = jest.spyOn(localization, 'changeLanguage');
    // Installed again over the one from `beforeEach` to get hold of `change`; the hook subscribes
    // to this newer one.
    const appState = installFakeAppState('active');
    const loaders = countingLoaders('fr');
    const { result } = mountLocale({ appLocales: loaders });
    await settle();

    setDeviceLocales('fr-FR');
    appState.change('background');
    appState.change('active');
    await settle();

    expect(result.current).toBe('ready');
    expect(loaders.fr).toHaveBeenCalledTimes(TABLE_LOAD_ATTEMPTS);
    // The status is already `ready`, so English is not offered as a substitute and the failed
    // choice switches nothing.
    expect(changeLanguage.mock.calls).toEqual([['de']]);
    expect(localization.t('BACK')).toBe('Zurück');
  });

  it('when nothing can load: failed, the start-up texts readable, and tried again on every retry signal until a table comes', async () => {
    const loaders = countingLoaders('de', 'en');
    const listeners = new Set<() => void>();
    const timers = new ManualRetryTimers();
    const retrySignals = {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // Calls the listeners only when the test fires the timer, so each retry happens at a known
      // point.
      retryLater: () => void timers.setTimeout(() => listeners.forEach((each) => each()), 0),
    };
    const { result, unmount } = mountLocale({ appLocales: loaders, retrySignals });
    await settle();

    expect(result.current).toBe('failed');
    expect(localization.t('SESSION_REFUSED_TITLE')).toBe('We couldn’t sign you in');
    expect(localization.t('TRY_AGAIN')).toBe('Try Again');
    // Each failure asks for a later signal; the signal tries again, and fails again here.
    expect(timers.due).toHaveLength(1);
    // A round tries German and then English, three times each, so this is 3 here and grows with
    // the next signal.
    const calls = loaders.de?.mock.calls.length ?? 0;
    act(() => void timers.fireNext());
    await settle();
    expect(loaders.de?.mock.calls.length).toBeGreaterThan(calls);
    expect(result.current).toBe('failed');
    expect(timers.due).toHaveLength(1);

    loaders.de?.mockResolvedValue(appLocales.de.translation);
    // Signals directly and leaves the scheduled timer due; that timer serves as the further signal
    // below.
    act(() => listeners.forEach((each) => each()));
    await settle();

    expect(result.current).toBe('ready');
    expect(localization.t('SESSION_REFUSED_TITLE')).toBe(
      appLocales.de.translation.SESSION_REFUSED_TITLE,
    );
    // Ready: a further signal loads nothing, and leaving lets go of the signals.
    const settled = loaders.de?.mock.calls.length;
    act(() => void timers.fireNext());
    await settle();
    // The subscription is still there, but its listener acts only while the status is `failed`.
    expect(loaders.de?.mock.calls.length).toBe(settled);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
