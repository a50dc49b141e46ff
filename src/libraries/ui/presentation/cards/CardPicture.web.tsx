import type React from 'react';
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { CardPictureProps } from './CardPicture';

/** The address of a picture loaded from the network, if `source` is one. */
export function remoteUriOf(source: ImageSourcePropType | undefined): string | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri.length > 0 ? uri : undefined;
}

const styles = StyleSheet.create({
  // The image view's own frame: what is drawn beyond the box is cut off.
  frame: { overflow: 'hidden', zIndex: 0 },
});
const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A card's picture in the browser. The platform's image view measures itself each time it is
 * drawn (it observes its size and keeps a load state per address), which a list drawing new
 * cards in every frame of a fling pays for on each card; a card knows its box, so its picture
 * is a plain image that fills it and is decoded off the main thread. A new address gets a new
 * image, so a reused card never shows the picture of the game it showed before.
 */
export function CardPicture({ source, style }: CardPictureProps): React.JSX.Element {
  const uri = remoteUriOf(source);
  if (uri === undefined) {
    // a bundled picture: the image view knows how to find it
    return <Image testID="card-picture" source={source} resizeMode="cover" style={style} />;
  }
  return (
    <View testID="card-picture" style={[style, styles.frame]}>
      {createElement('img', {
        key: uri,
        src: uri,
        alt: '',
        draggable: false,
        decoding: 'async',
        style: fill,
      })}
    </View>
  );
}
