import { useCallback, useEffect, useMemo, useState } from 'react';
import { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors';
import { UnexpectedError } from '@/core/errors';

import { FontDisplay, loadAsync, useFonts } from './fontLoader';
import type { FontSource } from './fontLoader';
import type { FontFace } from './fonts';
import { fontSources, laterFontFaces } from './fontSources';

export type AppFontsState = {
  /** True once every face the first screen draws in is registered. */
  fontsLoaded: boolean;
  /** Set when loading failed; text then draws in the system font. */
  fontError: AppError | null;
  /** Loads the first faces again after a failure; the app's text takes them once they are there. */
  retry: () => void;
};

function sourcesOf(faces: readonly FontFace[]): Record<string, FontSource> {
  return Object.fromEntries(faces.map((face) => [face, fontSources[face]]));
}

const laterFaces = new Set<FontFace>(laterFontFaces);
const firstSources = sourcesOf(
  (Object.keys(fontSources) as FontFace[]).filter((face) => !laterFaces.has(face)),
);
// Text in a late face draws in the fallback face until its file is there, not invisibly.
const laterSources: Record<string, FontSource> = Object.fromEntries(
  laterFontFaces.map((face) => [face, { uri: fontSources[face], display: FontDisplay.SWAP }]),
);

/**
 * Loads the app's two families for the component that holds the splash screen: it waits for the
 * faces the first screen draws in; the others load behind it.
 */
export function useAppFonts(): AppFontsState {
  const [firstLoaded, firstError] = useFonts(firstSources);
  // What the latest retry found: undefined before one settles.
  const [retried, setRetried] = useState<{ error: Error | null } | undefined>(undefined);
  const fontsLoaded = firstLoaded || retried?.error === null;
  const error = fontsLoaded ? null : (retried?.error ?? firstError);
  useEffect(() => {
    if (!fontsLoaded || laterFontFaces.length === 0) return;
    // A face that fails here leaves its text in the system font; nothing waits on it.
    loadAsync(laterSources).catch(() => undefined);
  }, [fontsLoaded]);
  const fontError = useMemo(
    () => (error === null ? null : new UnexpectedError({ cause: error })),
    [error],
  );
  const retry = useCallback(() => {
    loadAsync(firstSources).then(
      () => setRetried({ error: null }),
      (cause: unknown) =>
        setRetried({ error: cause instanceof Error ? cause : new Error(String(cause)) }),
    );
  }, []);
  return { fontsLoaded, fontError, retry };
}

/** Every face for code outside components, as a result. */
export function loadAppFonts(): ResultAsync<void, AppError> {
  return ResultAsync.fromPromise(loadAsync(fontSources), (cause) => new UnexpectedError({ cause }));
}
