import type React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Outlines from Material Design Icons (Apache License 2.0), on its 24-unit grid. Drawn as vector
// paths so that no icon font, of 1.3 MB, ships for the handful of glyphs the app draws.
const glyphs = {
  'checkbox-blank-outline':
    'M19,3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3M19,5V19H5V5H19Z',
  'checkbox-marked':
    'M10,17L5,12L6.41,10.58L10,14.17L17.59,6.58L19,8M19,3H5C3.89,3 3,3.89 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5C21,3.89 20.1,3 19,3Z',
  'email-check-outline':
    'M13 19C13 18.66 13.04 18.33 13.09 18H4V8L12 13L20 8V13.09C20.72 13.21 21.39 13.46 22 13.81V6C22 4.9 21.1 4 20 4H4C2.9 4 2 4.9 2 6V18C2 19.1 2.9 20 4 20H13.09C13.04 19.67 13 19.34 13 19M20 6L12 11L4 6H20M17.75 22.16L15 19.16L16.16 18L17.75 19.59L21.34 16L22.5 17.41L17.75 22.16',
  'email-outline':
    'M22 6C22 4.9 21.1 4 20 4H4C2.9 4 2 4.9 2 6V18C2 19.1 2.9 20 4 20H20C21.1 20 22 19.1 22 18V6M20 6L12 11L4 6H20M20 18H4V8L12 13L20 8V18Z',
} as const;

export type GlyphName = keyof typeof glyphs;

export type GlyphIconProps = {
  name: GlyphName;
  size: number;
  color: ColorValue;
  testID?: string;
};

/** One of the app's line glyphs, as a picture: hidden from assistive technology, like an icon font's. */
export function GlyphIcon({ name, size, color, testID }: GlyphIconProps): React.JSX.Element {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      accessible={false}
      pointerEvents="none"
    >
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}

/** True for the glyph names the app can draw. */
export function isGlyphName(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(glyphs, name);
}
