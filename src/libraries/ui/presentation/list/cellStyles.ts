import type { ViewStyle } from 'react-native';

/** A cell of a windowed list: placed by the list, its width the list's. */
export const CELL_STYLE: ViewStyle = { position: 'absolute', left: 0, right: 0 };

/** A cell kept for reuse is left out of the layout. */
export const SPARE_CELL_STYLE: ViewStyle = { display: 'none' };
