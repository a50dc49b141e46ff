/*
 * Checks `loadAppFonts` and `useAppFonts` against a fake `expo-font`, and the face lists they draw
 * on. `mockLoader` is the state shared between the tests and the fake: a test sets `failWith`
 * before a load starts and reads `registered` once it has settled. Both the mount load and `retry`
 * go through the same fake `load`, so one switch steers them all.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { useEffect, useState } from 'react';

import { UnexpectedError } from '@/core/errors';

import { loadAppFonts, useAppFonts } from './appFonts';
import { fonts } from './fonts';
import { fontSources } from './fontSources';

// a font loader that registers what it is given, and can be told to fail
const mockLoader = { failWith: null as Error | null, registered: [] as string[] };

// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. `mockLoader` is touched only when `load` runs, by which time it is
// initialised.
jest.mock('expo-font', () => {
  const load = async (map: Record<string, unknown>): Promise<void> => {
    // The wait keeps a load from settling in the same tick, so a hook's first render still shows
    // the unloaded state.
    await Promise.resolve();
    if (mockLoader.failWith) throw mockLoader.failWith;
    mockLoader.registered.push(...Object.keys(map));
  };
  const react = jest.requireActual<{ useEffect: typeof useEffect; useState: typeof useState }>(
    'react',
  );
  return {
    FontDisplay: { SWAP: 'swap' },
    loadAsync: load,
    useFonts: (map: Record<string, unknown>): [boolean, Error | null] => {
      const [state, setState] = react.useState<[boolean, Error | null]>([false, null]);
      // loads once, on mount, like the real hook
      react.useEffect(() => {
        load(map).then(
          () => setState([true, null]),
          (error: Error) => setState([false, error]),
        );
      }, []);
      return state;
    },
  };
});

/**
 * Sorted equality against this list also catches a face listed twice, since the keys of
 * `fontSources` are unique.
 */
const allFaces = [
  ...fonts.PlusJakartaSans['plus-jakarta-sans'],
  ...fonts.TASAOrbiterDisplay['tasa-orbiter-display'],
];

beforeEach(() => {
  mockLoader.failWith = null;
  mockLoader.registered = [];
});

describe('font loading', () => {
  it('has a file for every face of both families, under the face name', () => {
    // `sort` reorders in place, so the shared list is copied first.
    expect(Object.keys(fontSources).sort()).toEqual([...allFaces].sort());
    for (const source of Object.values(fontSources)) expect(source).toBeTruthy();
  });

  it('registers every face', async () => {
    const result = await loadAppFonts();
    expect(result.isOk()).toBe(true);
    expect(mockLoader.registered.sort()).toEqual([...allFaces].sort());
  });

  it('reports a failed load as an UnexpectedError carrying the cause', async () => {
    const cause = new Error('font file missing');
    mockLoader.failWith = cause;
    const result = await loadAppFonts();
    // This throws on an ok result, so a load that wrongly succeeds fails the test here.
    const error = result._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(UnexpectedError);
    expect(error.cause).toBe(cause);
  });

  it('gives the hook state: loaded, or the failure', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toMatchObject({ fontsLoaded: false, fontError: null });
    await waitFor(() => expect(result.current.fontsLoaded).toBe(true));

    // Set before rendering, because the fake starts its load on mount. The second hook has its own
    // state, so the first one's success does not carry over.
    mockLoader.failWith = new Error('no');
    const failing = renderHook(() => useAppFonts());
    await waitFor(() => expect(failing.result.current.fontError).toBeInstanceOf(UnexpectedError));
    expect(failing.result.current.fontsLoaded).toBe(false);
  });

  it('loads the faces again on a retry: a failed retry keeps the failure, one that works clears it', async () => {
    mockLoader.failWith = new Error('offline');
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current.fontError).toBeInstanceOf(UnexpectedError));

    // The message differs from the first failure, so the check below can tell which error the hook
    // reports: a retry's error takes precedence over the mount error.
    mockLoader.failWith = new Error('still offline');
    // `retry` returns nothing to await; the async `act` calls let its promise settle and the state
    // update land before the checks.
    await act(async () => result.current.retry());
    await act(() => Promise.resolve());
    expect(result.current.fontsLoaded).toBe(false);
    expect(result.current.fontError?.cause).toEqual(new Error('still offline'));

    mockLoader.failWith = null;
    // The mount load stays failed for good; `fontsLoaded` turns true through the retry's `{ error:
    // null }`, which also clears `fontError`.
    await act(async () => result.current.retry());
    await waitFor(() => expect(result.current.fontsLoaded).toBe(true));
    expect(result.current.fontError).toBeNull();
    expect(mockLoader.registered).toEqual(expect.arrayContaining(allFaces));
  });
});
