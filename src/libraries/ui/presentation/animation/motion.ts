import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Easing, Platform } from 'react-native';

/**
 * Animations run on the platform's native driver where it has one; react-native-web has none
 * and would warn on every start, so there they run frame by frame in JS.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The curve of the app's slides and fades. */
export const EASE_IN_OUT = Easing.inOut(Easing.quad);

/** One reading of the system's reduce-motion setting for the whole app, kept current. */
let reduceMotion = false;
const listeners = new Set<() => void>();
let watching = false;

function setReduceMotion(enabled: boolean): void {
  if (enabled === reduceMotion) return;
  reduceMotion = enabled;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching) {
    watching = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
    void AccessibilityInfo.isReduceMotionEnabled().then(setReduceMotion, () => undefined);
  }
  return () => listeners.delete(listener);
}

/** True while the user asked the system for less motion: slides and fades then jump to their end. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduceMotion);
}
