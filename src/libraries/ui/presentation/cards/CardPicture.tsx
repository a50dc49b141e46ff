import type React from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type CardPictureProps = {
  source?: ImageSourcePropType;
  /** Where the picture sits; it always covers that box. */
  style?: StyleProp<ImageStyle>;
};

/** A card's picture, cropped to cover the card's picture area. */
export function CardPicture({ source, style }: CardPictureProps): React.JSX.Element {
  return <Image testID="card-picture" source={source} resizeMode="cover" style={style} />;
}
