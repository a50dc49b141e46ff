import { style } from 'twrnc';
import type { Style } from 'twrnc';

/**
 * Style presets of the button stories, made once by the styling engine's own default instance
 * (not the app's), so they hold none of the app's theme colours.
 */
export const CatalogueUtility: { readonly page: Style; readonly container: Style } = {
  page: style('dark:bg-primaryBackground bg-white'),
  container: style('flex-1 justify-center w-10/12 self-center gap-4'),
};
