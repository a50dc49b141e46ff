import type { TwConfig } from 'twrnc';

import { engineTheme } from './engineTheme';
import { themePlugin } from './themePlugin';

/** The styling engine's configuration: the theme extension, the breakpoints and the plugin. */
export const themeConfig = {
  theme: engineTheme,
  plugins: [themePlugin],
} satisfies TwConfig;
