import type React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { FilterImage } from 'react-native-svg/filter-image';

export type GreyscalePictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
};

// Last, so no caller style can take the greyscale off.
const greyscale = { filter: 'grayscale(100%)' } as const;

/**
 * A picture without colour on device: the SVG filter image turns the CSS filter syntax into an
 * SVG colour-matrix filter, since the platform image view has no greyscale of its own here.
 */
export function GreyscalePicture({ source, style }: GreyscalePictureProps): React.JSX.Element {
  return <FilterImage source={source} resizeMode="cover" style={[style, greyscale]} />;
}
