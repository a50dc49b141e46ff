import type { AppProvidersProps } from '../AppProviders';
import { lazyComponent } from './lazyComponent';

/**
 * The provider tree, navigation and screens: on web a chunk of its own, loaded during start-up.
 * Its loader lives in the page's own script (the web entry imports it), so the export counts the
 * chunk among those start-up loads and keeps the code it shares with them apart from the code
 * only later screens need. It is fetched once the splash's last hold begins, within a session:
 * the first screen's data is asked for as soon as its code is there, still during the hold.
 */
export const appProviders = lazyComponent<AppProvidersProps>(() =>
  import('../AppProviders').then((module) => {
    void module.prefetchFirstScreenData();
    return module.AppProviders;
  }),
);
