import { focusManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

/** The query store counts the app as focused only while it is in the foreground. */
export function onAppStateChangeForFocus(state: AppStateStatus): void {
  focusManager.setFocused(state === 'active');
}

/** Lets the query store refetch stale queries when the app returns to the foreground. */
export function useQueryFocusOnAppState(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChangeForFocus);
    return () => subscription.remove();
  }, []);
}
