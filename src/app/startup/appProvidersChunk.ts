import type { AppProvidersProps } from '../AppProviders';
import { lazyComponent } from './lazyComponent';

/**
 * The provider tree, navigation and screens: on web a chunk of its own, loaded during start-up.
 * Its loader lives in the page's own script (the web entry imports it), so the export counts the
 * chunk among those start-up loads and keeps the code it shares with them apart from the code
 * only later screens need.
 */
export const appProviders = lazyComponent<AppProvidersProps>(() =>
  import('../AppProviders').then((module) => module.AppProviders),
);
