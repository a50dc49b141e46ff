/**
 * The developer component catalogue's root view. The entry point loads this
 * module in every build and only sandbox builds open it; until the catalogue's
 * stories are written it shows nothing.
 */
export function CatalogueRoot(): null {
  return null;
}

export default CatalogueRoot;
