/** The one way other code reaches the design tokens. */
export { colors, themeColors } from './colors';
export { fonts } from './fonts';
export { radius, spacing } from './spacing';
export { themePlugin } from './themePlugin';
