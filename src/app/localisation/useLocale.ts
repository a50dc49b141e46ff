import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import localization, { getLocale, initLocalization } from '@/core/localisation';
import type { LocalisationResources } from '@/core/localisation';

export type UseLocaleArgs = {
  readonly appLocales?: LocalisationResources;
};

// Module-level so that an absent registry keeps one identity across renders.
const NO_LOCALES: LocalisationResources = {};

/**
 * Sets the shared localisation up with the given tables and picks the device's
 * language; picks again each time the app returns to the foreground, so a
 * language changed in the system settings applies from then on.
 */
export function useLocale({ appLocales = NO_LOCALES }: UseLocaleArgs): void {
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const codes = Object.keys(appLocales);
    initLocalization(appLocales);
    void localization.changeLanguage(getLocale(codes));

    const subscription = AppState.addEventListener('change', (nextState) => {
      const wasAway = lastAppState.current === 'inactive' || lastAppState.current === 'background';
      if (wasAway && nextState === 'active') {
        void (async (): Promise<void> => {
          await localization.changeLanguage(getLocale(codes));
        })();
      }
      lastAppState.current = nextState;
    });

    return () => subscription.remove();
  }, [appLocales]);
}
