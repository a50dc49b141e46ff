import { useSyncExternalStore } from 'react';

import type { CatalogueView } from './CatalogueView';

/** Draws the caller again whenever the view changes. */
export function useCatalogueView(view: CatalogueView): number {
  return useSyncExternalStore(view.subscribe, view.getVersion, view.getVersion);
}
