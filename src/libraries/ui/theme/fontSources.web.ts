// The web build's faces: the latin subsets as woff2 (a tenth of the TTFs' bytes). The app's
// languages other than Japanese are written in latin; Japanese text draws in the system face
// either way, as neither family has its glyphs.
import pjsBold from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2';
import pjsExtraBold from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff2';
import pjsExtraLight from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-200-normal.woff2';
import pjsLight from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-300-normal.woff2';
import pjsMedium from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-500-normal.woff2';
import pjsRegular from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff2';
import pjsSemiBold from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2';
import tasaBold from '@fontsource/tasa-orbiter/files/tasa-orbiter-latin-700-normal.woff2';
import tasaMedium from '@fontsource/tasa-orbiter/files/tasa-orbiter-latin-500-normal.woff2';
import tasaRegular from '@fontsource/tasa-orbiter/files/tasa-orbiter-latin-400-normal.woff2';
import tasaSemiBold from '@fontsource/tasa-orbiter/files/tasa-orbiter-latin-600-normal.woff2';
// The family's heaviest published weight stands for Black.
import tasaBlack from '@fontsource/tasa-orbiter/files/tasa-orbiter-latin-800-normal.woff2';

import type { FontFace } from './fonts';

/** Every face the font classes name, registered under that name. */
export const fontSources: Readonly<Record<FontFace, number>> = {
  'PlusJakartaSans-ExtraLight': pjsExtraLight,
  'PlusJakartaSans-Light': pjsLight,
  'PlusJakartaSans-Regular': pjsRegular,
  'PlusJakartaSans-Medium': pjsMedium,
  'PlusJakartaSans-SemiBold': pjsSemiBold,
  'PlusJakartaSans-Bold': pjsBold,
  'PlusJakartaSans-ExtraBold': pjsExtraBold,
  'TASAOrbiterDisplay-Regular': tasaRegular,
  'TASAOrbiterDisplay-Medium': tasaMedium,
  'TASAOrbiterDisplay-SemiBold': tasaSemiBold,
  'TASAOrbiterDisplay-Bold': tasaBold,
  'TASAOrbiterDisplay-Black': tasaBlack,
};

/**
 * Faces the first screens (welcome, discover home) do not draw in: they load behind the first
 * screen rather than holding it.
 */
export const laterFontFaces: readonly FontFace[] = [
  'PlusJakartaSans-ExtraLight',
  'PlusJakartaSans-Medium',
  'TASAOrbiterDisplay-Regular',
  'TASAOrbiterDisplay-Medium',
  'TASAOrbiterDisplay-SemiBold',
  'TASAOrbiterDisplay-Bold',
  'TASAOrbiterDisplay-Black',
];
