import type React from 'react';
import { Suspense, lazy } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';

// Loaded, with Storybook and every story, as a chunk of its own when the route first opens. Outside
// sandbox builds Metro empties the catalogue's modules, so none of it reaches a chunk.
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
export function componentCatalogueScreen(
  isSandboxApp: boolean = appConfig.isSandboxApp,
): React.ComponentType {
  return isSandboxApp ? SandboxCatalogue : NoCatalogue;
}
