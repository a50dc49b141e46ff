import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

/**
 * Calls `reset` each time the app stops being active, while the caller is mounted:
 * a payout's result and error belong to the visit in which it was asked for.
 */
export function useResetOnLeavingForeground(reset: () => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') reset();
    });
    return () => subscription.remove();
  }, [reset]);
}
