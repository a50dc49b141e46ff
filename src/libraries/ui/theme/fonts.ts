import type { TextStyle } from 'react-native';

/** The two font families, each with its faces in rising weight. */
export const fonts = {
  PlusJakartaSans: {
    'plus-jakarta-sans': [
      'PlusJakartaSans-ExtraLight',
      'PlusJakartaSans-Light',
      'PlusJakartaSans-Regular',
      'PlusJakartaSans-Medium',
      'PlusJakartaSans-SemiBold',
      'PlusJakartaSans-Bold',
      'PlusJakartaSans-ExtraBold',
    ],
  },
  TASAOrbiterDisplay: {
    'tasa-orbiter-display': [
      'TASAOrbiterDisplay-Regular',
      'TASAOrbiterDisplay-Medium',
      'TASAOrbiterDisplay-SemiBold',
      'TASAOrbiterDisplay-Bold',
      'TASAOrbiterDisplay-Black',
    ],
  },
} as const;

export type PlusJakartaSansFace = (typeof fonts.PlusJakartaSans)['plus-jakarta-sans'][number];
export type TASAOrbiterDisplayFace =
  (typeof fonts.TASAOrbiterDisplay)['tasa-orbiter-display'][number];
export type FontFace = PlusJakartaSansFace | TASAOrbiterDisplayFace;

const plusJakartaSansByWeight: Readonly<Record<number, PlusJakartaSansFace>> = {
  200: 'PlusJakartaSans-ExtraLight',
  300: 'PlusJakartaSans-Light',
  400: 'PlusJakartaSans-Regular',
  500: 'PlusJakartaSans-Medium',
  600: 'PlusJakartaSans-SemiBold',
  700: 'PlusJakartaSans-Bold',
  800: 'PlusJakartaSans-ExtraBold',
};

const tasaOrbiterDisplayByWeight: Readonly<Record<number, TASAOrbiterDisplayFace>> = {
  400: 'TASAOrbiterDisplay-Regular',
  500: 'TASAOrbiterDisplay-Medium',
  600: 'TASAOrbiterDisplay-SemiBold',
  700: 'TASAOrbiterDisplay-Bold',
  900: 'TASAOrbiterDisplay-Black',
};

/**
 * The face of text drawn inside vector pictures (amounts, the "$" on a note). A picture takes no
 * font from the text styles, and a bare weight falls back to the browser's serif.
 */
export const SVG_TEXT_FACE: FontFace = 'PlusJakartaSans-ExtraBold';

/** The PlusJakartaSans face for a weight; any weight without a face gets Regular. */
export function getPlusJakartaSansFont(weight: number): PlusJakartaSansFace {
  return plusJakartaSansByWeight[weight] ?? 'PlusJakartaSans-Regular';
}

/** The TASAOrbiterDisplay face for a weight (there is no 800); others get Regular. */
export function getTASAOrbiterDisplayFont(weight: number): TASAOrbiterDisplayFace {
  return tasaOrbiterDisplayByWeight[weight] ?? 'TASAOrbiterDisplay-Regular';
}

/**
 * A font class sets the face and clears any weight set by an earlier class: the face already
 * carries its weight, and a weight on top makes the platform synthesise a different one.
 */
export type FontClassStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'> & {
  fontFamily: FontFace;
  fontWeight: undefined;
};

function face(fontFamily: FontFace): FontClassStyle {
  return { fontFamily, fontWeight: undefined };
}

export const fontUtilities = {
  'font-pjs-extralight': face(getPlusJakartaSansFont(200)),
  'font-pjs-light': face(getPlusJakartaSansFont(300)),
  'font-pjs-regular': face(getPlusJakartaSansFont(400)),
  'font-pjs-medium': face(getPlusJakartaSansFont(500)),
  'font-pjs-semibold': face(getPlusJakartaSansFont(600)),
  // The face's own name as a class, which the Hyperwallet header and the sheet stories use;
  // unknown, the engine warned at every start and drew the default face.
  'font-PlusJakartaSans-SemiBold': face(getPlusJakartaSansFont(600)),
  'font-pjs-bold': face(getPlusJakartaSansFont(700)),
  'font-pjs-extrabold': face(getPlusJakartaSansFont(800)),
  'font-tasa-regular': face(getTASAOrbiterDisplayFont(400)),
  'font-tasa-medium': face(getTASAOrbiterDisplayFont(500)),
  'font-tasa-semibold': face(getTASAOrbiterDisplayFont(600)),
  'font-tasa-bold': face(getTASAOrbiterDisplayFont(700)),
  'font-tasa-black': face(getTASAOrbiterDisplayFont(900)),
} as const satisfies Record<string, FontClassStyle>;

export type FontClass = keyof typeof fontUtilities;
