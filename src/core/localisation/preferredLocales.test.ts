import { getLocales } from 'expo-localization';
import * as fc from 'fast-check';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { forgetPreferredLocales, preferredLocales } from './preferredLocales';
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
    for (let read = 0; read < 20; read += 1) preferredLocales();
    expect(mockedGetLocales).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['the system signals new languages', () => localeListeners.forEach((listen) => listen())],
    [
      'the app goes to the background and comes back',
      () => {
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
    expect(mockedGetLocales).toHaveBeenCalledTimes(2);
    // One set of listeners at a time, however many times the locales were read again.
    expect([appStateListeners.size, localeListeners.size]).toEqual([1, 1]);
  });

  it('answers none when the locale service fails, and asks again next time', () => {
    setDeviceLanguages('fr-FR');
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
    appStateListeners.forEach((listen) => listen('active'));
    expect(tags()).toEqual(['en-GB']);
  });
});

describe('preferredLocales over sequences of reads, device changes and signals', () => {
  const SEED = 4101;
  const RUNS = 150;

  // What a read must give: the device's languages as of the first read after the last signal.
  type Model = { device: string[]; kept: string[] | undefined; asks: number };
  type Real = { asks: () => number };
  type Command = fc.Command<Model, Real>;

  const counts: Record<string, number> = {};
  const counted = (name: string): void => {
    counts[name] = (counts[name] ?? 0) + 1;
  };

  class Read implements Command {
    check = (): boolean => true;
    run(model: Model, real: Real): void {
      counted('read');
      if (model.kept === undefined) {
        model.kept = model.device;
        model.asks += 1;
      }
      expect(tags()).toEqual(model.kept);
      expect(real.asks()).toBe(model.asks);
    }
    toString = (): string => 'read';
  }

  class DeviceChanges implements Command {
    constructor(private readonly languages: string[]) {}
    check = (): boolean => true;
    run(model: Model): void {
      counted('device changes');
      model.device = this.languages;
      setDeviceLanguages(...this.languages);
    }
    toString = (): string => `device changes to ${this.languages.join(',')}`;
  }

  class Signal implements Command {
    constructor(private readonly kind: 'locale' | AppStateStatus) {}
    check = (): boolean => true;
    run(model: Model): void {
      counted(this.kind);
      model.kept = undefined;
      if (this.kind === 'locale') localeListeners.forEach((listen) => listen());
      else [...appStateListeners].forEach((listen) => listen(this.kind as AppStateStatus));
    }
    toString = (): string => `signal ${this.kind}`;
  }

  const commands = [
    fc.constant(new Read()),
    fc
      .subarray(['de-DE', 'en-GB', 'ja-JP', 'fr-FR'], { minLength: 1 })
      .map((languages) => new DeviceChanges(languages)),
    fc.constantFrom('locale', 'active', 'background').map((kind) => new Signal(kind)),
  ];

  afterAll(() => {
    console.log(
      `locale cache sequences: seed ${SEED}, ${RUNS} runs, commands run: ${JSON.stringify(counts)}`,
    );
  });

  it('every read gives the languages of the first read since the last signal', () => {
    fc.assert(
      fc.property(fc.commands(commands, { maxCommands: 25 }), (sequence) => {
        forgetPreferredLocales();
        mockedGetLocales.mockReset();
        setDeviceLanguages('en-US');
        const model: Model = { device: ['en-US'], kept: undefined, asks: 0 };
        const real: Real = { asks: () => mockedGetLocales.mock.calls.length };
        fc.modelRun(() => ({ model, real }), sequence);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
