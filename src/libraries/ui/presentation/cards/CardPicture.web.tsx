import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Picture } from '@/libraries/ui/presentation/image/Picture';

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

/**
 * A card's picture in the browser. The platform's image view measures itself each time it is
 * drawn (it observes its size and keeps a load state per address), which a list drawing new
 * cards in every frame of a fling pays for on each card; a card knows its box, so its picture
 * is the page's own image (`Picture`), filling it and decoded off the main thread.
 */
export function CardPicture({ source, style }: CardPictureProps): React.JSX.Element {
  const uri = remoteUriOf(source);
  if (uri === undefined) {
    // a bundled picture: the image view knows how to find it
    return <Image testID="card-picture" source={source} resizeMode="cover" style={style} />;
  }
  return (
    <View testID="card-picture" style={[style, styles.frame]}>
      <Picture uri={uri} size="fill" fit="cover" />
    </View>
  );
}
