import type React from 'react';

import { createCatalogueStorage } from './catalogueStorage';
import { view } from './CatalogueSetup';

/**
 * The developer component catalogue's root view. The entry point loads this module in every
 * build (so the set-up always runs); only sandbox builds open it, through its route.
 */
export const CatalogueRoot: React.ComponentType = view.getUI({ storage: createCatalogueStorage() });

export default CatalogueRoot;
