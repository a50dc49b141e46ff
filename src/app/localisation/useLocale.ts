import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { getLocale, initLocalization } from '@/core/localisation';
import { Observable } from '@/core/state/Observable';
import { useObservable } from '@/core/state/useObservable';

import { loadLocale } from './loadLocale';
import type { Wait } from './loadLocale';
import type { LocaleTables } from './localeTables';
import { startupTexts } from './startupTexts';

/**
 * Where the texts stand: `loading` until the first table is there (nothing may draw text
 * yet), `ready` from then on, `failed` while no table at all could load.
 */
export type LocaleStatus = 'loading' | 'ready' | 'failed';

// One app, one set of texts: the splash and the screens before the tables read it too.
const localeStatus = new Observable<LocaleStatus>('loading');

/** Where the texts stand, re-rendering on each change. */
export function useLocaleStatus(): LocaleStatus {
  return useObservable(localeStatus);
}

export type UseLocaleArgs = {
  readonly appLocales?: LocaleTables;
  /** While no table could load, each of these signals tries again (the app's session signals). */
  readonly retrySignals?: Pick<SessionRetrySignals, 'subscribe' | 'retryLater'>;
  readonly pause?: Wait;
};

// Module-level so that an absent registry keeps one identity across renders.
const NO_LOCALES: LocaleTables = {};

// The registry the shared localisation was last set up with. A second user of the same
// registry (the component catalogue inside the app) keeps the tables and the status.
let setUpWith: LocaleTables | undefined;

/**
 * Sets the shared localisation up, loads the table of the device's language and switches
 * to it; picks again each time the app returns to the foreground, so a language changed in
 * the system settings applies from then on. Each table is tried a few times; at start-up one
 * that cannot load leaves English in its place, later one leaves the language in use. When
 * nothing can load, the status is `failed` (the splash stays and says so) and every retry
 * signal tries again until a table is there. Returns where the texts stand.
 */
export function useLocale({
  appLocales = NO_LOCALES,
  retrySignals,
  pause,
}: UseLocaleArgs): LocaleStatus {
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const codes = Object.keys(appLocales);
    let latest = 0;
    let mounted = true;
    if (setUpWith !== appLocales) {
      setUpWith = appLocales;
      initLocalization({}, startupTexts);
      localeStatus.set(codes.length === 0 ? 'ready' : 'loading');
    }

    const choose = async (): Promise<void> => {
      latest += 1;
      const request = latest;
      const isCurrent = (): boolean => mounted && request === latest;
      // English stands in only at start-up: later, the language in use stays until the
      // next return to the foreground tries again.
      const fallBackToEnglish = localeStatus.value !== 'ready';
      const chosen = await loadLocale(appLocales, getLocale(codes), {
        isCurrent,
        fallBackToEnglish,
        pause,
      });
      if (!isCurrent()) return;
      if (chosen !== undefined) {
        localeStatus.set('ready');
      } else if (localeStatus.value !== 'ready') {
        localeStatus.set('failed');
        retrySignals?.retryLater();
      }
    };
    if (codes.length > 0) void choose();

    const stopRetrySignals = retrySignals?.subscribe(() => {
      if (localeStatus.value === 'failed') void choose();
    });

    const subscription = AppState.addEventListener('change', (nextState) => {
      const wasAway = lastAppState.current === 'inactive' || lastAppState.current === 'background';
      if (wasAway && nextState === 'active' && codes.length > 0) void choose();
      lastAppState.current = nextState;
    });

    return () => {
      mounted = false;
      subscription.remove();
      stopRetrySignals?.();
    };
  }, [appLocales, retrySignals, pause]);

  return useLocaleStatus();
}
