import type React from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type GreyscalePictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};

// Last, so no caller style can take the greyscale off. The web image view hands `filter` to the
// browser as CSS, though the platform's image style type does not list it.
const greyscale: ImageStyle & { filter: string } = { filter: 'grayscale(1)' };

/** A picture without colour in the browser. */
export function GreyscalePicture({ source, style }: GreyscalePictureProps): React.JSX.Element {
  return <Image source={source} resizeMode="cover" style={[style, greyscale]} />;
}
