import type React from 'react';

/**
 * Keeps the alert's layer above every other modal layer. A device draws system alerts
 * above the app by itself, so there is nothing to do: the key never changes.
 */
export function useTopmostLayer(_layer: React.RefObject<unknown>, _isShown: boolean): number {
  return 0;
}
