import type { CSSProperties } from 'react';

import type { TileImageProps } from './tile_image_props';

// Over the tile's grey picture area, cropped to fill it.
const PICTURE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * A tile's picture in a browser: one plain `<img>`, named by its product. A fast scroll mounts
 * a screen of tiles at a time, and the image component's layers and state cost more than a
 * picture that only loads and crops needs. Lazy below the first screen, eager and at high
 * priority on it, as the image component was told.
 */
export function TileImage({ uri, label, eager, onError }: TileImageProps) {
  return (
    <img
      data-testid="product-picture"
      src={uri}
      alt={label}
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      decoding="async"
      style={PICTURE}
      onError={onError}
    />
  );
}
