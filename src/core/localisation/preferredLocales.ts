import { getLocales } from 'expo-localization';
import type { Locale } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { AppState } from 'react-native';

let known: readonly Locale[] | undefined;
let stopWatching: (() => void) | undefined;

/**
 * Drops the locales read so far: the next read asks the device again. Called when the device may
 * have changed its languages (the system's signal, or the app leaving or regaining the
 * foreground, since a language is changed in the system settings, outside the app).
 */
export function forgetPreferredLocales(): void {
  known = undefined;
  stopWatching?.();
  stopWatching = undefined;
}

// From the first read on, until the locales are forgotten.
function watchForChanges(): void {
  if (stopWatching !== undefined) return;
  // Leaving forgets too: a read queued on the return may run before this listener does.
  type Subscription = { remove: () => void } | undefined;
  const appState: Subscription = AppState.addEventListener('change', forgetPreferredLocales);
  let localeSignal: Subscription;
  try {
    localeSignal = addLocaleListener(forgetPreferredLocales);
  } catch {
    // No signal from this platform: the foreground changes still apply a new language.
  }
  stopWatching = () => {
    appState?.remove();
    localeSignal?.remove();
  };
}

/**
 * The device's preferred locales, most preferred first; none when the locale service fails.
 * Read once and kept until the device may have changed them: money texts ask on every figure,
 * and each read is a call into the platform.
 */
export function preferredLocales(): readonly Locale[] {
  if (known !== undefined) return known;
  try {
    const locales = getLocales();
    known = locales;
    watchForChanges();
    return locales;
  } catch {
    // A failing locale service means we know nothing about the device: English.
    return [];
  }
}
