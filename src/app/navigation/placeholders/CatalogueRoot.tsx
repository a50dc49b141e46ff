import { placeholderFor } from './PlaceholderScreen';

/** The component catalogue's root view; its route loads this module on demand. */
const CatalogueRoot = placeholderFor('ComponentCatalogue');

export default CatalogueRoot;
