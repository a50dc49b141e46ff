import pjsBold from '@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf';
import pjsExtraBold from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf';
import pjsExtraLight from '@expo-google-fonts/plus-jakarta-sans/200ExtraLight/PlusJakartaSans_200ExtraLight.ttf';
import pjsLight from '@expo-google-fonts/plus-jakarta-sans/300Light/PlusJakartaSans_300Light.ttf';
import pjsMedium from '@expo-google-fonts/plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf';
import pjsRegular from '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf';
import pjsSemiBold from '@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf';

// TASA Orbiter is published only as web fonts; these TTFs are made from them by
// scripts/convert-fonts.mjs, and serve the web build as well as device builds.
import tasaBlack from '../../../../assets/fonts/TASAOrbiterDisplay-Black.ttf';
import tasaBold from '../../../../assets/fonts/TASAOrbiterDisplay-Bold.ttf';
import tasaMedium from '../../../../assets/fonts/TASAOrbiterDisplay-Medium.ttf';
import tasaRegular from '../../../../assets/fonts/TASAOrbiterDisplay-Regular.ttf';
import tasaSemiBold from '../../../../assets/fonts/TASAOrbiterDisplay-SemiBold.ttf';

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
 * Faces not waited for at start. None on a device, where the files are in the package and
 * register at once.
 */
export const laterFontFaces: readonly FontFace[] = [];
