import { act, renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';

import localization from '@/core/localisation';
import { deviceLocale } from '@/core/localisation/testing';
import type { LocalisationResources } from '@/core/localisation';

import { appLocales } from './appLocales';
import { useLocale } from './useLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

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
  Object.defineProperty(AppState, 'currentState', {
    value: initial,
    configurable: true,
    writable: true,
  });
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener): NativeEventSubscription => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  return {
    change: (next) => {
      (AppState as { currentState: AppStateStatus }).currentState = next;
      act(() => {
        listeners.forEach((listener) => listener(next));
      });
    },
    listenerCount: () => listeners.size,
  };
}

async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useLocale', () => {
  let changeLanguage: jest.SpyInstance;

  beforeEach(() => {
    jest.restoreAllMocks();
    setDeviceLocales('de-AT', 'en-US');
    changeLanguage = jest.spyOn(localization, 'changeLanguage');
  });

  it('sets up the tables and switches to the device language once on mount', async () => {
    installFakeAppState('active');
    const { rerender } = renderHook(() => useLocale({ appLocales }));
    await settle();
    rerender({});
    await settle();

    expect(changeLanguage.mock.calls).toEqual([['de']]);
    expect(localization.t('BACK')).toBe('Zurück');
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'chooses again when the app becomes active after %s',
    async (away) => {
      const appState = installFakeAppState('active');
      renderHook(() => useLocale({ appLocales }));
      await settle();

      setDeviceLocales('es-ES', 'fr-FR');
      appState.change(away);
      expect(changeLanguage).toHaveBeenCalledTimes(1);
      appState.change('active');
      await settle();

      expect(changeLanguage.mock.calls).toEqual([['de'], ['fr']]);
      expect(localization.t('BACK')).toBe('Retour');
    },
  );

  it('does not choose again on changes that are no return to the foreground', async () => {
    const appState = installFakeAppState('active');
    renderHook(() => useLocale({ appLocales }));
    await settle();

    appState.change('active');
    appState.change('background');
    appState.change('inactive');
    await settle();

    expect(changeLanguage).toHaveBeenCalledTimes(1);
  });

  it('chooses on the first foreground after a start in the background', async () => {
    const appState = installFakeAppState('background');
    renderHook(() => useLocale({ appLocales }));
    await settle();

    setDeviceLocales('ja-JP');
    appState.change('active');
    await settle();

    expect(changeLanguage.mock.calls).toEqual([['de'], ['ja']]);
    expect(localization.t('OK')).toBe('OK');
  });

  it('removes its listener on unmount and stops choosing', async () => {
    const appState = installFakeAppState('active');
    const { unmount } = renderHook(() => useLocale({ appLocales }));
    await settle();
    expect(appState.listenerCount()).toBe(1);

    unmount();
    expect(appState.listenerCount()).toBe(0);
    appState.change('background');
    appState.change('active');
    await settle();

    expect(changeLanguage).toHaveBeenCalledTimes(1);
  });

  it('sets up again, with one listener, for a registry of another identity', async () => {
    const appState = installFakeAppState('active');
    const englishOnly: LocalisationResources = { en: { translation: { BACK: 'Go back' } } };
    const { rerender } = renderHook(
      ({ locales }: { locales: LocalisationResources }) => useLocale({ appLocales: locales }),
      { initialProps: { locales: appLocales as LocalisationResources } },
    );
    await settle();
    rerender({ locales: englishOnly });
    await settle();

    expect(changeLanguage.mock.calls).toEqual([['de'], ['en']]);
    expect(appState.listenerCount()).toBe(1);
    expect(localization.t('BACK')).toBe('Go back');
  });

  it('shows every text as its key without a registry', async () => {
    installFakeAppState('active');
    const { rerender } = renderHook(() => useLocale({}));
    await settle();
    rerender({});
    await settle();

    expect(changeLanguage.mock.calls).toEqual([['en']]);
    expect(localization.t('BACK')).toBe('BACK');
  });
});
