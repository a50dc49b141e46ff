import type React from 'react';
import { Image } from 'react-native';

export type PictureProps = {
  /** Where the picture is; empty for none. */
  uri: string;
  /** Width and height, in points, or the whole of the box it is drawn in. */
  size: number | 'fill';
  /** Fills the square and crops, or fits whole inside it. */
  fit: 'cover' | 'contain';
  testID?: string;
};

/** A square picture from an address, as the platform's image view draws it. */
export function Picture({ uri, size, fit, testID }: PictureProps): React.JSX.Element {
  const side = size === 'fill' ? '100%' : size;
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      style={{ width: side, height: side }}
      testID={testID}
    />
  );
}
