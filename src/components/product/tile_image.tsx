import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { TileImageProps } from './tile_image_props';

/** A tile's picture, straight from the network: no disk cache and no session header. */
export function TileImage({ uri, label, eager, onError }: TileImageProps) {
  return (
    <Image
      testID="product-picture"
      // Named by its product.
      accessibilityLabel={label}
      source={uri}
      cachePolicy="none"
      contentFit="cover"
      loading={eager ? 'eager' : undefined}
      priority={eager ? 'high' : undefined}
      recyclingKey={uri}
      style={StyleSheet.absoluteFill}
      onError={onError}
    />
  );
}
