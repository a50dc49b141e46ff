/*
 * Runs the browser loader without a browser, with a fake `FontFace` and `document.fonts` placed on
 * `globalThis`. A test picks how a face behaves through `FakeFontFace.outcomes`, keyed by family,
 * and reads `added` to see what was registered. The loader's own map of faces outlives each test,
 * so names come from `fresh`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FONT_LOAD_TIMEOUT_MS, loadAsync, useFonts } from './fontLoader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.woff2` }) },
}));

type Outcome = 'loads' | 'fails' | 'hangs';

/** The browser's font loading as far as the loader uses it: faces that load, fail or hang. */
class FakeFontFace {
  /**
   * Read when `load` is called; a family without an entry loads.
   */
  static outcomes = new Map<string, Outcome>();
  static made: FakeFontFace[] = [];
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    const outcome = FakeFontFace.outcomes.get(this.family) ?? 'loads';
    // A promise that never settles, so only the loader's timeout can end the wait.
    if (outcome === 'hangs') return new Promise(() => undefined);
    return outcome === 'loads'
      ? Promise.resolve(this)
      : Promise.reject(new Error(`network error for ${this.family}`));
  }
}

const added: FakeFontFace[] = [];
/**
 * Not reset between tests: a repeated name would get the loader's remembered promise and register
 * nothing.
 */
let family = 0;
/** A face name no earlier test registered (the loader remembers faces for the page's life). */
function fresh(name: string): string {
  family += 1;
  return `${name}-${family}`;
}

// The loader looks these globals up only when it loads a face, so setting them after its import is
// early enough.
beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
});

afterAll(() => {
  const global = globalThis as { FontFace?: unknown; document?: unknown };
  delete global.FontFace;
  delete global.document;
});

beforeEach(() => {
  FakeFontFace.outcomes.clear();
  FakeFontFace.made.length = 0;
  // Emptied in place, because the fake `document.fonts.add` pushes to this same array.
  added.length = 0;
  // Undoes the fake timers of the stalled-face test, even if that test failed midway.
  jest.useRealTimers();
});

describe('the browser font loader', () => {
  it.each([
    ['a bundled file', 7, 'url("/assets/face-7.woff2")', 'auto'],
    [
      'a bundled file to swap in',
      { uri: 8, display: 'swap' },
      'url("/assets/face-8.woff2")',
      'swap',
    ],
    ['an address', { uri: '/fonts/x.woff2' }, 'url("/fonts/x.woff2")', 'auto'],
    ['an unknown display', { uri: 9, display: 'sideways' }, 'url("/assets/face-9.woff2")', 'auto'],
  ])('registers %s under its name with the browser', async (_name, source, url, display) => {
    const name = fresh('Face');
    await loadAsync({ [name]: source as never });
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ family: name, source: url, descriptors: { display } });
  });

  it('registers a face asked for twice once', async () => {
    const name = fresh('Twice');
    // The second call finds the first one's promise while it is still pending, the third after it
    // has settled; neither creates a face.
    await Promise.all([loadAsync({ [name]: 1 }), loadAsync({ [name]: 1 })]);
    await loadAsync({ [name]: 1 });
    expect(added).toHaveLength(1);
  });

  it('fails when one face fails, and tries that face again when asked again', async () => {
    const good = fresh('Good');
    const bad = fresh('Bad');
    FakeFontFace.outcomes.set(bad, 'fails');
    await expect(loadAsync({ [good]: 1, [bad]: 2 })).rejects.toThrow(`network error for ${bad}`);
    FakeFontFace.outcomes.set(bad, 'loads');
    await expect(loadAsync({ [good]: 1, [bad]: 2 })).resolves.toBeUndefined();
    // The first call adds both faces. The failure makes the loader forget only the bad one, so the
    // second call adds that one again and reuses the good one.
    expect(added.map((face) => face.family)).toEqual([good, bad, bad]);
  });

  it('gives up on a face that never arrives', async () => {
    // Must come before `loadAsync`, which starts its timeout timer during the call.
    jest.useFakeTimers();
    const name = fresh('Stalled');
    FakeFontFace.outcomes.set(name, 'hangs');
    const loading = loadAsync({ [name]: 1 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(loading).rejects.toThrow(`${name} did not load`);
    jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS);
    await settled;
  });

  it.each([
    ['all faces load', 'loads' as const, [true, null]],
    ['a face fails', 'fails' as const, [false, expect.any(Error)]],
  ])('useFonts reports when %s', async (_name, outcome, expected) => {
    const name = fresh('Hook');
    FakeFontFace.outcomes.set(name, outcome);
    const { result } = renderHook(() => useFonts({ [name]: 3 }));
    expect(result.current).toEqual([false, null]);
    await waitFor(() => expect(result.current).toEqual(expected));
  });

  it('useFonts reads its map once, as the component mounts', async () => {
    const first = fresh('Mount');
    const { result, rerender } = renderHook((map: Record<string, number>) => useFonts(map), {
      initialProps: { [first]: 1 },
    });
    await waitFor(() => expect(result.current[0]).toBe(true));
    // A new map on re-render starts no load; the async `act` gives a wrongly started one time to
    // show up in `added`.
    await act(async () => rerender({ [fresh('Later')]: 2 }));
    expect(added.map((face) => face.family)).toEqual([first]);
  });
});
