/*
 * Checks the order of the two loads `useAppFonts` makes when some faces are held back. The fake
 * notes each load in `mockCalls` and keeps the first one pending until the test calls
 * `mockFirstLoad.resolve()`. Nothing empties `mockCalls`, so a further test here would start with
 * the calls of the one before.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { useEffect, useState } from 'react';

import { useAppFonts } from './appFonts';

// Each call to the loader, with the faces it was given and whether they were marked to swap in.
const mockCalls: { faces: string[]; swap: boolean[] }[] = [];
let mockFirstLoad: { resolve: () => void } | undefined;

jest.mock('expo-font', () => {
  // A source given as a bare asset id has no `display`, so it counts as false.
  const record = (map: Record<string, unknown>): void => {
    mockCalls.push({
      faces: Object.keys(map),
      swap: Object.values(map).map((source) => (source as { display?: string }).display === 'swap'),
    });
  };
  const react = jest.requireActual<{ useEffect: typeof useEffect; useState: typeof useState }>(
    'react',
  );
  return {
    FontDisplay: { SWAP: 'swap' },
    loadAsync: async (map: Record<string, unknown>): Promise<void> => {
      record(map);
      await Promise.resolve();
    },
    // The load stays open until `resolve` is called and never reports an error. Recording inside
    // the mount effect keeps re-renders from adding calls.
    useFonts: (map: Record<string, unknown>): [boolean, Error | null] => {
      const [loaded, setLoaded] = react.useState(false);
      react.useEffect(() => {
        record(map);
        mockFirstLoad = { resolve: () => setLoaded(true) };
      }, []);
      return [loaded, null];
    },
  };
});

// As on the web: two faces the first screen does not draw in.
jest.mock('./fontSources', () => ({
  ...jest.requireActual<object>('./fontSources'),
  laterFontFaces: ['PlusJakartaSans-ExtraLight', 'TASAOrbiterDisplay-Black'],
}));

describe('faces loaded behind the first screen', () => {
  it('waits only for the first faces, then loads the later ones to swap in', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(mockCalls).toHaveLength(1));
    // Ten is the number of faces in `fontSources` less the two held back, so adding or removing a
    // font file changes it.
    expect(mockCalls[0]?.faces).toHaveLength(10);
    expect(mockCalls[0]?.faces).not.toContain('PlusJakartaSans-ExtraLight');
    // nothing else starts before the first faces are there
    expect(result.current.fontsLoaded).toBe(false);

    // `resolve` sets React state, hence `act`. Had the mount effect not run, this would do nothing
    // and the next wait would fail.
    act(() => mockFirstLoad?.resolve());
    await waitFor(() => expect(result.current.fontsLoaded).toBe(true));
    await waitFor(() => expect(mockCalls).toHaveLength(2));
    expect(mockCalls[1]).toEqual({
      faces: ['PlusJakartaSans-ExtraLight', 'TASAOrbiterDisplay-Black'],
      swap: [true, true],
    });
  });
});
