import type React from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { PictureShadeProps } from './PictureShade';

/** The browser's own gradient, top to bottom, as a style of its own per pair of colours. */
const shades = new Map<string, ViewStyle>();
function shadeOf([top, foot]: readonly [string, string]): ViewStyle {
  const key = `${top}|${foot}`;
  let shade = shades.get(key);
  if (shade === undefined) {
    // The web view hands `backgroundImage` to the browser as CSS, though the type does not list it.
    shade = { backgroundImage: `linear-gradient(180deg, ${top}, ${foot})` } as ViewStyle;
    shades.set(key, shade);
  }
  return shade;
}

/**
 * The shade in the browser: a vertical gradient needs no size, so unlike the gradient view it
 * neither observes its own size nor draws again once measured.
 */
export function PictureShade({
  colors,
  style,
  testID,
  children,
}: PictureShadeProps): React.JSX.Element {
  return (
    <View testID={testID} style={[style, shadeOf(colors)]}>
      {children}
    </View>
  );
}
