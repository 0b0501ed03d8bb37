import { useEffect, useState, type CSSProperties } from 'react';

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
 * How long a tile below the first screen stays before its picture is asked for. A fast scroll
 * mounts and drops a screen of tiles every tenth of a second or so; tiles that only fly past
 * never fetch, decode and paint a picture nobody sees. A tile that stays is a moment slower to
 * ask, far less than the picture takes to arrive.
 */
export const PICTURE_DELAY_MS = 200;

/**
 * A tile's picture in a browser: one plain `<img>`, named by its product. A fast scroll mounts
 * a screen of tiles at a time, and the image component's layers and state cost more than a
 * picture that only loads and crops needs. On the first screen it is fetched at once and at
 * high priority, as the image component was told; below it, once the tile has stayed a moment
 * and then lazily, as the browser sees fit. Until then only the grey area shows.
 */
export function TileImage({ uri, label, eager, onError }: TileImageProps) {
  // Once shown, a tile that is given another product shows its picture at once (search results
  // redraw tiles in place).
  const [settled, setSettled] = useState(eager);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), PICTURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  if (!settled) return null;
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
