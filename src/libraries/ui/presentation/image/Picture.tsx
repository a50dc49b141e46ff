import type React from 'react';
import { Image } from 'react-native';

export type PictureProps = {
  /** Where the picture is; empty for none. */
  uri: string;
  /** Width and height, in points. */
  size: number;
  /** Fills the square and crops, or fits whole inside it. */
  fit: 'cover' | 'contain';
  testID?: string;
};

/** A square picture from an address, as the platform's image view draws it. */
export function Picture({ uri, size, fit, testID }: PictureProps): React.JSX.Element {
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
