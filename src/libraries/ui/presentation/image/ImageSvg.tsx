import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { View } from 'react-native';
import type {
  ColorValue,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { GreyscalePicture } from './GreyscalePicture';

export type ImageSvgProps = {
  href?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disableGradient?: boolean;
  gradientStyle?: StyleProp<ViewStyle>;
  /** Tint colours, top to bottom. */
  gradientColors?: readonly [ColorValue, ColorValue, ...ColorValue[]];
};

// purple700 at half opacity at both ends: an even tint
const defaultGradientColors = ['rgba(24, 26, 68, 0.50)', 'rgba(24, 26, 68, 0.50)'] as const;

/** A picture in greyscale under an optional tint; completed games are drawn this way. */
export default function ImageSvg({
  href,
  style,
  containerStyle,
  disableGradient = false,
  gradientStyle,
  gradientColors = defaultGradientColors,
}: ImageSvgProps): React.JSX.Element {
  return (
    <View style={containerStyle}>
      {href !== undefined ? <GreyscalePicture source={href} style={style} /> : null}
      {disableGradient ? null : (
        <LinearGradient testID="image-svg-tint" colors={gradientColors} style={gradientStyle} />
      )}
    </View>
  );
}
