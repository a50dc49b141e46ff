import type { InitialState, NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import * as z from 'zod/mini';

import { StorageKey } from '@/core/storage/StorageKey';
import { appKeyValueStore } from '@/core/storage/appStores';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

export type PersistedNavigationStateOptions = {
  shouldRestoreState: boolean;
  shouldPersistState: boolean;
  clearNavigationStateAfterRestore?: boolean;
  /** The native key-value store; replaced in tests. */
  storage?: NativeKeyValueStore;
  /** The link the app was opened with, or null. */
  getInitialURL?: () => Promise<string | null>;
};

export type PersistedNavigationState = {
  initialState: InitialState | undefined;
  isReady: boolean;
  saveState: (state: NavigationState | undefined) => void;
};

// The kit's state is its own record; we only make sure the text holds a navigator state at
// all, since handing the container `42` or `null` would break the first render.
const storedStateSchema = z.looseObject({ routes: z.array(z.looseObject({ name: z.string() })) });

function parseStoredState(text: string): InitialState | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return storedStateSchema.safeParse(value).success ? (value as InitialState) : undefined;
}

/** Stores the state's JSON text, or "" for no state. Nothing a failed write could do matters. */
async function writeState(
  storage: NativeKeyValueStore,
  state: NavigationState | undefined,
): Promise<void> {
  try {
    await storage.setItem(StorageKey.NAVIGATION, state ? JSON.stringify(state) : '');
  } catch {
    // A lost navigation state only means the next start begins at the first screen.
  }
}

async function readState(
  storage: NativeKeyValueStore,
  getInitialURL: () => Promise<string | null>,
  shouldRestoreState: boolean,
  clearAfterRestore: boolean,
): Promise<InitialState | undefined> {
  // Asked even when restoring is off: navigation starts only once the platform has answered.
  const initialUrl = await getInitialURL();
  if (initialUrl || !shouldRestoreState) {
    return undefined;
  }
  const stored = await storage.getItem(StorageKey.NAVIGATION);
  if (!stored) {
    return undefined;
  }
  const state = parseStoredState(stored);
  if (state && clearAfterRestore) {
    await writeState(storage, undefined);
  }
  return state;
}

/**
 * Restores the last navigation state at start and saves each new one under
 * "persistedNavigation", each only when switched on. It always ends ready, at worst without
 * a restored state: storage and parsing failures are swallowed.
 */
export function usePersistedNavigationState({
  shouldRestoreState,
  shouldPersistState,
  clearNavigationStateAfterRestore = false,
  storage = appKeyValueStore,
  getInitialURL = () => Linking.getInitialURL(),
}: PersistedNavigationStateOptions): PersistedNavigationState {
  const [isReady, setIsReady] = useState(false);
  const [initialState, setInitialState] = useState<InitialState | undefined>(undefined);
  const hasRestored = useRef(false);

  // The store and the link lookup are read when a restore starts, not as triggers of one.
  const collaborators = useRef({ storage, getInitialURL });
  useLayoutEffect(() => {
    collaborators.current = { storage, getInitialURL };
  });

  useEffect(() => {
    let isCurrent = true;
    const { storage: store, getInitialURL: lookUpLink } = collaborators.current;
    void readState(store, lookUpLink, shouldRestoreState, clearNavigationStateAfterRestore)
      .catch(() => undefined)
      .then((restored) => {
        if (!isCurrent) return;
        if (restored && !hasRestored.current) {
          hasRestored.current = true;
          setInitialState(restored);
        }
        setIsReady(true);
      });
    return () => {
      isCurrent = false;
    };
  }, [shouldRestoreState, clearNavigationStateAfterRestore]);

  const saveState = useCallback(
    (state: NavigationState | undefined): void => {
      if (shouldPersistState) {
        void writeState(collaborators.current.storage, state);
      }
    },
    [shouldPersistState],
  );

  return { initialState, isReady, saveState };
}
