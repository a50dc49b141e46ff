/*
 * Checks how long the device's locales are kept: until a locale signal or an app-state change, and
 * not at all after a failed read. Both kinds of listener are caught in sets that play the
 * platform, so a test raises a signal by calling what is in them. The fake `remove` deletes from
 * its set, so a set's size is the number of live subscriptions.
 */
import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { preferredLocales } from './preferredLocales';
import { deviceLocale } from './testing';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({ addLocaleListener: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

type Listener = () => void;
// What the platform would call: the app-state listeners and the system's locale signal.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const localeListeners = new Set<Listener>();

function setDeviceLanguages(...tags: string[]): void {
  mockedGetLocales.mockReturnValue(
    tags.map((tag) => deviceLocale(tag)) as ReturnType<typeof getLocales>,
  );
}

const tags = (): string[] => preferredLocales().map((locale) => locale.languageTag);

beforeEach(() => {
  // A reset drops the call count as well as the answers, so the counts below belong to one test.
  mockedGetLocales.mockReset();
  appStateListeners.clear();
  localeListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.mocked(addLocaleListener).mockImplementation((listener) => {
    localeListeners.add(listener);
    return { remove: () => localeListeners.delete(listener) };
  });
});

describe('preferredLocales on a device', () => {
  it('asks the device once, however often the locales are read', () => {
    setDeviceLanguages('de-DE', 'en-US');
    expect(tags()).toEqual(['de-DE', 'en-US']);
    // One read above and 20 here make 21, with a single call to the device.
    for (let read = 0; read < 20; read += 1) preferredLocales();
    expect(mockedGetLocales).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['the system signals new languages', () => localeListeners.forEach((listen) => listen())],
    [
      'the app goes to the background and comes back',
      () => {
        // Each listener removes itself while it runs, hence the copies. 'background' already
        // empties the set, so 'active' reaches nobody, and the next read subscribes afresh.
        [...appStateListeners].forEach((listen) => listen('background'));
        [...appStateListeners].forEach((listen) => listen('active'));
      },
    ],
    ['the app comes back to the foreground', () => appStateListeners.forEach((l) => l('active'))],
  ])('asks again once %s, then keeps the new answer', (_case, signal) => {
    setDeviceLanguages('de-DE');
    expect(tags()).toEqual(['de-DE']);
    setDeviceLanguages('ja-JP');
    expect(tags()).toEqual(['de-DE']);

    signal();
    expect(tags()).toEqual(['ja-JP']);
    preferredLocales();
    // One call for de-DE and one for ja-JP; the other reads used the kept list.
    expect(mockedGetLocales).toHaveBeenCalledTimes(2);
    // One set of listeners at a time, however many times the locales were read again.
    expect([appStateListeners.size, localeListeners.size]).toEqual([1, 1]);
  });

  it('answers none when the locale service fails, and asks again next time', () => {
    setDeviceLanguages('fr-FR');
    // Throws for one call only, then the fr-FR answer applies again; the failure must not be kept
    // as an empty list.
    mockedGetLocales.mockImplementationOnce(() => {
      throw new Error('no locale service');
    });
    expect(preferredLocales()).toEqual([]);
    expect(tags()).toEqual(['fr-FR']);
  });

  it('still keeps its answer on a platform without the locale signal', () => {
    jest.mocked(addLocaleListener).mockImplementation(() => {
      throw new Error('no such event');
    });
    setDeviceLanguages('it-IT');
    expect(tags()).toEqual(['it-IT']);
    setDeviceLanguages('en-GB');
    expect(tags()).toEqual(['it-IT']);
    // The app-state listener was added before the locale signal threw, so it still forgets the
    // kept list.
    appStateListeners.forEach((listen) => listen('active'));
    expect(tags()).toEqual(['en-GB']);
  });
});
