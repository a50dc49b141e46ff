import type { ViewStyle } from 'react-native';

/**
 * A cell of a windowed list: placed by the list, its width the list's. What a cell draws
 * changes nothing outside it, which lets the browser lay out and paint a reused cell alone.
 */
export const CELL_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  contain: 'layout paint',
} as unknown as ViewStyle;

/**
 * A cell kept for reuse keeps its size and is only hidden: in the browser a cell that changed
 * size (to nothing and back) would be measured again each time it is reused. Hidden, it is out
 * of sight, out of reach of the pointer and the keyboard, and silent to assistive technology.
 */
export const SPARE_CELL_STYLE = { visibility: 'hidden' } as unknown as ViewStyle;
