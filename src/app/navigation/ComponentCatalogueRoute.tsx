import React, { Suspense, lazy } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';

// Drawn on first open; the entry point already loads the module for its set-up.
const CatalogueRoot = lazy(() => import('@/catalogue/CatalogueRoot'));

function SandboxCatalogue(): React.JSX.Element {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <CatalogueRoot />
    </Suspense>
  );
}

function NoCatalogue(): null {
  return null;
}

/** What the "ComponentCatalogue" route shows: the catalogue in sandbox builds, else nothing. */
export function componentCatalogueScreen(isSandboxApp: boolean = appConfig.isSandboxApp): React.ComponentType {
  return isSandboxApp ? SandboxCatalogue : NoCatalogue;
}
