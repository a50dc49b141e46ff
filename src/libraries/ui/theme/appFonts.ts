import { loadAsync, useFonts } from 'expo-font';
import { useMemo } from 'react';
import { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors';
import { UnexpectedError } from '@/core/errors';

import { fontSources } from './fontSources';

export type AppFontsState = {
  /** True once every face is registered. */
  fontsLoaded: boolean;
  /** Set when loading failed; text then draws in the system font. */
  fontError: AppError | null;
};

/** Loads the app's two families for the component that holds the splash screen. */
export function useAppFonts(): AppFontsState {
  const [fontsLoaded, error] = useFonts(fontSources);
  const fontError = useMemo(
    () => (error === null ? null : new UnexpectedError({ cause: error })),
    [error],
  );
  return { fontsLoaded, fontError };
}

/** The same load for code outside components, as a result. */
export function loadAppFonts(): ResultAsync<void, AppError> {
  return ResultAsync.fromPromise(loadAsync(fontSources), (cause) => new UnexpectedError({ cause }));
}
